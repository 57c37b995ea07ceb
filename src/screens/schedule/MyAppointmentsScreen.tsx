// The tab "Записи" of both shells: the user's requests in the current role, 20 a page, from the
// held day on, under day headings; a tap opens the request sheet.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import {
  type BusinessService,
  type FavouriteClient,
  type Profile,
  type Role,
  type ServiceRequest,
  type ServiceType,
} from '@/api/records';
import { PlusIcon } from '@/assets/pictures/widgets/icons';
import { CalendarContainer } from '@/components/calendars/CalendarContainer';
import { Header } from '@/components/Header';
import { showToast } from '@/components/showToast';
import { TextCustom } from '@/components/TextCustom';
import { COLORS, WEEK_DAYS_RU } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { KeyPicture, SpecialistPicture } from '@/screens/catalogue/cataloguePictures';
import { favouritesOf } from '@/screens/settings/clientCardModel';
import { storedRole } from '@/screens/settings/storedRole';
import { log } from '@/utils/log';

import { readDay } from './scheduleScreenModel';
import { AppointmentRow } from './AppointmentRow';
import {
  fullDayLabel,
  listItems,
  narrowRequest,
  pageFilter,
  PAGE_SIZE,
  typeButtonText,
  type ListItem,
} from './appointmentsModel';
import { AppointmentTypeSheet } from './AppointmentTypeSheet';
import { RequestSheet, useRequestSheet } from './RequestSheet';
import { FilterPicture } from './schedulePictures';
import { TypeButton } from './TypeButton';

export interface AppointmentsRouteParams {
  isNavigatedFromNotification?: boolean;
  initialRequestId?: string;
  today?: string;
  role?: Role;
  mode?: string;
}

type Props = BottomTabScreenProps<ParamListBase> & {
  route: { params?: AppointmentsRouteParams };
};

/**
 * Serves as the lazy initialiser of the role state, so storage is read once per mount. With no
 * stored role the screen acts as a client's.
 */
const roleOrClient = (): Role => storedRole() ?? 'CLIENT';

/**
 * What the list draws. `rows` holds the narrowed requests and `items` the same requests with day
 * headings between them. A page is added to both in one update, so they can't drift apart. `ended`
 * is raised by an empty page.
 */
interface ListState {
  rows: ServiceRequest[];
  items: ListItem[];
  ended: boolean;
}

/**
 * One shared object for each reset. The updates below build new objects and arrays from it, so it
 * must never be changed in place. Setting it when it is already held, as on mount, causes no extra
 * render.
 */
const EMPTY_LIST: ListState = { rows: [], items: [], ended: false };

/**
 * What is drawn lives in state; the paging position lives in refs, so a running load can read and
 * change it without a render. The calendar, the header toggle and the type sheet only set state,
 * and the reset effect turns such a change into a new list.
 */
