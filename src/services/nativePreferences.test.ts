import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { recorded } from '../platform/analytics';
import { recordedPreferences, resetRecordedPreferences } from '../platform/sharedPreferences';
import { get } from './storage';
import { saveSetting, setUnit } from './settings';
import {
  ONGOING_ANDROID_NOTIFICATION_LATEST_KEY,
  ONGOING_ANDROID_NOTIFICATION_UNIT_KEY,
  saveWidgetSettings,
  setOnGoingAndroidNotificationStatus,
} from './nativePreferences';

afterEach(() => resetRecordedPreferences());

const ON = 'NOTIFX_ON:658225:M30:Helsinki:Finland';

async function notificationKeys() {
  return [
    await get(ONGOING_ANDROID_NOTIFICATION_UNIT_KEY, null),
    await get(ONGOING_ANDROID_NOTIFICATION_LATEST_KEY, null),
  ];
}

describe('ongoing notification', () => {
  it('keeps the last configuration switched on when it goes off', async () => {
    const store = createAppStore();
    store.dispatch(setUnit('onGoingAndroidNotification', ON));
    expect(store.getState().settings.onGoingAndroidNotification).toBe(ON);
    expect(await notificationKeys()).toEqual([ON, ON]);

    store.dispatch(setOnGoingAndroidNotificationStatus('NOTIFX_OFF'));
    expect(store.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_OFF');
    expect(await notificationKeys()).toEqual(['NOTIFX_OFF', ON]);
    expect(recorded.events.map((e) => e.params.unit)).toEqual([ON, 'NOTIFX_OFF']);
    expect(recorded.events.every((e) => e.name === 'set_ongoing_notification_android')).toBe(true);
  });

  it('sends the removal as two pairs in order', async () => {
    const store = createAppStore();
    store.dispatch(setUnit('onGoingAndroidNotification', ON));
    saveSetting(ONGOING_ANDROID_NOTIFICATION_LATEST_KEY, 'NO_DATA');
    store.dispatch(setUnit('onGoingAndroidNotification', 'NOTIFX_REMOVING'));
    store.dispatch(setUnit('onGoingAndroidNotification', 'NOTIFX_OFF'));
    expect(recordedPreferences.pairs.map((p) => p.value)).toEqual([ON, 'NOTIFX_REMOVING', 'NOTIFX_OFF']);
    expect(recordedPreferences.pairs.every((p) => p.key === 'onGoingAndroidNotification')).toBe(true);
    expect(await notificationKeys()).toEqual(['NOTIFX_OFF', 'NO_DATA']);
  });
});

describe('saveWidgetSettings', () => {
  it('hands the android pair over and ignores a call without one', () => {
    saveWidgetSettings({});
    saveWidgetSettings({ android: { key: 'wind', value: 'kn' } });
    expect(recordedPreferences.pairs).toEqual([{ key: 'wind', value: 'kn' }]);
  });
});
