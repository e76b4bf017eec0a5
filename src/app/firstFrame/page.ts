// The server rendering made into a picture the page can hold under its content policy: no style
// attributes (each becomes a class of the picture's own style sheet), no test ids (the app's own
// elements carry them), nothing a user can reach (the picture is inert and hidden from assistive
// technology: the app's own screen takes its place).

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
const unescape = (text: string) => text.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (e) => ENTITIES[e]);

/** The style sheet's marks on the page's root element, set by the page's script. */
const FIRST_FRAME_MARKS = {
  hidden: 'data-first-frame',
  labels: 'data-first-frame-labels',
  badge: 'data-first-frame-badge',
  header: 'data-first-frame-header',
} as const;

/** The test id of the Map tab's dot, which the picture hides for a user who opened the map. */
const BADGE_ID = 'MapTestId-dot';

export interface PictureOptions {
  /** The picture's element id. */
  id: string;
  /** Where the app shows in a drawn phone frame instead (a desktop window): no picture there. */
  deskQuery: string;
}

/**
 * The rendered markups (one for a light system, one for a dark one) with its style attributes moved into classes of the returned style sheet,
 * after react-native-web's rules, all of them held inside the picture: neither the picture's rules
 * change the app's elements, nor the rules the app writes at run time the picture.
 */
export function pictureOf(
  looks: readonly { look: 'light' | 'dark'; html: string }[],
  sheet: string,
  { id, deskQuery }: PictureOptions,
): { markup: string; css: string } {
  const classes = new Map<string, string>();
  const picture = (html: string) =>
    html.replace(/<([a-zA-Z][\w-]*)((?:\s+[^\s=>]+(?:="[^"]*")?)*)\s*(\/?)>/g, (_tag, name, attrs, close) => {
      let style: string | null = null;
      let className: string | null = null;
      const kept = (attrs as string).replace(
        /\s+([^\s=>]+)(?:="([^"]*)")?/g,
        (whole, key: string, value?: string) => {
          if (key === 'style') style = unescape(value ?? '');
          else if (key === 'class') className = value ?? '';
          else if (key === 'data-testid') return ` data-frame-id="${value ?? ''}"`;
          else return whole;
          return '';
        },
      );
      if (style !== null && style !== '') {
        let cls = classes.get(style);
        if (!cls) classes.set(style, (cls = `ff${classes.size}`));
        className = className ? `${className} ${cls}` : cls;
      }
      const klass = className !== null ? ` class="${className}"` : '';
      return `<${name}${klass}${kept}${close ? ' /' : ''}>`;
    });
  const body = looks.map(({ look, html }) => `<div data-look="${look}">${picture(html)}</div>`).join('');
  const own = [...classes].map(([style, cls]) => `#${id} .${cls}{${style}}`).join('\n');
  // Class rules (one a line) hold inside the picture only, where they win over the app's copies
  // that react-native-web writes at run time, in their own order; the page-wide rules and the
  // keyframes go in a layer below the app's.
  const lines = sheet.split('\n');
  const scoped = lines
    .filter((line) => line.startsWith('.'))
    .map((line) =>
      line.replace(/^[^{]+/, (selectors) =>
        selectors
          .split(',')
          .map((one) => `#${id} ${one}`)
          .join(','),
      ),
    );
  const global = lines.filter((line) => !line.startsWith('.'));
  const css = [
    `@layer first-frame {\n${global.join('\n')}\n}`,
    ...scoped,
    // what the elements had as style attributes, over every class rule, as those did
    own,
    // over the app's root until the app's own first screen is drawn beneath it
    `#${id}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;}`,
    // the picture of the system's scheme
    `#${id} > [data-look]{flex:1;display:flex;flex-direction:column;}`,
    `#${id} > [data-look="dark"]{display:none;}`,
    `@media (prefers-color-scheme: dark){#${id} > [data-look="light"]{display:none;}#${id} > [data-look="dark"]{display:flex;}}`,
    `html[${FIRST_FRAME_MARKS.hidden}] #${id}{display:none;}`,
    `@media ${deskQuery}{#${id}{display:none;}}`,
    `html[${FIRST_FRAME_MARKS.labels}] #${id} [dir="auto"]{visibility:hidden;}`,
    `html[${FIRST_FRAME_MARKS.badge}] #${id} [data-frame-id="${BADGE_ID}"]{display:none;}`,
    `html[${FIRST_FRAME_MARKS.header}] #${id} [data-frame-id="daily-header"] > *{visibility:hidden;}`,
  ].join('\n');
  return { markup: `<div id="${id}" aria-hidden="true" inert>${body}</div>`, css: `${css}\n` };
}
