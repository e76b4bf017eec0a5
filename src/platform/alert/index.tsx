import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertService, ShownAlert } from './types';
import { UI_FONT_FAMILY } from '../fonts';

export type { AlertService, ShownAlert } from './types';

// The native alert as an in-app dialog: one at a time, the rest queued in order.
let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const Alert: AlertService = {
  alert(title, message, buttons, options = {}) {
    const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
    emit();
  },
};

/** The alerts waiting to be shown, the visible one first. */
export function pendingAlerts(): readonly ShownAlert[] {
  return queue;
}

function close(id: number, after?: () => void) {
  queue = queue.filter((a) => a.id !== id);
  emit();
  after?.();
}

/** Presses a button of the visible alert (the dialog's own buttons call this too). */
export function pressAlertButton(index: number): void {
  const top = queue[0];
  if (!top) return;
  close(top.id, top.buttons[index]?.onPress);
}

function dismissAlert(): void {
  const top = queue[0];
  if (top?.options.cancelable) close(top.id, top.options.onDismiss);
}

export function clearAlerts(): void {
  queue = [];
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Mounted once at the app root, above every screen. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, pendingAlerts, pendingAlerts);
  const top = alerts[0];
  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="alert">
      {/* a tap beside the dialog dismisses it, as on a phone; screen readers and keys use its buttons */}
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissAlert} aria-hidden focusable={false} />
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={i}
              onPress={() => pressAlertButton(i)}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{b.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: UI_FONT_FAMILY, fontSize: 18, fontWeight: '500', color: '#212121' },
  message: { fontFamily: UI_FONT_FAMILY, fontSize: 15, color: '#424242', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: UI_FONT_FAMILY, fontSize: 14, fontWeight: '500', color: '#1f6fb2' },
});
