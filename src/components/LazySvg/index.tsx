// react-native-svg in a chunk of its own, fetched once the first picture is on the page: the
// first frame draws a picture's box empty, at its size, and the picture as soon as the library
// is in, so nothing moves. Modules import the drawing parts from here, by react-native-svg's
// names; the screens that load later may import the library itself (it is the same chunk).
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import type * as SvgLibrary from 'react-native-svg';
import { lazyModule } from '../ErrorBoundary/retryingLazy';

type Library = typeof SvgLibrary;

const svg = lazyModule<Library>(() => import('react-native-svg'));

/** Fetches the library (once; a failed fetch is tried again by the next picture drawn). */
export const loadSvg = svg.load;
const useLibrary = () => svg.useLoaded();

type SvgProps = ComponentProps<Library['default']>;

/** The picture, or until the library is in, its empty box at the same size. */
export default function Svg(props: SvgProps) {
  const loaded = useLibrary();
  if (loaded) return <loaded.default {...props} />;
  const { width, height, testID, style } = props;
  return (
    <View testID={testID} style={[style as never, { width: width as number, height: height as number }]} />
  );
}

/** A part drawn inside an `Svg`, which exists only once the library is in. */
function part<
  K extends 'Path' | 'Circle' | 'Ellipse' | 'G' | 'Line' | 'Polygon' | 'Polyline' | 'Rect' | 'Text',
>(name: K) {
  function Part(props: ComponentProps<Library[K]>) {
    const loaded = useLibrary();
    if (!loaded) return null;
    const Element = loaded[name] as unknown as ComponentType<Record<string, unknown>>;
    return <Element {...(props as Record<string, unknown>)} />;
  }
  Part.displayName = name;
  return Part;
}

export const Path = part('Path');
export const Circle = part('Circle');
export const Ellipse = part('Ellipse');
export const G = part('G');
export const Line = part('Line');
export const Polygon = part('Polygon');
export const Polyline = part('Polyline');
export const Rect = part('Rect');
export const Text = part('Text');
