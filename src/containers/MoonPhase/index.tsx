import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArtView } from '../../components/art/ArtView';
import { useLanguage } from '../../components/glyphState';
import { Text } from '../../components/UIKit/Text';
import { translate } from '../../translations';
import { lazyModule } from '../../components/ErrorBoundary/retryingLazy';
import { moonImageName, type MoonImageName } from './images/names';

export { moonImageName, MOON_ANGLES } from './images/names';

// The phase pictures are made with the picture library's arrival, after the first frame: until
// then the picture's place is kept empty at its size.
const pictures = lazyModule(() => import('./images'));

/** Fetches the phase pictures (the unit tests have them from the start). */
export const loadMoonImages = pictures.load;

type MoonType =
  | 'newMoon'
  | 'waxingCrescentMoon'
  | 'firstQuarterMoon'
  | 'waxingGibbousMoon'
  | 'fullMoon'
  | 'waningGibbousMoon'
  | 'lastQuarterMoon'
  | 'waningCrescentMoon';

export interface MoonStatus {
  image: MoonImageName;
  moonType: MoonType;
}

function phaseTerm(angle: number): MoonType {
  if (angle === 0 || angle === 360) return 'newMoon';
  if (angle < 90) return 'waxingCrescentMoon';
  if (angle === 90) return 'firstQuarterMoon';
  if (angle < 180) return 'waxingGibbousMoon';
  if (angle === 180) return 'fullMoon';
  if (angle < 270) return 'waningGibbousMoon';
  if (angle === 270) return 'lastQuarterMoon';
  return 'waningCrescentMoon';
}

/** The table entry nearest to a phase angle (tens, halves upwards, within 0…360); nothing for a non-number. */
export function getMoonStatus(angle: number | null | undefined): MoonStatus | undefined {
  if (typeof angle !== 'number' || !Number.isFinite(angle)) return undefined;
  const snapped = Math.min(360, Math.max(0, Math.floor(angle / 10 + 0.5) * 10));
  return { image: moonImageName(snapped), moonType: phaseTerm(snapped) };
}

/** The phase and, for the southern hemisphere, the picture of 360 minus the angle. */
function getMoonData(angle: number) {
  return { moonStatus: getMoonStatus(angle), mirrorMoonStatus: getMoonStatus(360 - angle) };
}

/** Long phase names (some languages) are drawn smaller. */
export const moonNameSize = (name: string): number => (name.length > 20 ? 12 : 14);

export interface MoonPhaseProps {
  moon?: number | null;
  latitude?: number | null;
  wrapText?: boolean;
}

/** The moon's phase as a picture with its name below; mirrored south of the equator. */
export const MoonPhase = memo(function MoonPhase({ moon, latitude, wrapText }: MoonPhaseProps) {
  const language = useLanguage();
  const images = pictures.useLoaded();
  if (typeof moon !== 'number' || Number.isNaN(moon)) return null;
  try {
    const { moonStatus, mirrorMoonStatus } = getMoonData(moon);
    if (!moonStatus || !mirrorMoonStatus) return null;
    const south = typeof latitude === 'number' && latitude < 0;
    const picture = south ? mirrorMoonStatus.image : moonStatus.image;
    const name = translate(moonStatus.moonType, language);
    return (
      <View style={styles.column}>
        <View style={styles.pictureRow} testID={`moon-${picture}`}>
          {images ? <ArtView art={images.moonImages[picture]} size={40} /> : null}
        </View>
        <View style={styles.nameRow}>
          <Text
            style={[styles.name, { fontSize: moonNameSize(name) }]}
            numberOfLines={wrapText ? 3 : 1}
            ellipsizeMode="tail"
            testID="moon-name"
          >
            {name}
          </Text>
        </View>
      </View>
    );
  } catch {
    // A glyph that cannot be drawn leaves its place empty rather than breaking the screen.
    return null;
  }
});

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  pictureRow: { width: 40, height: 40 },
  nameRow: { justifyContent: 'flex-end', alignItems: 'center' },
  name: { textAlign: 'center', lineHeight: 17 },
});
