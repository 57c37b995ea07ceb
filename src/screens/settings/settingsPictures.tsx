import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { StrokeIcon } from '@/assets/pictures/icons/StrokeIcon';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { COLORS, fileUrl } from '@/core/config';

/** A round picture of a file id, or the placeholder drawing when there is none or it fails. */
export function RoundPicture({ fileId, size }: { fileId?: string | null; size: number }) {
  const [broken, setBroken] = useState('');
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!fileId || broken === fileId) return <PlaceholderPicture size={size} />;
  return (
    <Image
      source={{ uri: fileUrl(fileId) }}
      style={[styles.picture, round]}
      onError={() => setBroken(fileId)}
      testID="round-picture"
    />
  );
}

export function MenuIcon({ kind }: { kind: string }) {
  const d: Record<string, string> = {
    services: 'M4 7h16M4 12h16M4 17h10',
    favourites: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
    reviews: 'M4 5h16v11H9l-5 4z',
    notifications: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20h4',
    support: 'M4 13a8 8 0 0 1 16 0v4h-4v-5h4M4 12h4v5H4z',
  };
  return (
    <View style={styles.menuIcon}>
      <StrokeIcon
        size={20}
        color={COLORS.main}
        box={24}
        d={d[kind] ?? d.services}
        strokeWidth={1.8}
      />
    </View>
  );
}

/** The small drawings beside the support page's links. */
export function ContactIcon({ kind }: { kind: 'site' | 'store' | 'messenger' }) {
  const d = {
    site: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18',
    store: 'M5 8h14l-1 12H6zM9 8a3 3 0 0 1 6 0',
    messenger: 'M21 4L3 11l6 2 2 6 3-4 5 4z',
  }[kind];
  return <StrokeIcon size={16} color={COLORS.main} box={24} d={d} strokeWidth={1.8} />;
}

export function LockIcon({ size = 18, open = false }: { size?: number; open?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={10} rx={2} fill={COLORS.textSecondary} />
      <Path
        d={open ? 'M8 11V7a4 4 0 0 1 7.5-2' : 'M8 11V7a4 4 0 0 1 8 0v4'}
        fill="none"
        stroke={COLORS.textSecondary}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function SupportPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="support-picture">
      <Circle cx={24} cy={24} r={24} fill={COLORS.main} />
      <Path
        d="M14 26a10 10 0 0 1 20 0v5h-5v-7h5M14 24h5v7h-5z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: COLORS.bgThird },
  menuIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
