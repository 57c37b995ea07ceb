import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ServiceRequest } from '@/api/records';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { TextCustom } from '@/components/TextCustom';
import { COLORS, fileUrl } from '@/core/config';

import type { Badge, RowView } from './appointmentsModel';

export function StatusBadge({ badge }: { badge: Badge | null }) {
  if (!badge) return null;
  return (
    <LinearGradient
      colors={badge.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.badge}
      testID="status-badge"
    >
      <TextCustom value={badge.text} stylesCustom={styles.badgeText} />
    </LinearGradient>
  );
}

export function PartyPicture({ fileId, size }: { fileId: string; size: number }) {
  if (!fileId) return <PlaceholderPicture size={size} />;
  return (
    <Image
      source={{ uri: fileUrl(fileId) }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The shells' tab bar floats over the screen's lower edge: a sheet's last controls stay above it. */
export function TabBarSpacer() {
  const height = useContext(BottomTabBarHeightContext) ?? 0;
  return <View style={{ height }} />;
}

interface Props {
  request: ServiceRequest;
  view: RowView;
  onOpen: (request: ServiceRequest) => void;
  /** The support account's rows carry no picture. */
  withPicture: boolean;
}

/** One request of the appointments list. */
export const AppointmentRow = memo(function AppointmentRow({
  request,
  view,
  onOpen,
  withPicture,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(request)}
      style={styles.card}
      testID={`request-${request.id}`}
    >
      <View style={styles.top}>
        <TextCustom value={view.time} stylesCustom={styles.time} />
        <StatusBadge badge={view.badge} />
      </View>
      <TextCustom value={view.serviceName} stylesCustom={styles.service} />
      <View style={styles.party}>
        {withPicture ? <PartyPicture fileId={view.picture} size={28} /> : null}
        <TextCustom value={view.name} stylesCustom={styles.name} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: COLORS.bgSecondary,
    gap: 8,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  time: { fontWeight: '600', flexShrink: 1 },
  service: { fontSize: 16, fontWeight: '600' },
  party: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: COLORS.textSecondary },
  badge: { borderRadius: 100, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
});
