import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appearance } from '../appearance';
import { openMessage } from './handlers';
import { removeFromShade, shownNotifications, subscribeShade } from './shade';
import { UI_FONT_FAMILY } from '../fonts';

const APP_NAME = 'Ostrel Weather';

/** The notifications that arrived while the page was in view, drawn as the system's heads-up cards. */
export function PushNotificationHost() {
  const shown = useSyncExternalStore(subscribeShade, shownNotifications, shownNotifications);
  if (shown.length === 0) return null;
  const dark = appearance.getColorScheme() === 'dark';
  return (
    <View style={styles.shade} pointerEvents="box-none" testID="push-shade">
      {shown.map((n) => (
        <View key={n.key} style={[styles.card, dark ? styles.cardDark : null]} testID="push-notification">
          <Pressable
            style={styles.body}
            accessibilityRole="button"
            onPress={() => {
              removeFromShade(n.key);
              openMessage(n.message);
            }}
          >
            <Text style={[styles.app, dark ? styles.faintDark : null]}>{APP_NAME}</Text>
            {n.title ? <Text style={[styles.title, dark ? styles.textDark : null]}>{n.title}</Text> : null}
            {n.body ? <Text style={[styles.text, dark ? styles.textDark : null]}>{n.body}</Text> : null}
          </Pressable>
          <Pressable
            onPress={() => removeFromShade(n.key)}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            style={styles.close}
            testID="push-notification-dismiss"
          >
            <Text style={[styles.closeText, dark ? styles.faintDark : null]}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 9000, gap: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    boxShadow: '0px 3px 10px rgba(0,0,0,0.3)',
  },
  cardDark: { backgroundColor: '#2b2f33' },
  body: { flex: 1, paddingVertical: 12, paddingLeft: 16 },
  app: { fontFamily: UI_FONT_FAMILY, fontSize: 12, color: '#5f6368', marginBottom: 2 },
  title: { fontFamily: UI_FONT_FAMILY, fontSize: 15, fontWeight: '500', color: '#202124' },
  text: { fontFamily: UI_FONT_FAMILY, fontSize: 14, color: '#3c4043', marginTop: 2 },
  textDark: { color: '#e8eaed' },
  faintDark: { color: '#9aa0a6' },
  close: { width: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontFamily: UI_FONT_FAMILY, fontSize: 22, color: '#5f6368' },
});
