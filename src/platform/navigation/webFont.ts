import { UI_FONT_FAMILY } from '../fonts';

const WEIGHTS: Record<string, '300' | '400' | '500' | '700' | '900'> = {
  light: '300',
  regular: '400',
  medium: '500',
  bold: '700',
  black: '900',
};

/** Native font names carry the weight ("Roboto Bold"); on the web it is the family plus a weight. */
export function webFont(
  family: string | undefined,
  weight: string | undefined,
): { fontFamily: string; fontWeight?: any } {
  const name = family ?? 'Roboto';
  // Roboto is the interface's own family, which goes on with the faces for other scripts
  const stack = (base: string) => (base === 'Roboto' ? UI_FONT_FAMILY : base);
  const m = /^(.*?)[\s-]+(light|regular|medium|bold|black)$/i.exec(name);
  if (m) return { fontFamily: stack(m[1]), fontWeight: weight ?? WEIGHTS[m[2].toLowerCase()] };
  return { fontFamily: stack(name), fontWeight: weight };
}
