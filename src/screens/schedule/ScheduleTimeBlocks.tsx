import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { TextCustom } from '@/components';
import { COLORS, fileUrl } from '@/core/config';
import { GridBlock, HourGrid } from '@/screens/booking/HourGrid';

import {
  blockTimeRange,
  buildTimeBlocks,
  type DayRecord,
  type TimeBlock,
  type WorkingInterval,
} from './scheduleDayModel';

const HOUR_COLUMN = 64;

export interface TimeBlocksProps extends WorkingInterval {
  todaysRecords: readonly DayRecord[];
  today: Date;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  setAppointementModalOpen: (open: boolean) => void;
}

type Look = 'finished' | 'confirmed' | 'pending' | 'free' | 'plain';

function lookOf(block: TimeBlock, ended: boolean): Look | null {
  if (block.status === 'BREAK') return block.height === 0 ? null : 'finished';
  if (block.state === 1 && block.status === 'ACCEPTED') return ended ? 'finished' : 'confirmed';
  if (ended) return null;
  if (block.state === 0) return 'free';
  if (block.state === 2) return 'pending';
  return 'plain';
}

function labelOf(block: TimeBlock, look: Look): string {
  if (block.status === 'BREAK') return 'Перерыв';
  if (look === 'finished') return 'Завершено';
  if (look === 'confirmed') return 'Подтверждена';
  if (look === 'pending') return 'Подтвердите';
  return '';
}

const LABEL_GRADIENTS: Partial<Record<Look, [string, string]>> = {
  confirmed: ['#5CF0A9', '#32D4B7'],
  pending: ['#FFCE00', '#FF9900'],
};

function Label({ look, text }: { look: Look; text: string }) {
  if (!text) return null;
  const colors = LABEL_GRADIENTS[look];
  if (!colors) {
    return (
      <View style={[styles.label, styles.finishedLabel]}>
        <TextCustom value={text} stylesCustom={styles.labelText} />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.label}
    >
      <TextCustom value={text} stylesCustom={styles.labelText} />
    </LinearGradient>
  );
}

function Block({ block, look, onPress }: { block: TimeBlock; look: Look; onPress?: () => void }) {
  const range = blockTimeRange(block);
  const label = labelOf(block, look);
  const box = [
    styles.block,
    look === 'finished' && styles.finished,
    look === 'confirmed' && styles.confirmed,
    look === 'pending' && styles.pending,
    look === 'plain' && styles.plain,
  ];
  let content: React.ReactNode = null;
  if (block.height < 20) {
    content = look === 'free' ? <TextCustom value="+" stylesCustom={styles.marker} /> : null;
  } else if (look === 'free') {
    content = (
      <View style={styles.row}>
        <TextCustom value={range} stylesCustom={styles.range} />
        <TextCustom value="+ Свободное время" stylesCustom={styles.freeText} />
      </View>
    );
  } else if (look === 'pending' || look === 'plain') {
    content = (
      <>
        <View style={styles.row}>
          <TextCustom value={range} stylesCustom={styles.range} />
          {block.state === 2 && (block.count ?? 0) > 1 ? (
            <View style={styles.badge}>
              <TextCustom value={`+${block.count}`} stylesCustom={styles.badgeText} />
            </View>
          ) : null}
          <Label look={look} text={label} />
        </View>
        {block.name ? <TextCustom value={block.name} stylesCustom={styles.name} /> : null}
      </>
    );
  } else if (block.height < 90 || block.status === 'BREAK') {
    content = (
      <View style={styles.row}>
        <TextCustom value={range} stylesCustom={styles.range} />
        {block.status !== 'BREAK' && block.name ? (
          <TextCustom value={block.name} numberOfLines={1} stylesCustom={styles.inlineName} />
        ) : null}
        <Label look={look} text={label} />
      </View>
    );
  } else {
    const avatar = block.user && 'avatarUrl' in block.user ? block.user.avatarUrl : undefined;
    content = (
      <>
        <View style={styles.row}>
          <TextCustom value={range} stylesCustom={styles.range} />
          <Label look={look} text={label} />
        </View>
        {block.name ? <TextCustom value={block.name} stylesCustom={styles.name} /> : null}
        {block.user ? (
          <View style={styles.client}>
            {avatar ? (
              <Image source={{ uri: fileUrl(avatar) }} style={styles.avatar} />
            ) : (
              <PlaceholderPicture size={24} />
            )}
            <TextCustom value={block.user.firstName ?? ''} stylesCustom={styles.clientName} />
          </View>
        ) : null}
      </>
    );
  }
  const inner =
    look === 'free' ? (
      <LinearGradient
        colors={['#C2FFF4', '#F5F5F5']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, styles.freeFill]}
      >
        {content}
      </LinearGradient>
    ) : (
      content
    );
  return (
    <GridBlock top={block.top} height={block.height}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look === 'free' ? `Свободное время ${range}` : range}
          onPress={onPress}
          style={[box, look === 'free' && styles.free]}
        >
          {inner}
        </Pressable>
      ) : (
        <View style={box}>{inner}</View>
      )}
    </GridBlock>
  );
}

