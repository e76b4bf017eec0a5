import { color, type RGBColor } from 'd3-color';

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
