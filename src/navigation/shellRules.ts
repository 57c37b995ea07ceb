import type { ShellParams } from './routes';

export type ShellKind = 'client' | 'business';

export const CLIENT_TABS = ['Поиск', 'Записи', 'Сообщения', 'Настройки'] as const;
export const BUSINESS_TABS = ['Мой зорвен', 'Записи', 'Сообщения', 'Настройки'] as const;
export const SETTINGS_TAB = 'Настройки';
export const PROFILE_FAILED = 'Произошла ошибка при загрузке профиля';

export function tabsOf(kind: ShellKind): readonly string[] {
  return kind === 'client' ? CLIENT_TABS : BUSINESS_TABS;
}

/** The tab the bar opens on: a named tab of this shell, else its first. */
export function openingTab(kind: ShellKind, params: ShellParams | undefined): string {
  const wanted = params?.initialRouteName;
  const tabs = tabsOf(kind);
  return typeof wanted === 'string' && tabs.includes(wanted) ? wanted : tabs[0];
}

export interface AppointmentsParams {
  isNavigatedFromNotification: boolean;
  initialRequestId: string;
  today: string;
}

/** What "Записи" starts with: the shell's values, else no request and the current moment. */
export function appointmentsParams(params: ShellParams | undefined, now: Date): AppointmentsParams {
  return {
    isNavigatedFromNotification: params?.isNavigatedFromNotification ?? false,
    initialRequestId: params?.initialRequestId ?? '',
    today: params?.today ?? now.toISOString(),
  };
}

/** Whether the shell still holds a notification's request, which its focus clears. */
export function hasNotificationParams(params: ShellParams | undefined): boolean {
  return (
    (params?.isNavigatedFromNotification ?? false) !== false ||
    (params?.initialRequestId ?? '') !== ''
  );
}

/** The bar reports long presses on every tab; only the settings tab switches roles. */
export function isSettingsTab(routeKey: string | undefined): boolean {
  return typeof routeKey === 'string' && routeKey.includes(SETTINGS_TAB);
}
