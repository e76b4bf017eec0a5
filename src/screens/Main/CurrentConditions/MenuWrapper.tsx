import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/UIKit/Button';
import { createPressGate, openPopupChooser, type PickerOption } from '../../../components/optionPickers';
import { popupMenu } from '../../../platform/popupMenu';
import { setUnit } from '../../../services/settings';
import { useAppDispatch } from '../../../store';
import { useTheme } from '../../../theme';
import { slotSettingFor } from './slots';

export interface MenuWrapperProps {
  slotIndex: number;
  options: readonly PickerOption<string>[];
  /** The spoken label of the content, on the whole slot. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  children: ReactNode;
}

/** A slot's chooser: a press opens the popup menu on the button, and a choice applies at once. */
export function MenuWrapper({
  slotIndex,
  options,
  accessibilityLabel,
  accessibilityHint,
  children,
}: MenuWrapperProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const anchor = useRef<View>(null);
  const gate = useMemo(() => createPressGate(500), []);

  const onPress = () => {
    if (!gate()) return;
    openPopupChooser(popupMenu, anchor.current, options, (option) => {
      dispatch(setUnit(slotSettingFor(option.value, slotIndex), option.value));
    });
  };

  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Button
        rectangle
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.backgroundButton }]}
        accessible
        accessibilityRole="button"
        accessibilityHint={accessibilityHint}
        testID={`cc-slot-${slotIndex}`}
      >
        {/* The spoken label stands on the content, which names the button: so the label is what is
            read, and the texts shown (which the label puts in words) are not read apart from it. */}
        <View
          accessibilityLiveRegion="assertive"
          accessibilityLabel={accessibilityLabel}
          style={styles.content}
        >
          {children}
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1, marginHorizontal: 3 },
  button: { borderRadius: 8, minHeight: 68, overflow: 'hidden' },
  content: { flex: 1, minHeight: 68, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
