/*
 * Lays out up to three banners in a wrapping row and connects each to the screen it opens. The
 * data and switches come in as props, and nothing is read from the store here. Observations and
 * warnings are left out when they have no entries, while pollen is mounted by its switch alone and
 * relies on its banner to draw nothing for an empty list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StationObservation } from '../../../services/weatherData';
import type { LocalizedWarning, PollenDay } from '../../../store/location';
import { openObservationHistory, openPollen, openWarnings } from '../../../app/openers';
import { ObservationsButton, PollenBanner, WarningsBanner } from './banners';

export { HurricaneBanner, colorForMaxSignificance, maxPollenIndexTotal } from './banners';

const ROW_MIN_HEIGHT = 33;

export interface ObsWarningsProps {
  observations: readonly StationObservation[];
  warnings: readonly LocalizedWarning[];
  warningsEnabled: boolean;
  pollen: readonly PollenDay[];
  pollenEnabled: boolean;
  language: string;
}

/** The row under the current conditions: observations, pollen and warnings, each shown when it has something. */
export const ObsWarnings = memo(function ObsWarnings({
  observations,
  warnings,
  warningsEnabled,
  pollen,
  pollenEnabled,
  language,
}: ObsWarningsProps) {
  // This also guarantees that a first observation exists when the button is pressed; its station
  // is the one whose history opens.
  const showObservations = observations.length > 0;
  const showWarnings = warningsEnabled && warnings.length > 0;
  // Spacing follows the pollen switch, not the pollen list, so it stays spread out even when the
  // pollen banner draws nothing.
  return (
    <View
      style={[styles.row, { justifyContent: pollenEnabled ? 'space-between' : 'flex-start' }]}
      testID="obs-warnings"
    >
      {showObservations ? (
        <ObservationsButton
          language={language}
          style={styles.half}
          onBannerPress={() => void openObservationHistory(observations[0]?.station_id)}
        />
      ) : null}
      {pollenEnabled ? (
        <PollenBanner
          list={pollen}
          language={language}
          style={styles.half}
          onBannerPress={() => void openPollen()}
        />
      ) : null}
      {showWarnings ? (
        <WarningsBanner
          list={warnings}
          language={language}
          style={styles.warnings}
          onBannerPress={() => void openWarnings('MainId', warnings)}
        />
      ) : null}
    </View>
  );
});

/**
 * At a width of 400 the padding leaves 384. Two halves take about 361 and the gap 8, so they fit;
 * a half and the warnings take about 372 plus 8 and also fit. Larger bases or a wider gap could
 * break these pairs onto separate lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: ROW_MIN_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    rowGap: 4,
    columnGap: 8,
  },
  // two elements share a line; with all three the warnings move to a line of their own
  half: { flexBasis: '47%', minWidth: '40%', flexGrow: 0 },
  warnings: { flexBasis: '50%', minWidth: '50%', flexGrow: 1 },
});
