/*
 * Draws two buttons, one for an option sheet and one for a popup menu built from the same choices,
 * and a text beside them. Both callbacks write to one answer state, so the text holds the latest
 * result whichever overlay sent it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bottomSheetRequest, RNBottomSheet } from '../components/RNBottomSheet';
import { popupMenu } from '../platform/popupMenu';

const CHOICES = ['First', 'Second', 'Third'];

/** Buttons that open the option sheet and the popup menu and show their last answer. */
export function OverlayDemo() {
  // Stays 'none' until an overlay calls back: index 1 from the sheet gives 'sheet 1', while a menu
  // answer without an index gives just 'menu' and its action.
  const [answer, setAnswer] = useState('none');
  // Read at press time, since it is null before mounting. collapsable={false} stops React Native
  // from flattening the wrapper away on Android.
  const anchor = useRef<View>(null);
  return (
    <View style={styles.row}>
      <Pressable
        testID="demo-sheet"
        style={styles.button}
        onPress={() =>
          RNBottomSheet.showBottomSheetWithOptions(bottomSheetRequest(CHOICES, 'Pick one', false), (i) =>
            setAnswer(`sheet ${i}`),
          )
        }
      >
        <Text style={styles.label}>Option sheet</Text>
      </Pressable>
      <View ref={anchor} collapsable={false}>
        <Pressable
          testID="demo-menu"
          style={styles.button}
          onPress={() =>
            popupMenu.show(anchor.current, CHOICES, (action, i) =>
              setAnswer(`menu ${action}${i === undefined ? '' : ' ' + i}`),
            )
          }
        >
          <Text style={styles.label}>Popup menu</Text>
        </Pressable>
      </View>
      <Text testID="demo-answer" style={styles.answer}>
        {answer}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#3498db',
    borderRadius: 4,
    marginRight: 8,
  },
  label: { fontFamily: 'Roboto', color: '#ffffff' },
  answer: { fontFamily: 'Roboto', color: '#3a3a3a' },
});
