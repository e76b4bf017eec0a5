/*
 * Draws a row of equal segments and reports the index of an unselected one when it is pressed. It
 * holds no selection itself: the highlight moves only when the parent passes a new selectedIndex.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/UIKit';

export interface SegmentedControlProps {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  values: string[];
  selectedIndex: number;
  appearance: 'dark' | 'light';
  onChange: (index: number) => void;
  width?: number;
}

/**
 * Picked by the appearance prop and not by the theme, so the caller decides which look fits its
 * background.
 */
const LOOKS = {
  light: { frame: '#e4e4e8', selected: '#ffffff', text: '#000000' },
  dark: { frame: '#3a3a3e', selected: '#6c6c70', text: '#ffffff' },
} as const;

/** Segments side by side, one selected; pressing another reports its index. */
export function SegmentedControl({
  values,
  selectedIndex,
  appearance,
  onChange,
  width = 200,
}: SegmentedControlProps) {
  const look = LOOKS[appearance];
  return (
    <View
      style={[styles.frame, { width, backgroundColor: look.frame }]}
      testID="segmented-control"
      accessibilityRole="tablist"
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`segment-${index}`}
            onPress={() => {
              // A press on the selected segment is swallowed, so the parent hears only of real
              // changes.
              if (!selected) onChange(index);
            }}
            style={[styles.segment, selected && { backgroundColor: look.selected }]}
          >
            <Text style={{ color: look.text, fontSize: 13, fontWeight: selected ? '600' : '400' }}>
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * At the default width of 200, the padding of 2 on both sides leaves 196, so two segments get 98
 * each.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', height: 32, borderRadius: 8, padding: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
});
