import { SharedNativePreferences } from '../platform/sharedPreferences';
import { changeSetting } from '../store/settings';
import type { AppThunk } from '../store';
import { trackEvent } from './analytics';
import { ONGOING_NOTIFICATION_LATEST_KEY, set } from './storage';
import { noteSettingChange } from './settingsChanges';

export const ONGOING_ANDROID_NOTIFICATION_UNIT_KEY = 'onGoingAndroidNotificationUnit';
/** The last configuration that was switched on, kept while the notification is off. */
export const ONGOING_ANDROID_NOTIFICATION_LATEST_KEY = ONGOING_NOTIFICATION_LATEST_KEY;

export const NOTIFX_OFF = 'NOTIFX_OFF';
export const NOTIFX_ON = 'NOTIFX_ON';

export interface WidgetSetting {
  android?: { key: string; value: string };
}

/** Hands one preference pair to the native widgets; the answer is not awaited. */
export function saveWidgetSettings(setting: WidgetSetting): void {
  const pair = setting?.android;
  if (!pair) return;
  // The native side's outcome is its own; a failure leaves the app's state as it is.
  void SharedNativePreferences.setData(pair.key, pair.value).catch(() => undefined);
}

/** Switches the ongoing notification on, refreshes it or switches it off. */
export function setOnGoingAndroidNotificationStatus(value: string): AppThunk {
  return (dispatch, getState) => {
    trackEvent('set_ongoing_notification_android', { unit: value });
    noteSettingChange(getState, ONGOING_ANDROID_NOTIFICATION_UNIT_KEY);
    set(ONGOING_ANDROID_NOTIFICATION_UNIT_KEY, value);
    if (typeof value === 'string' && value.startsWith(NOTIFX_ON))
      set(ONGOING_ANDROID_NOTIFICATION_LATEST_KEY, value);
    dispatch(changeSetting({ setting: 'onGoingAndroidNotification', value }));
    saveWidgetSettings({ android: { key: 'onGoingAndroidNotification', value } });
  };
}
