import { color, hsl, type RGBColor } from 'd3-color';

/**
 * A CSS colour text ("#rgb", "#rrggbb", "rgb()", "rgba()", "hsl()", a colour name,
 * "transparent") as whole sRGB channels 0–255 and an opacity 0–1; null where the text names
 * no colour. Shared by the app and the local service's pictures.
 */
export function parseColor(text: unknown): RGBColor | null {
  if (typeof text !== 'string') return null;
  const parsed = color(text.trim());
  // clamp() rounds the channels into 0–255 and reads transparent's missing channels as 0
  return parsed ? parsed.rgb().clamp() : null;
}

/** Lightens (positive percent) or darkens a colour in HSL; "rgb(r, g, b)" out ("rgba" when translucent). */
export function adjustLightness(text: string, percent: number): string {
  const parsed = parseColor(text);
  if (!parsed) return text; // not a colour we can read: leave it as it is
  const shade = hsl(parsed);
  shade.l = Math.min(1, Math.max(0, shade.l + percent / 100));
  return shade.formatRgb();
}
