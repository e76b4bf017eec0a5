import { createElement, useEffect, useId, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDay, parseDay } from './dateField';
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

/**
 * A small dialog with a date field written in the locale's short-date form, confirmed or
 * cancelled by its buttons. The dialog and the field are both named by the title.
 */
export function DatePicker({
  open,
  date,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  locale,
  textColor = '#000000',
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [text, setText] = useState(() => formatDay(date, locale));
  const titleId = useId();
  useEffect(() => {
    if (open) setText(formatDay(date, locale));
  }, [open, date, locale]);
  if (!open) return null;
  const dark = textColor === '#ffffff';
  const typed = parseDay(text, locale);
  return (
    <Modal transparent visible onRequestClose={onCancel} aria-labelledby={titleId}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: dark ? '#2b2b2b' : '#ffffff' }]} testID="date-picker">
          <Text style={[styles.title, { color: textColor }]} nativeID={titleId}>
            {title}
          </Text>
          {createElement('input', {
            type: 'text',
            value: text,
            lang: locale,
            autoComplete: 'off',
            'aria-labelledby': titleId,
            'aria-invalid': typed === null,
            'data-testid': 'date-picker-input',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: {
              fontSize: 18,
              padding: 8,
              color: textColor,
              background: 'transparent',
              border: `1px solid ${typed === null ? INVALID : '#888888'}`,
              borderRadius: 4,
            },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} testID="date-picker-cancel" accessibilityRole="button">
              <Text style={[styles.button, { color: textColor }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(clampDay(typed ?? '', minimumDate, maximumDate, date))}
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

// the frame of a field that names no day: above 3:1 on both dialog fills
const INVALID = '#e0443b';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: 280, padding: 20, borderRadius: 8, gap: 16 },
  title: { fontSize: 18, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 15, fontWeight: '500', textTransform: 'uppercase' },
});
