import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { createPressGate, openPopupChooser, type PickerOption } from '../../components/optionPickers';
import { popupMenu } from '../../platform/popupMenu';
import { recordError } from '../../services/analytics';
import { setDailyTabElementInIndex, setDailyTabPositions } from '../../services/settings';
import { useAppDispatch } from '../../store';
import { useTheme } from '../../theme';
import { moreFunc } from './slots';

export interface TitleItemProps {
  /** The slot, or −1 for the More chooser. */
  index: number;
  text: string;
  dailyTabPositions: readonly (string | null)[];
  options: readonly PickerOption<string | null>[];
  center?: boolean;
  more?: boolean;
}

/** A slot's title, which is also the chooser of the slot's element. */
export function TitleItem({
  index,
  text,
  dailyTabPositions,
  options,
  center = false,
  more = false,
}: TitleItemProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const anchor = useRef<View>(null);
  const gate = useMemo(() => createPressGate(500), []);

  const onPress = () => {
    if (!gate()) return;
    openPopupChooser(
      popupMenu,
      anchor.current,
      options,
      (option) => {
        if (more) {
          if (option.value !== null)
            dispatch(setDailyTabPositions(moreFunc(dailyTabPositions, option.value)));
          return;
        }
        dispatch(setDailyTabElementInIndex(option.value, index));
      },
      recordError,
    );
  };

  return (
    <View style={[styles.area, { alignItems: center ? 'center' : 'flex-start' }]}>
      <Button
        rectangle
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.backgroundButton }]}
        accessibilityRole="button"
        testID={more ? 'daily-more' : `daily-title-${index}`}
      >
        <View ref={anchor} collapsable={false}>
          <Text style={styles.text}>{more ? `${text} +` : text}</Text>
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 35, paddingHorizontal: 10, justifyContent: 'flex-end' },
  button: { borderRadius: 8 },
  text: { fontSize: 15, fontWeight: '500', paddingHorizontal: 10, paddingVertical: 4 },
});
