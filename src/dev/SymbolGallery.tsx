/*
 * Lays out the app's pictures on one scrolling page, each with its image name beneath it, apart
 * from a last section that sets a few symbols side by side at two sizes. Constant tables drive the
 * sections: style and time of day for the weather symbols, named sets for the wind, angles for the
 * moon. The overlay buttons sit at the top, and test ids mark the page, its sections and the
 * single wind images.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ArtView } from '../components/art/ArtView';
import { SYMBOL_NUMBERS, SymbolPicture, symbolImageName } from '../components/WeatherSymbol';
import { Arrows } from '../containers/WindArrow';
import { Icons } from '../containers/WindIcon';
import { MOON_ANGLES, moonImageName, moonImages } from '../containers/MoonPhase/images';
import { OverlayDemo } from './OverlayDemo';

/**
 * Object.entries yields pairs of set name and images, and the arrows join as one more pair, so a
 * single loop draws them all. The 'as const' keeps that pair a tuple instead of a loose array. The
 * set name doubles as React key and decides which set gets the dark background.
 */
const WIND_SETS = [...Object.entries(Icons), ['WindArrow', Arrows] as const];

/**
 * The title is the React key, so it must stay unique. Style and night make the test id: the second
 * row becomes 'gallery-modern-night'. The 'as const' keeps the styles as literal types rather than
 * plain strings.
 */
const SECTIONS = [
  { style: 'modern', night: false, title: 'Modern, day' },
  { style: 'modern', night: true, title: 'Modern, night' },
  { style: 'classic', night: false, title: 'Classic, day' },
  { style: 'classic', night: true, title: 'Classic, night' },
] as const;

/** Every weather symbol in both styles, by day and by night, at the sizes the screens use. */
export default function SymbolGallery() {
  // The page is positioned absolutely with no bottom edge, so the window height is what bounds it.
  // Without that it could grow to its content and have nothing to scroll; the hook also follows a
  // resized window.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.page, { height }]}
      contentContainerStyle={styles.content}
      testID="symbol-gallery"
    >
      <OverlayDemo />
      {SECTIONS.map(({ style, night, title }) => (
        <View key={title} style={styles.section} testID={`gallery-${style}-${night ? 'night' : 'day'}`}>
          <Text style={styles.heading}>{title}</Text>
          <View style={styles.grid}>
            {SYMBOL_NUMBERS.map((digits) => {
              // The day or night letter goes before the digits: '000' by day becomes 'd000', which
              // symbolImageName then turns into the name for the section's style. That one result
              // serves as key, picture and caption, so the caption names exactly what is drawn.
              const name = symbolImageName((night ? 'n' : 'd') + digits, style);
              return (
                <View key={name} style={styles.cell}>
                  <SymbolPicture imageName={name} size={48} />
                  <Text style={styles.code}>{name}</Text>
                </View>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.section} testID="gallery-wind">
        <Text style={styles.heading}>Wind</Text>
        {WIND_SETS.map(([set, images]) => (
          <View key={set} style={[styles.grid, set === 'compass/light' && styles.dark]}>
            {Object.values(images).map((image) => (
              <View key={image.name} style={styles.cell} testID={`gallery-wind-${image.name}`}>
                <ArtView art={image.art} size={36} tint="#686868" />
                <Text style={styles.code}>{image.name}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.section} testID="gallery-moon">
        <Text style={styles.heading}>Moon</Text>
        <View style={styles.grid}>
          {MOON_ANGLES.map((angle) => (
            <View key={angle} style={styles.cell}>
              <ArtView art={moonImages[moonImageName(angle)]} size={40} />
              <Text style={styles.code}>{moonImageName(angle)}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.section} testID="gallery-sizes">
        <Text style={styles.heading}>24 and 90</Text>
        <View style={styles.grid}>
          {['d000', 'd110', 'd222', 'd341', 'n231', 'd600', 'd000c', 'd222c', 'n341c'].map((name) => (
            <View key={name} style={styles.sizes}>
              <SymbolPicture imageName={name} size={24} />
              <SymbolPicture imageName={name} size={90} />
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A cell is 62 wide, which leaves 14 around a 48 symbol for the caption to spread into. In the
 * sizes row, flex-end lines up the 24 and 90 pictures along their lower edges.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#F5FAFF', zIndex: 8000 },
  content: { padding: 8 },
  section: { marginBottom: 16 },
  heading: { fontFamily: 'Roboto', fontSize: 16, fontWeight: '500', color: '#3a3a3a', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 62, alignItems: 'center', marginBottom: 6 },
  code: { fontFamily: 'Roboto', fontSize: 10, color: '#686868' },
  dark: { backgroundColor: '#1f2a36' },
  sizes: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 12, marginBottom: 8 },
});
