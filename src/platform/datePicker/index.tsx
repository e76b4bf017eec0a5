import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Keeps a typed day inside the allowed range; anything unreadable gives the first shown day. */
export function clampDay(value: string, min: string, max: string, fallback: string): string {
  if (!DAY.test(value)) return fallback;
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** The browser's own date field in a small dialog, confirmed or cancelled by its buttons. */
export function DatePicker({ open, date, minimumDate, maximumDate, title, confirmText, cancelText, locale, textColor = '#000000', onConfirm, onCancel }: DatePickerProps) {
  const [value, setValue] = useState(date);
  useEffect(() => {
    if (open) setValue(date);
  }, [open, date]);
  if (!open) return null;
  const dark = textColor === '#ffffff';
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: dark ? '#2b2b2b' : '#ffffff' }]} testID="date-picker">
          <Text style={[styles.title, { color: textColor }]}>{title}</Text>
          {createElement('input', {
            type: 'date',
            value,
            min: minimumDate,
            max: maximumDate,
            lang: locale,
            'data-testid': 'date-picker-input',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 18, padding: 8, color: textColor, background: 'transparent', border: '1px solid #888', borderRadius: 4 },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} testID="date-picker-cancel" accessibilityRole="button">
              <Text style={[styles.button, { color: textColor }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(clampDay(value, minimumDate, maximumDate, date))}
              testID="date-picker-confirm"
              accessibilityRole="button"
            >
              <Text style={[styles.button, { color: textColor }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: 280, padding: 20, borderRadius: 8, gap: 16 },
  title: { fontSize: 18, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 15, fontWeight: '500', textTransform: 'uppercase' },
});
