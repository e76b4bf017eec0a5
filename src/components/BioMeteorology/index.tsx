import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../UIKit/Text';
import type { BiometDay } from '../../store/location';
import { useAppSelector } from '../../store';
import { selectBiometData } from '../../store/location';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import { isFiniteNumber } from '../../services/numbers';

/** The picture of each overall index, taken at the index modulo 6. */
const BIOMET_PICTURES = ['biomet1', 'biomet1', 'biomet2', 'biomet3', 'biomet4', 'biomet5'] as const;

/** The picture name for an overall index, with the dark variant on a dark palette. */
export function biometPictureName(index: unknown, dark: boolean): string {
  const k = typeof index === 'number' && Number.isFinite(index) ? ((Math.round(index) % 6) + 6) % 6 : 0;
  return `${BIOMET_PICTURES[k]}${dark ? '_black' : ''}`;
}

// A face whose mouth turns down as the strain rises (1 content … 5 strained).
function BiometFace({ name }: { name: string }) {
  const level = Number(name.charAt(6)) || 1;
  const dark = name.endsWith('_black');
  const ink = dark ? '#ffffff' : '#1d2d5c';
  const curve = 10 - level * 4; // positive smiles, negative frowns
  return (
    <Svg width={120} height={100} viewBox="0 0 120 100" testID={`picture-${name}`}>
      <Circle cx={60} cy={50} r={40} fill="none" stroke={ink} strokeWidth={4} />
      <Circle cx={45} cy={40} r={4} fill={ink} />
      <Circle cx={75} cy={40} r={4} fill={ink} />
      <Path
        d={`M40 ${66 - curve / 2} Q60 ${66 + curve} 80 ${66 - curve / 2}`}
        fill="none"
        stroke={ink}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const ROWS: readonly { field: keyof BiometDay; term: string }[] = [
  { field: 'geomag', term: 'geomagneticActivity' },
  { field: 'preschange', term: 'atmosphericPressureFluctuations' },
  { field: 'lowpres', term: 'lowPressure' },
  { field: 'uv', term: 'uvIndex' },
];

/** The lit state of the five squares for a level; levels outside 0..5 are kept within them. */
function litSquares(level: number): boolean[] {
  return [1, 2, 3, 4, 5].map((k) => k <= level);
}

function BioMeteorologyCardContentValues({ data }: { data: Partial<BiometDay> }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  return (
    <View>
      {ROWS.filter(({ field }) => isFiniteNumber(data[field])).map(({ field, term }) => (
        <View key={field} style={[styles.row, field === 'uv' && styles.last]} testID={`biomet-${field}`}>
          <Text numberOfLines={1} style={styles.label}>
            {translate(term, language)}
          </Text>
          <View style={styles.squares}>
            {litSquares(data[field] as number).map((lit, k) => (
              <View
                key={k}
                testID={lit ? 'square-lit' : 'square-unlit'}
                style={[styles.square, { backgroundColor: lit ? colors.biomet[k + 1] : colors.biomet[0] }]}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function BioMeteorologyCardContent({ data }: { data?: Partial<BiometDay> | null }) {
  const { colors } = useTheme();
  if (!data || typeof data !== 'object') return null;
  return (
    <View>
      <View style={styles.picture}>
        <BiometFace name={biometPictureName(data.index, colors.themeIsDark)} />
      </View>
      <BioMeteorologyCardContentValues data={data} />
    </View>
  );
}

/** The biometeorology of one darivist day, or "not available". */
export function BioMeteorologyCard({ dayIndex }: { dayIndex: number }) {
  const biomet = useAppSelector(selectBiometData) as { type?: unknown; data?: unknown } | null;
  const language = useAppSelector(getLanguage);
  const days =
    biomet && typeof biomet === 'object' && biomet.type === 'biomet' && Array.isArray(biomet.data)
      ? (biomet.data as BiometDay[])
      : null;
  if (days && Number.isInteger(dayIndex) && dayIndex >= 0 && days.length > dayIndex) {
    return (
      <View style={styles.card} testID="biomet-card">
        <BioMeteorologyCardContent data={days[dayIndex]} />
      </View>
    );
  }
  return (
    <View style={styles.missing} testID="biomet-card">
      <Text>{translate('warningClassNA', language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20, marginBottom: 10 },
  missing: { marginVertical: 20, paddingHorizontal: 15 },
  picture: { alignItems: 'center', maxHeight: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  last: { marginBottom: 15 },
  label: { fontSize: 15, maxWidth: '80%' },
  squares: { flexDirection: 'row', gap: 2 },
  square: { width: 10, height: 10, borderRadius: 1 },
});
