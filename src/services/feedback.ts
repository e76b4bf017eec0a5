import { deviceInfo } from '../platform/device';
import { locale } from '../translations';
import { WEB_CORP_ROOT, appVersion, openLink } from './api';

export type FeedbackType = 'feedback' | 'support' | 'request' | (string & {});

export function feedbackPage(language?: string | null): string {
  return language === 'fi'
    ? `${WEB_CORP_ROOT}fi/app-palaute-android`
    : `${WEB_CORP_ROOT}en/application-feedback-android`;
}

/** The title term of a feedback row; any unknown type is a feature request. */
export function feedbackTitleTerm(type: FeedbackType): string {
  if (type === 'feedback') return 'sendFeedback';
  if (type === 'support') return 'support';
  return 'featureRequests';
}

function buildDeviceQuery(): string {
  const pairs: [string, string][] = [
    ['app_version', appVersion()],
    ['app_device_os', 'android'],
    ['app_device_version', deviceInfo.getSystemVersion()],
    ['app_device_apilevel', String(deviceInfo.getApiLevel())],
    ['app_device_model', deviceInfo.getModel()],
    ['app_device_brand', deviceInfo.getBrand()],
    ['app_device_name', deviceInfo.getSystemName()],
    ['app_device_locale', locale],
  ];
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
}

let deviceQuery: string | undefined;

/** The device facts for the feedback page, built once per run. */
export function getDeviceQuery(): string {
  deviceQuery ??= buildDeviceQuery();
  return deviceQuery;
}

export function feedbackUrl(language: string | null | undefined, type: FeedbackType): string {
  return `${feedbackPage(language)}?${getDeviceQuery()}&app_feedback_type=${encodeURIComponent(String(type))}`;
}

/** Opens the feedback page in the browser when the system can; reports nothing. */
export async function openFeedback(language: string | null | undefined, type: FeedbackType): Promise<void> {
  await openLink(feedbackUrl(language, type));
}
