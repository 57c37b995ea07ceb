import { StyleSheet, View } from 'react-native';

import type { InboxNotification } from '@/api/records';
import { COLORS } from '@/core/config';
import { TextCustom } from '@/components/TextCustom';

import { formatTimeAndDate } from './timeStamp';

export interface NotificationProps {
  notification?: InboxNotification | null;
  title?: string;
  description?: string;
  /** "READ" once read; anything else, a missing value included, is unread. */
  status?: string | null;
  /** ISO 8601. */
  date?: string | null;
}

/** One entry of the inbox; the inbox wraps it in its own pressable box. */
export function Notification({
  notification,
  title,
  description,
  status,
  date,
}: NotificationProps) {
  const actionTitle = notification?.payload?.buttons?.[0]?.title ?? '';
  return (
    <View style={styles.row}>
      <TextCustom
        value={status === 'READ' ? 'Прочитано' : 'Не прочитано'}
        stylesCustom={styles.status}
      />
      <TextCustom value={title ?? ''} stylesCustom={styles.title} />
      <TextCustom value={description ?? ''} />
      <View style={styles.foot}>
        <TextCustom value={actionTitle} stylesCustom={styles.action} />
        <TextCustom value={formatTimeAndDate(date)} stylesCustom={styles.small} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  status: { alignSelf: 'flex-end', fontSize: 12, color: COLORS.textSecondary },
  title: { fontWeight: '700' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { color: COLORS.main, fontWeight: '600' },
  small: { fontSize: 12, color: COLORS.textSecondary },
});
