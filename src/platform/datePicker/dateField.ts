// The date field writes and reads a calendar day the way the given locale writes a short date
// ("17/05/2026" in en-GB, "17.5.2026" in de-DE, "5/17/2026" in en-US). The browser's own date
// field follows the browser's language whatever the page asks, so the field is a text field.

type Field = 'day' | 'month' | 'year';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function formatter(locale: string | undefined): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
    calendar: 'gregory',
    numberingSystem: 'latn',
  };
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // an unknown tag writes as the browser does
    return new Intl.DateTimeFormat(undefined, options);
  }
}

function utc(day: string): Date | null {
  const m = DAY.exec(day);
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A "yyyy-MM-dd" day as the locale writes it; "" for anything else. */
export function formatDay(day: string, locale?: string): string {
  const date = utc(day);
  return date ? formatter(locale).format(date) : '';
}

/** The order in which the locale writes day, month and year. */
export function fieldOrder(locale?: string): Field[] {
  return formatter(locale)
    .formatToParts(new Date(Date.UTC(2000, 10, 22)))
    .map((part) => part.type)
    .filter((type): type is Field => type === 'day' || type === 'month' || type === 'year');
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The "yyyy-MM-dd" day that a text written in the locale's order names: three groups of digits
 * with anything between them, a four-digit year and a day that the month has. Null otherwise.
 */
export function parseDay(text: string, locale?: string): string | null {
  const groups = text.match(/\d+/g);
  const order = fieldOrder(locale);
  if (!groups || groups.length !== 3 || order.length !== 3) return null;
  const value = Object.fromEntries(order.map((field, k) => [field, groups[k]])) as Record<Field, string>;
  if (value.year.length !== 4 || value.month.length > 2 || value.day.length > 2) return null;
  const [year, month, day] = [Number(value.year), Number(value.month), Number(value.day)];
  const iso = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  const date = utc(iso);
  // 31 February rolls over to March: a day the month does not have is no day
  return date && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? iso : null;
}
