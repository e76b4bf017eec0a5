/**
 * A picture as plain data: a tree of SVG elements with camelCase attributes.
 * The same tree renders as react-native-svg elements (`ArtView`) and as an SVG
 * document text (`artToSvg`), so the map can register exactly the pictures the
 * screens draw.
 */
export type ArtTag = 'g' | 'path' | 'circle' | 'ellipse' | 'rect' | 'line' | 'polyline' | 'polygon';

export type ArtAttributes = Readonly<Record<string, string | number>>;

export interface ArtNode {
  readonly tag: ArtTag;
  readonly attrs: ArtAttributes;
  readonly children?: readonly ArtNode[];
}

export interface Art {
  /** Width and height of the viewBox; pictures are drawn in this square. */
  readonly size: number;
  readonly nodes: readonly ArtNode[];
}

/** Colour placeholder replaced by the tint of the glyph when drawn. */
export const TINT = 'currentColor';

export const node = (tag: ArtTag, attrs: ArtAttributes, children?: readonly ArtNode[]): ArtNode =>
  children ? { tag, attrs, children } : { tag, attrs };

/** Rounds coordinates so the SVG texts stay short and stable. */
export const r2 = (n: number): number => Math.round(n * 100) / 100;
