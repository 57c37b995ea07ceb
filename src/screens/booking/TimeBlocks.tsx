import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Role } from '@/api/records';
import { PlusIcon } from '@/assets/pictures/widgets/icons';
import { TextCustom } from '@/components';
import { withLato } from '@/components/TextCustom';
import { COLORS, fileUrl } from '@/core/config';

import { clockText } from './hourlyBooking';
import {
  BREAK_NAME,
  buildTimeBlocks,
  type DayEntry,
  type DayService,
  type TimeBlock,
} from './hourlyDayModel';
import { BADGE_LEFT, GridBlock, HourGrid } from './HourGrid';

export interface TimeBlocksProps {
  serviceData?: Pick<DayService, 'workingStartTime' | 'workingEndTime'>;
  timeBarItems: readonly number[];
  /** null after a failed load: the day offers nothing. */
  todaysRequests: readonly DayEntry[] | null;
  openModal: () => void;
  today: Date;
  role: Role;
  breakStartTime?: string;
  breakEndTime?: string;
}

const GREY = '#A0A6AE';

function rangeText(block: TimeBlock, free: boolean): string {
  const end = clockText(block.to);
  return `${clockText(block.from)} - ${free && end === '00:00' ? '24:00' : end}`;
}

function FreeBlock({ block, onPress }: { block: TimeBlock; onPress: () => void }) {
  if (block.height < 20) {
    return (
      <GridBlock top={block.top} height={block.height}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.thinFree]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`Свободное время ${rangeText(block, true)}`}
        >
          <View style={[styles.badge, { top: block.height / 2 - 9 }]}>
            <PlusIcon size={12} />
          </View>
        </Pressable>
      </GridBlock>
    );
  }
  return (
    <GridBlock top={block.top} height={block.height}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.free]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <TextCustom value={rangeText(block, true)} stylesCustom={styles.range} />
          <TextCustom value="+ Свободное время" stylesCustom={styles.freeLabel} />
        </View>
      </Pressable>
    </GridBlock>
  );
}

function BusyBlock({ block, role, now }: { block: TimeBlock; role: Role; now: number }) {
  const isBreak = block.name === BREAK_NAME;
  if (block.height <= 0) return null;
  const finished = block.to.getTime() < now;
  const label = isBreak ? 'Перерыв' : finished ? 'Завершено' : 'Занято';
  const colour = isBreak || finished ? GREY : COLORS.redMain;
  const frame = [StyleSheet.absoluteFill, styles.busy, { borderColor: colour }];
  if (block.height < 20) {
    return (
      <GridBlock top={block.top} height={block.height}>
        <View style={frame} />
      </GridBlock>
    );
  }
  const labelText = (
    <TextCustom value={label} stylesCustom={[styles.busyLabel, { color: colour }]} />
  );
  const range = <TextCustom value={rangeText(block, false)} stylesCustom={styles.range} />;
  if (block.height < 90) {
    return (
      <GridBlock top={block.top} height={block.height}>
        <View style={[frame, styles.row]}>
          {range}
          {isBreak ? (
            <View style={styles.fill} />
          ) : (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={withLato([styles.name, styles.fill])}
            >
              {block.name}
            </Text>
          )}
          {labelText}
        </View>
      </GridBlock>
    );
  }
  const user = block.user;
  const avatar = user && 'avatarUrl' in user ? user.avatarUrl : undefined;
  return (
    <GridBlock top={block.top} height={block.height}>
      <View style={[frame, styles.tall]}>
        <View style={styles.row}>
          {range}
          <View style={styles.fill} />
          {labelText}
        </View>
        {isBreak ? null : <TextCustom value={block.name} stylesCustom={styles.name} />}
        {role === 'BUSINESS' && !isBreak && user ? (
          <View style={styles.client}>
            {avatar ? <Image source={{ uri: fileUrl(avatar) }} style={styles.avatar} /> : null}
            <TextCustom value={user.firstName ?? ''} stylesCustom={styles.name} />
          </View>
        ) : null}
      </View>
    </GridBlock>
  );
}

/** The day's blocks over the hour grid; rebuilt, against the clock of that moment, per new list. */
export function TimeBlocks({
  serviceData,
  timeBarItems,
  todaysRequests,
  openModal,
  today,
  role,
}: TimeBlocksProps) {
  const startText = serviceData?.workingStartTime;
  const endText = serviceData?.workingEndTime;
  const { blocks, now } = useMemo(() => {
    const moment = new Date();
    const hours = { workingStartTime: startText, workingEndTime: endText };
    return {
      blocks: buildTimeBlocks(todaysRequests, today, hours, moment),
      now: moment.getTime(),
    };
    // The day itself comes with each new list; the blocks follow the list, not the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [todaysRequests, startText, endText]);

  return (
    <HourGrid hours={timeBarItems}>
      {blocks.map((block, index) =>
        block.state === 0 ? (
          <FreeBlock key={index} block={block} onPress={openModal} />
        ) : (
          <BusyBlock key={index} block={block} role={role} now={now} />
        ),
      )}
    </HourGrid>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  free: {
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.main,
    backgroundColor: '#EAFBF8',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  thinFree: { backgroundColor: '#EAFBF8' },
  badge: {
    position: 'absolute',
    left: BADGE_LEFT,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  range: { fontSize: 12, lineHeight: 16, color: COLORS.textMain },
  freeLabel: { fontSize: 12, lineHeight: 16, color: COLORS.main, fontWeight: '600' },
  busy: {
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  tall: { paddingVertical: 10, gap: 6 },
  busyLabel: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  name: { fontSize: 14, lineHeight: 18, color: COLORS.textMain },
  client: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
});
