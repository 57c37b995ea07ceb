import { SUPPORT_CONTACTS } from '@/core/config';

export interface SupportRow {
  label: string;
  /** What the right side shows. */
  text: string;
  /** Opened on a press; none for plain text. */
  url?: string;
  icon?: 'site' | 'store' | 'messenger';
}

/** The address without its scheme (and without a trailing slash). */
export function siteHost(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The card "Информация": the store row only on its own platform, neither on the web. */
export function infoRows(os: string, version: string): SupportRow[] {
  const rows: SupportRow[] = [
    {
      label: 'Сайт',
      text: siteHost(SUPPORT_CONTACTS.site),
      url: SUPPORT_CONTACTS.site,
      icon: 'site',
    },
  ];
  if (os === 'android') {
    rows.push({
      label: 'RuStore',
      text: 'Перейти',
      url: SUPPORT_CONTACTS.playStore,
      icon: 'store',
    });
  }
  if (os === 'ios') {
    rows.push({
      label: 'App Store',
      text: 'Перейти',
      url: SUPPORT_CONTACTS.appStore,
      icon: 'store',
    });
  }
  rows.push({ label: 'Версия приложения', text: version });
  return rows;
}

export function contactRows(): SupportRow[] {
  return [
    { label: 'Telegram', text: 'Написать', url: SUPPORT_CONTACTS.messenger, icon: 'messenger' },
    { label: 'Почта', text: SUPPORT_CONTACTS.email, url: `mailto:${SUPPORT_CONTACTS.email}` },
  ];
}
