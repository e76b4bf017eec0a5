/*
 * Shows one of three small widgets inside a menu wrapper that is given the options to choose from.
 * The stored setting is checked against those options, then picks the content and its spoken label
 * in the same branch, so the two stay in step. Settings and language come from the store, the
 * weather values from props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DayLength } from '../../../containers/DayLength';
import { MoonPhase, getMoonStatus } from '../../../containers/MoonPhase';
import { UVIndex } from '../../../containers/UVIndex';
import { useAppSelector } from '../../../store';
import { getLanguage, selectSettings } from '../../../store/settings';
import { translate } from '../../../translations';
import { MenuWrapper } from './MenuWrapper';
import { moonLabel, sunLabel, uvLabel, type SlotLabelUnits } from './labels';
import { CENTER_SLOT_OPTIONS, type CenterSlotOption } from './slots';

export interface CenterWidgetsProps {
  moon?: number | null;
  latitude: number;
  sunrise: string;
  sunset: string;
  daylen: number;
  daylen_h: number;
  daylen_m: number;
  /** Already rounded. */
  uvi: number;
}

/**
 * Built from the same list as the menu, so a new option is accepted as soon as it is listed. It
 * still needs its own branch below, or it shows as day length.
 */
const CENTER_VALUES = new Set<string>(CENTER_SLOT_OPTIONS.map((o) => o.value));

/** The centre slot: day length, moon phase or UV index, as the setting `ccSlot1` says. */
export const CenterWidgets = memo(function CenterWidgets({
  moon,
  latitude,
  sunrise,
  sunset,
  daylen,
  daylen_h,
  daylen_m,
  uvi,
}: CenterWidgetsProps) {
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const stored = String(settings.ccSlot1);
  // A stored code that is not a centre option shows the default.
  const setting = (CENTER_VALUES.has(stored) ? stored : 'sun') as CenterSlotOption;
  // Keeps the same array between renders until the language changes.
  const options = useMemo(
    () => CENTER_SLOT_OPTIONS.map((o) => ({ value: o.value, label: translate(o.term, language) })),
    [language],
  );
  const units = settings as unknown as SlotLabelUnits;

  let label: string;
  let content: React.ReactNode;
  if (setting === 'moon') {
    // Tests for a number rather than truthiness, so a phase of 0 counts. With null or undefined
    // there is no status, and `moonLabel` receives null in place of a phase name.
    const status = typeof moon === 'number' ? getMoonStatus(moon) : undefined;
    label = moonLabel(status ? translate(status.moonType, language) : null, language);
    content = <MoonPhase moon={moon} latitude={latitude} />;
  } else if (setting === 'uv') {
    label = uvLabel(uvi, language);
    content = <UVIndex uvi={uvi} />;
  } else {
    // Day length is the last branch, so it also serves the default `sun`. The label and the widget
    // get the same five values and must be changed together.
    label = sunLabel({ sunrise, sunset, daylen, daylen_h, daylen_m }, units, language);
    content = (
      <DayLength
        sunrise={sunrise}
        sunset={sunset}
        daylength={daylen}
        daylength_h={daylen_h}
        daylength_m={daylen_m}
      />
    );
  }
  return (
    <MenuWrapper
      slotIndex={1}
      options={options}
      accessibilityLabel={label}
      accessibilityHint={translate('tapToToggleHint', language)}
    >
      <View style={styles.content} testID={`slot-${setting}`}>
        {content}
      </View>
    </MenuWrapper>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', width: '100%' },
});
