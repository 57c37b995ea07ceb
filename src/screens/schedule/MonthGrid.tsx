// The year view of the schedule: month tiles two to a row, eight months a load, endless
// downwards, booked months dimmed; a tap opens the schedule's day calendars at that month.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { ServiceType } from '@/api/records';
import { CalendarContainer } from '@/components/calendars/CalendarContainer';
import { MONTHS } from '@/components/dates';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { showToast } from '@/components/showToast';
import { ArrowPicture, KeyPicture, SpecialistPicture } from '@/screens/catalogue/cataloguePictures';

import {
  type GridKind,
  isBooked,
  type MonthTile,
  monthsWindow,
  nextStart,
  tileDay,
  tilesFrom,
} from './monthGridModel';
import { TypeButton } from './TypeButton';

/** The schedule's views: the day grid, the day calendars, this grid. */
export type ScheduleScreenState = 'HOURLY' | 'DAILY' | 'MONTHLY';

export interface MonthGridProps {
  kind: GridKind;
  title: string;
  /** The service asked about; none means no request (tiles without values, or the spinner). */
  serviceId: string | undefined;
  /** No service at all: unmarked tiles rather than a spinner (a business without services). */
  noService: boolean;
  today: Date;
  setToday: (day: Date) => void;
  setScreenState: (state: ScheduleScreenState) => void;
  /** Drawn between the header and the grid. */
  aboveGrid?: ReactNode;
}

export function MonthGrid({
  kind,
  title,
  serviceId,
  noService,
  today,
  setToday,
  setScreenState,
  aboveGrid,
}: MonthGridProps) {
  const [tiles, setTiles] = useState<MonthTile[]>([]);
  const held = useRef<MonthTile[]>([]);
  const asking = useRef(new Set<string>());
  const [firstMonth] = useState(() => ({ year: today.getFullYear(), month: today.getMonth() }));

  const fetchRequests = useCallback(
    (year: number, month: number) => {
      const before = held.current;
      const show = (values: readonly unknown[]) => {
        const next = [...before, ...tilesFrom(year, month, values)];
        held.current = next;
        setTiles(next);
      };
      if (!serviceId) {
        if (noService) show([]);
        return;
      }
      const key = `${before.length}:${year}-${month}`;
      if (asking.current.has(key)) return;
      asking.current.add(key);
      api
        .getServiceRequestsMonthly(serviceId, monthsWindow(year, month))
        .then(
          (values) => show(Array.isArray(values) ? values : []),
          (error) => showToast('error', errorText(error)),
        )
        .finally(() => asking.current.delete(key));
    },
    [serviceId, noService],
  );

  // The first load starts at the shown day's month, once there is something to ask about.
  useEffect(() => {
    if (held.current.length === 0) fetchRequests(firstMonth.year, firstMonth.month);
  }, [fetchRequests, firstMonth]);

  const more = () => {
    const last = held.current[held.current.length - 1];
    if (!last) return;
    const { year, month } = nextStart(last);
    fetchRequests(year, month);
  };

  const toggleMonth = (tile: MonthTile) => {
    setToday(tileDay(tile));
    setScreenState('DAILY');
  };

  return (
    <View style={styles.root}>
      <Header
        isTimelineHeader
        headerTitle={title}
        selectedToggle="third"
        setSelectedToggle={(key) => {
          if (key === 'first') setScreenState('HOURLY');
          else if (key === 'second') setScreenState('DAILY');
        }}
      />
      {aboveGrid}
      {tiles.length === 0 ? (
        <Loader />
      ) : (
        <FlatList
          data={tiles}
          numColumns={2}
          keyExtractor={(_, index) => String(index)}
          columnWrapperStyle={styles.pair}
          contentContainerStyle={styles.content}
          onEndReached={more}
          onEndReachedThreshold={0.75}
          initialNumToRender={8}
          windowSize={5}
          testID="month-grid"
          // The kit's tile takes 48% of its row itself: a cell around it would halve it again.
          renderItem={({ item }) => (
            <CalendarContainer
              label={item.year}
              fullLabel={MONTHS[item.month]}
              calendarMonth={item.month}
              small
              isFilter
              isMonthScheduled={isBooked(item.value, kind)}
              bordered={false}
              today={today}
              setToday={setToday}
              selectMonth={() => toggleMonth(item)}
            />
          )}
        />
      )}
    </View>
  );
}

/** The rental grid's button that opens the schedule's service-type sheet. */
export function ServiceTypeButton({
  serviceType,
  name,
  onPress,
}: {
  serviceType: ServiceType | undefined;
  name: string | undefined;
  onPress: () => void;
}) {
  const rental = serviceType === 'RENTAL';
  return (
    <View style={styles.typeBox}>
      <TypeButton
        icon={rental ? <KeyPicture /> : <SpecialistPicture />}
        title={rental ? 'Зорвен по услугам аренды' : 'Зорвен по услугам специалиста'}
        name={rental ? name : undefined}
        onPress={onPress}
        trailing={<ArrowPicture />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, paddingBottom: 120 },
  pair: { justifyContent: 'space-between', marginBottom: 12 },
  typeBox: { margin: 12 },
});
