import { memo, type ComponentType } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from '../LazySvg';
import { TINT, type Art, type ArtNode, type ArtTag } from './types';

const elements: Record<ArtTag, ComponentType<any>> = {
  g: G,
  path: Path,
  circle: Circle,
  ellipse: Ellipse,
  rect: Rect,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
};

function renderNode(n: ArtNode, key: number, tint: string) {
  const Element = elements[n.tag];
  const props: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(n.attrs)) props[k] = v === TINT ? tint : v;
  return (
    <Element key={key} {...props}>
      {n.children?.map((c, i) => renderNode(c, i, tint))}
    </Element>
  );
}

export interface ArtViewProps {
  art: Art;
  /** Edge of the square in layout units; the picture keeps its proportions inside it. */
  size: number;
  /** Colour of the picture's tinted parts. */
  tint?: string;
  opacity?: number;
  testID?: string;
}

/** Draws an `Art` picture as vector graphics, crisp at any size. */
export const ArtView = memo(function ArtView({ art, size, tint = '#000000', opacity, testID }: ArtViewProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${art.size} ${art.size}`}
      preserveAspectRatio="xMidYMid meet"
      opacity={opacity}
      testID={testID}
    >
      {art.nodes.map((n, i) => renderNode(n, i, tint))}
    </Svg>
  );
});
