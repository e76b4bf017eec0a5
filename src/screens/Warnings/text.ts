// A web address in a warning text: http(s)://, a host with a top-level part, then a path.
const URL_PATTERN = /https?:\/\/[A-Za-z0-9\-@:%._+~#=]{2,256}\.[A-Za-z]{2,6}\b[A-Za-z0-9\-@:%_+.~#?&/=]*/gi;

/** Entities the service writes into warning texts. */
export function decodeWarningText(text: string): string {
  return text.replace(/&#10;/g, '\n').replace(/&#38;/g, '&');
}

/** The web addresses in a text, in order of appearance, repeats included. */
export function extractUrls(text: string): string[] {
  return text.match(URL_PATTERN) ?? [];
}

/** The text cut at each address in turn: one more part than there are addresses. */
export function getTextParts(text: string, urls: readonly string[]): string[] {
  const parts: string[] = [];
  let rest = text;
  for (const url of urls) {
    const at = rest.indexOf(url);
    if (at < 0) continue;
    parts.push(rest.slice(0, at));
    rest = rest.slice(at + url.length);
  }
  parts.push(rest);
  return parts;
}