export function MyAppointmentsScreen({ navigation, route }: Props) {
  const params = route.params;
  const [role] = useState(roleOrClient);
  const [past, setPast] = useState(false);
  // The first readable source wins: the route's day, then the stored day, then the present moment.
  const [heldDay, setHeldDay] = useState<Date>(
    () =>
      readDay(params?.today) ?? readDay(KeyValueStore.getString(STORE_KEYS.today)) ?? new Date(),
  );
  const [serviceType, setServiceType] = useState<ServiceType | ''>('');
  const [serviceId, setServiceId] = useState(
    () => KeyValueStore.getString(STORE_KEYS.serviceId) ?? '',
  );
  const [service, setService] = useState<BusinessService | null>(null);
  const [list, setList] = useState<ListState>(EMPTY_LIST);
  const [businessId, setBusinessId] = useState('');
  // Null until the business record answers. An empty array means the record was read and blocks
  // nobody.
  const [blacklist, setBlacklist] = useState<string[] | null>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [favourites, setFavourites] = useState<FavouriteClient[]>([]);
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  // Only the change of this number matters: it reruns the reset effect while the period, type and
  // service stay the same.
  const [resets, setResets] = useState(0);
  const isBusiness = role === 'BUSINESS';

  // Paging: one load at a time; a reset starts a new generation whose rows no older reply joins.
  const paging = useRef({ generation: 0, loading: -1, offset: 0, ended: false, rows: 0 });
  // A mirror of the filter state for `fetchRecords`, which keeps one identity for the whole mount
  // and would otherwise see only the values of the first render.
  const query = useRef({ role, serviceType, serviceId, day: heldDay, past });
  // The last request of the page before. It goes to `listItems` with the next page, so that page
  // can be joined to what is already listed; undefined right after a reset.
  const lastRow = useRef<ServiceRequest | undefined>(undefined);

  const fetchRecords = useCallback(() => {
    const state = paging.current;
    // The lock compares generations and isn't a plain flag, so a reset needn't wait for an old
    // load. Say load 3 is running and a reset makes the generation 4: 3 is not 4, so the new load
    // starts at once. The idle value -1 never matches, since generations start at 0 and only grow.
    if (state.loading === state.generation || state.ended) return;
    const generation = state.generation;
    state.loading = generation;
    const { day, past: finished } = query.current;
    const filter = pageFilter({ ...query.current, now: new Date(), offset: state.offset });
    api
      .paginateAppointments(filter as Parameters<typeof api.paginateAppointments>[0])
      .then(
        (reply) => {
          // A reply from before the last reset is dropped here, before it can move the new list's
          // offset or add rows to it.
          if (state.generation !== generation) return;
          // Moves only after a successful reply, so a failed page keeps its offset. The step is
          // the page size, not the number of rows received.
          state.offset += PAGE_SIZE;
          const rows = Array.isArray(reply) ? reply.map(narrowRequest) : [];
          // Only an empty page ends the list; a short one doesn't. With 25 requests and pages of
          // 20, the loads go out at offsets 0, 20 and 40, and the third finds the end. A reply
          // that isn't an array counts as empty.
          if (rows.length === 0) {
            state.ended = true;
            setList((held) => ({ ...held, ended: true }));
            return;
          }
          const ctx = { role: query.current.role, past: finished, heldDay: day, now: Date.now() };
          // Must run before the two lines below: it needs the last row and the row count as they
          // stood before this page, for example 20 for the second page after a full first one.
          const items = listItems(rows, ctx, lastRow.current, state.rows);
          lastRow.current = rows[rows.length - 1];
          state.rows += rows.length;
          setList((held) => ({
            ...held,
            rows: [...held.rows, ...rows],
            items: [...held.items, ...items],
          }));
        },
        (error) => {
          // The page is asked for again by the next scroll or reset, not skipped.
          if (state.generation === generation) showToast('error', errorText(error));
        },
      )
      .finally(() => {
        // Runs after success and failure alike. A late load of an older generation finds a newer
        // number here and leaves that load's lock alone.
        if (state.loading === generation) state.loading = -1;
      });
  }, []);

  // Every change of the period, the type or the service starts the list afresh.
  useEffect(() => {
    // The query and the paging fields must be set before `fetchRecords` runs, as it reads them at
    // once. This effect also makes the first load on mount. `heldDay` is compared by identity, so
    // a new Date object for the same day restarts the list too.
    query.current = { role, serviceType, serviceId, day: heldDay, past };
    const state = paging.current;
    state.generation += 1;
    state.offset = 0;
    state.ended = false;
    state.rows = 0;
    lastRow.current = undefined;
    setList(EMPTY_LIST);
    fetchRecords();
  }, [role, serviceType, serviceId, heldDay, past, resets, fetchRecords]);

  // The held day is shared with the schedule; the route's day counts only for the first visit.
  useEffect(() => {
    // `toISOString` throws on an invalid date, so whatever sets the held day must pass a valid
    // one.
    KeyValueStore.set(STORE_KEYS.today, heldDay.toISOString());
    // Clearing the param reruns this effect once; the check then stops it. `setParams` merges, so
    // the notification params survive.
    if (route.params?.today !== undefined) navigation.setParams({ today: undefined });
  }, [heldDay, navigation, route.params?.today]);

  // A failure is only logged: the service supplies just the name on the type button, and the list
  // loads without it.
  const getServiceData = useCallback((id: string) => {
    // No held service (no rental picked): nothing to ask for.
    if (!id) return;
    api.getBusinessService(id).then(
      (record) => {
        if (record && typeof record === 'object') setService(record);
      },
      (error) => log('held service not loaded', errorText(error)),
    );
  }, []);

  // Effects run in the order written, so on mount the next effect still sees false and leaves the
  // first service load to the start effect further down, which raises the flag.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) return;
    // An id equal to the stored one needs neither a write nor a load. A missing stored value
    // counts as the empty id.
    if (serviceId !== (KeyValueStore.getString(STORE_KEYS.serviceId) ?? '')) {
      KeyValueStore.set(STORE_KEYS.serviceId, serviceId);
      getServiceData(serviceId);
    }
  }, [serviceId, getServiceData]);

  const sheet = useRequestSheet({
    role,
    profile,
    businessId,
    favourites,
    setFavourites,
    blacklist,
    setBlacklist,
    // The updater form needs no current count, so the callback works from any render. The list
    // then reloads from offset 0.
    onChanged: () => setResets((n) => n + 1),
  });
  const { select, openRequest } = sheet;

  // Start: the side loads, and the request of a pressed notification.
  useEffect(() => {
    started.current = true;
    // Lowered on unmount, so replies that arrive later set no state and show no toast.
    let live = true;
    getServiceData(query.current.serviceId);
    api.getMyProfile().then(
      (own) => {
        if (live && own) setProfile(own);
      },
      (error) => log('own profile not loaded', errorText(error)),
    );
    // Only a business reads its record and its favourites.
    if (role === 'BUSINESS') {
      api.getBusiness().then(
        (business) => {
          if (!live) return;
          setBusinessId(business?.id ?? '');
          setBlacklist(business?.blacklistedUsers ?? []);
        },
        () => {
          if (live) showToast('error', 'Ошибка при загрузке вашего профиля');
        },
      );
      api.getFavouriteClients().then(
        (page) => {
          if (live) setFavourites(favouritesOf(page) ?? []);
        },
        () => {
          if (live) showToast('error', 'Ошибка при получении списка избранных');
        },
      );
    }
    return () => {
      live = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fromNotification = params?.isNavigatedFromNotification === true;
  const notifiedId = params?.initialRequestId ?? '';
  const notificationHandled = useRef(false);
  useEffect(() => {
    if (!fromNotification || notificationHandled.current) return;
    // Raised before the call, so a rerun of the effect while the request is loading can't send a
    // second one.
    notificationHandled.current = true;
    const failed = () => showToast('error', 'Ошибка при получении данных записи');
    api.getServiceRequestById(notifiedId).then((fetched) => {
      // An empty answer names no request: as good as a failed call.
      if (!fetched || typeof fetched !== 'object') {
        failed();
        return;
      }
      // Narrowed as its row is, so both paths show one total and one state.
      const request = narrowRequest(fetched);
      select(request);
      navigation.setParams({ isNavigatedFromNotification: false, initialRequestId: '' });
      // A rejected or cancelled request is selected but its sheet isn't opened.
      if (request.status !== 'REJECTED' && request.status !== 'CANCELLED') openRequest(request);
    }, failed);
  }, [fromNotification, notifiedId, navigation, select, openRequest]);

  const more = useCallback(() => {
    // The first page belongs to the reset effect. Without this check the end-reached event of a
    // still empty list would ask for it as well.
    if (paging.current.rows > 0 && !paging.current.ended) fetchRecords();
  }, [fetchRecords]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      // Loads ahead when less than three quarters of a screen is left. With 3000 of content and a
      // height of 800 the limit is 600: at offset 1500 there are 700 left and nothing happens, at
      // 1700 there are 500 and the next page is asked for. `onEndReached` may fire for the same
      // spot; the lock in `fetchRecords` lets one load through.
      if (left < 0.75 * layoutMeasurement.height) more();
    },
    [more],
  );

  const withPicture = role !== 'ADMIN';
  const renderItem = useCallback(
    ({ item }: { item: ListItem }) =>
      item.kind === 'heading' ? (
        <TextCustom value={item.text} stylesCustom={styles.heading} accessibilityRole="header" />
      ) : (
        <AppointmentRow
          request={item.request}
          view={item.view}
          onOpen={openRequest}
          withPicture={withPicture}
        />
      ),
    [openRequest, withPicture],
  );

  // Taken out as a string so that the header memo depends on the name alone, and a reloaded record
  // with the same name doesn't rebuild it.
  const serviceName = service?.name;
  // An element, not an inline component: a new function on each change would be a new component
  // type to React, and the calendar would be remounted whenever the day changed.
  const listHeader = useMemo(
    () => (
      <View style={styles.listHeader}>
        <CalendarContainer
          label={WEEK_DAYS_RU[heldDay.getDay()]}
          fullLabel={fullDayLabel(heldDay)}
          bordered={false}
          today={heldDay}
          setToday={setHeldDay}
          week
          showArrows
        />
        {isBusiness ? (
          <TypeButton
            testID="appointments-type"
            onPress={() => setTypeSheetOpen(true)}
            icon={
              serviceType === 'RENTAL' ? (
                <KeyPicture />
              ) : serviceType === 'SPECIALIST' ? (
                <SpecialistPicture />
              ) : (
                <FilterPicture />
              )
            }
            title={typeButtonText(serviceType)}
            name={serviceType === 'RENTAL' ? serviceName : undefined}
          />
        ) : null}
      </View>
    ),
    [heldDay, isBusiness, serviceType, serviceName],
  );

  return (
    <View style={styles.root}>
      <Header
        isTimelineHeader
        headerTitle={role === 'CLIENT' ? 'Мои записи' : 'Запись клиентов'}
        setToday={setHeldDay}
        toggleType="ACTIVITY"
        selectedToggle={past ? 'second' : 'first'}
        setSelectedToggle={(key) => setPast(key === 'second')}
      />
      <FlatList
        data={list.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        onEndReached={more}
        onEndReachedThreshold={0.75}
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        testID="appointments-list"
      />
      {isBusiness ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Записать клиента"
          onPress={() => navigation.navigate('Мой зорвен', { triggerAppointmentStart: true })}
          style={styles.fab}
        >
          <PlusIcon size={24} />
        </Pressable>
      ) : null}
      <RequestSheet
        sheet={sheet}
        navigation={navigation}
        role={role}
        businessId={businessId}
        favourites={favourites}
        setFavourites={setFavourites}
        blacklist={blacklist}
        setBlacklist={setBlacklist}
      />
      {isBusiness ? (
        <AppointmentTypeSheet
          visible={typeSheetOpen}
          setVisible={setTypeSheetOpen}
          businessId={businessId}
          setServiceType={setServiceType}
          setServiceId={setServiceId}
          setService={setService}
        />
      ) : null}
    </View>
  );
}

/**
 * The button is positioned absolutely and rendered after the list, so it floats over the rows. Its
 * radius of 28 is half of 56, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 140 },
  listHeader: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 10,
    fontWeight: '600',
    color: COLORS.textSecondary,
  },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 100,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
