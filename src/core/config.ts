import { Platform } from 'react-native';

export { COLORS } from './colors';
export { WEEK_DAYS, WEEK_DAYS_RU } from './weekDays';

// Build settings. Expo inlines EXPO_PUBLIC_* at build time; the defaults point at the local
// stand-in service. A web build without an explicit address talks to the origin that serves it,
// so the exported app works on whatever port the stand-in listens on.
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location?.origin) {
    return undefined;
  }
  const origin = window.location.origin;
  return origin.startsWith('http') ? origin : undefined;
}

const LOCAL_ORIGIN = webOrigin() ?? 'http://127.0.0.1:8081';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const BASE_URL: string = withSlash(process.env.EXPO_PUBLIC_BASE_URL || LOCAL_ORIGIN);

export const WS_URL: string = (
  process.env.EXPO_PUBLIC_WS_URL || LOCAL_ORIGIN.replace(/^http/, 'ws')
).replace(/\/+$/, '');

export const SUPPORT_ID: string =
  process.env.EXPO_PUBLIC_SUPPORT_ID || '00000000-0000-4000-8000-000000000001';

export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@example.com';

export const SUPPORT_PHONE: string = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+70000000000';

/** Address suggestions: the service's root (its paths start with "/suggestions/") and its key. */
export const SUGGESTIONS_URL: string = (
  process.env.EXPO_PUBLIC_SUGGESTIONS_URL || LOCAL_ORIGIN
).replace(/\/+$/, '');

export const SUGGESTIONS_KEY: string = process.env.EXPO_PUBLIC_SUGGESTIONS_KEY || '';

/** Contacts shown on the support profile. */
export const SUPPORT_CONTACTS = {
  site: process.env.EXPO_PUBLIC_SUPPORT_SITE || 'https://example.com',
  appStore: process.env.EXPO_PUBLIC_SUPPORT_APP_STORE || 'https://apps.apple.com/',
  playStore: process.env.EXPO_PUBLIC_SUPPORT_PLAY_STORE || 'https://play.google.com/store',
  messenger: process.env.EXPO_PUBLIC_SUPPORT_MESSENGER || 'https://t.me/',
  email: process.env.EXPO_PUBLIC_SUPPORT_CONTACT_EMAIL || 'help@example.com',
} as const;

export const APP_NAME: string = process.env.EXPO_PUBLIC_APP_NAME || 'Зорвен';

/** Pictures are file ids on the REST service. */
export function fileUrl(fileId: string): string {
  return `${BASE_URL}files/${fileId}`;
}