/** The business's day: requests, the break, pending groups and free time over the hour rows. */
export function TimeBlocks({
  todaysRecords,
  timeBarItems,
  workingStartTime,
  workingEndTime,
  today,
  navigation,
  setAppointementModalOpen,
}: TimeBlocksProps) {
  const blocks = useMemo(
    () => buildTimeBlocks(todaysRecords, { workingStartTime, workingEndTime }, today, new Date()),
    [todaysRecords, workingStartTime, workingEndTime, today],
  );
  const drawnAt = new Date();
  const openAppointments = () =>
    navigation.navigate('BusinessNav', { screen: 'Записи', params: { today } });

  return (
    <HourGrid hours={timeBarItems} barWidth={HOUR_COLUMN}>
      {blocks.map((block) => {
        const ended = block.to < drawnAt;
        const look = lookOf(block, ended);
        if (!look) return null;
        let onPress: (() => void) | undefined;
        if (look === 'free') onPress = () => setAppointementModalOpen(true);
        else if (look === 'pending' || look === 'plain') onPress = openAppointments;
        return (
          <Block
            key={`${block.state}-${block.from.getTime()}-${block.to.getTime()}-${block.name}`}
            block={block}
            look={look}
            onPress={onPress}
          />
        );
      })}
    </HourGrid>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  finished: { borderWidth: 1, borderColor: '#D9D9D9' },
  confirmed: { borderWidth: 1, borderColor: '#15CDC2' },
  pending: { borderWidth: 1, borderColor: '#FF9900' },
  plain: { borderWidth: 1, borderColor: COLORS.bgSecondary },
  free: { borderWidth: 1, borderColor: '#D5D7DD', backgroundColor: 'transparent' },
  freeFill: { paddingHorizontal: 10, paddingVertical: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  range: { fontSize: 13, fontWeight: '600', color: COLORS.textMain, marginRight: 8 },
  freeText: { fontSize: 13, color: COLORS.textMain },
  inlineName: { flex: 1, fontSize: 13, color: COLORS.textMain, marginRight: 8 },
  name: { fontSize: 14, color: COLORS.textMain, marginTop: 4 },
  marker: { fontSize: 12, lineHeight: 12, color: COLORS.textMain },
  label: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 'auto' },
  finishedLabel: { backgroundColor: '#D9D9D9' },
  labelText: { fontSize: 12, color: COLORS.textMain },
  badge: {
    borderWidth: 1.5,
    borderColor: '#FF9900',
    borderRadius: 10,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  badgeText: { fontSize: 12, color: '#FF9900', fontWeight: '600' },
  client: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  clientName: { marginLeft: 8, fontSize: 14, color: COLORS.textMain },
});
