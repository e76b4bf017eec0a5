/*
 * Draws a centred, fixed-height block with the translated label and a colon above the time. No
 * zone conversion happens here: `time` must already be an ISO text in the place's zone, and the
 * caller leaves the component out when there is none.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/UIKit';
import { FormatTime } from '../../components/SharedComponents/FormatTime';
import { translate } from '../../translations';

/** "Darivist updated:" over the update time, in the place's own clock. */
export function UpdateTimeLine({ time, language }: { time: string; language: string | null }) {
  return (
    <View style={styles.block} testID="update-time">
      <Text>{`${translate('darivistUpdated', language)}:`}</Text>
      <Text>
        <FormatTime time={time} format="HH:mm a" />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
