/*
 * Draws the client's search tab and keeps its list in step with the city, the text and the filter.
 * Changes go through apply, which lets react work out the next state and the loads, and run then
 * sends those loads. On mount the city comes from the device's position or else from the profile,
 * and a pick in the city sheet overrides both. Because these sources answer in no fixed order,
 * counters and flags kept in refs decide whether an answer still matters.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import type { Business, Profile, SearchFilter, SpecialistEntry } from '@/api/records';
import { EmptyBoxPicture } from '@/assets/pictures/widgets/demoPictures';
import { PinIcon } from '@/assets/pictures/widgets/icons';
import { ButtonsCustom, Loader, showToast, SpecialistListItem, TextCustom } from '@/components';
import { AppSheet } from '@/components/AppSheet';
import { geolocateAddress, suggestionCity } from '@/components/addressSuggestions';
import { COLORS } from '@/core/config';
import { location } from '@/platform/location';
import { SearchField } from '@/screens/catalogue/catalogueList';
import { log } from '@/utils/log';

import { FilterIcon } from './searchPictures';
import {
  ALL_CITIES,
  cityToSave,
  filterFramed,
  initialSearchState,
  mountLoads,
  type PickedCity,
  react,
  type SearchChange,
  type SearchLoad,
} from './searchReactions';
import { FlowScreenSelectCity } from './FlowScreenSelectCity';
import { SearchFlow } from './SearchFlow';

export interface SearchScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

const LOAD_FAILED = 'Ошибка при загрузке списка специалистов. Попробуйте снова';
export const CITY_UNKNOWN = 'Не удалось определить город';
/** How long a position may take before the profile's city is used instead. */
export const POSITION_LIMIT_MS = 5000;
/**
 * The row style and getItemLayout both use this value. The list computes positions from it without
 * measuring, so a row of another height would throw scrolling off.
 */
export const ROW_HEIGHT = 64;
/**
 * Both list calls ask for page 1 with this size, and no further page is requested.
 */
const PAGE_SIZE = 1000;

/** Where `initPage` takes its city from: see `initPage`. */
type ProfileUse = 'located' | 'fallback' | 'saved';

/**
 * Takes the first business of an entry and skips entries without one, so entries with the
 * businesses [a, b] and [] give the single row a. There can therefore be entries but no rows.
 */
function businessesOf(entries: SpecialistEntry[]): Business[] {
  const rows: Business[] = [];
  for (const entry of entries) {
    const first = Array.isArray(entry?.businesses) ? entry.businesses[0] : undefined;
    if (first) rows.push(first);
  }
  return rows;
}

/** The client's search tab: the city's specialists, narrowed by a text and the filter. */
export function SearchScreen({ navigation }: SearchScreenProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The tab bar floats over the tab's bottom edge: the list and the sheets end above it.
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  const [view, setView] = useState(initialSearchState);
  // The reactions read and write the newest state at once, before React draws it.
  const model = useRef(view);
  // Starts true so that the loader, and not the "nothing found" notice, fills the list before the
  // first answer.
  const [loading, setLoading] = useState(true);
  const [specialists, setSpecialists] = useState<SpecialistEntry[]>([]);
  const [profile, setProfile] = useState<Profile>();
  // One value for both sheets, so they can never be open at the same time.
  const [sheet, setSheet] = useState<'citySelect' | 'searchFilters' | null>(null);
  // Only the newest list request's answer is shown; older ones arrive to no effect.
  const sequence = useRef(0);
  // `turn` counts the client's picks: a lookup or profile read begun before the newest pick
  // arrives to no effect, so a slow position never replaces a picked city.
  const flags = useRef({
    location: false,
    located: false,
    fellBack: false,
    mounted: true,
    turn: 0,
    reads: 0,
  });

  // Uses only refs and state setters, so it needs no dependencies and keeps its identity. The
  // mount effect depends on it and would otherwise run again.
  const run = useCallback((loads: SearchLoad[]) => {
    for (const load of loads) {
      setLoading(true);
      // A 'wait' load turns the loader on without sending a request.
      if (load.kind === 'wait') continue;
      // Numbered before sending, so the last load of a batch wins: when popular takes 1 and
      // filtered takes 2, the answer to 1 is dropped whenever it arrives.
      sequence.current += 1;
      const mine = sequence.current;
      const call =
        load.kind === 'popular'
          ? api.getPopularSpecialists({ city: load.city }, 1, PAGE_SIZE)
          : api.getFilteredSpecialists(load.filter, 1, PAGE_SIZE);
      call.then(
        (page) => {
          if (mine !== sequence.current || !flags.current.mounted) return;
          // An answer without a data array is treated as an empty list.
          setSpecialists(Array.isArray(page?.data) ? page.data : []);
          setLoading(false);
        },
        () => {
          // A failure of an outdated request stays silent. For the newest one the previous entries
          // are kept, so the old rows return once loading ends.
          if (mine !== sequence.current || !flags.current.mounted) return;
          showToast('error', LOAD_FAILED);
          setLoading(false);
        },
      );
    }
  }, []);

  const apply = useCallback(
    (change: SearchChange) => {
      if (!flags.current.mounted) return;
      // Reads the ref and not the drawn view, so two changes made before a redraw build on each
      // other instead of the second undoing the first.
      const { state, loads } = react(model.current, change);
      model.current = state;
      setView(state);
      run(loads);
    },
    [run],
  );

  /**
   * Reads the profile. After a located city ("located") that is all; a fallback takes the
   * profile's city unless a located city came first; after a saved pick it takes it always.
   * `turn` is the pick count when the work that asks began.
   */
  const initPage = useCallback(
    async (use: ProfileUse, turn: number) => {
      // On iOS both the position and the authorization can fail and ask for the fallback. The flag
      // is set before the first await, so the second request returns at once.
      if (use === 'fallback') {
        if (flags.current.fellBack) return;
        flags.current.fellBack = true;
      }
      flags.current.reads += 1;
      const mine = flags.current.reads;
      let read: Profile;
      try {
        read = await api.getMyProfile();
      } catch {
        // A failed read is silent and leaves the profile and the city as they were.
        return;
      }
      if (!flags.current.mounted) return;
      // Stored even when the client has picked a city meanwhile, since the city sheet shows the
      // profile's city. Among several reads only the newest may store its result.
      if (mine === flags.current.reads) setProfile(read);
      if (turn !== flags.current.turn) return;
      // Checked after the read because a position may have been resolved while it was running.
      if (use === 'located' || (use === 'fallback' && flags.current.located)) return;
      // A profile without a city gives an empty name and undefined coordinates.
      apply({
        cityName: read?.city?.name ?? '',
        coordinates: { latitude: read?.city?.latitude, longitude: read?.city?.longitude },
      });
    },
    [apply],
  );

  const getCityByCoords = useCallback(
    async (turn: number) => {
      // Has to be asked again after each await, as the client may pick a city or leave the screen
      // during it.
      const moved = () => !flags.current.mounted || turn !== flags.current.turn;
      // A rejection, such as a timeout, becomes null and so takes the same fallback path as a
      // missing position.
      const position = await location
        .getCurrentPosition({ timeoutMs: POSITION_LIMIT_MS })
        .catch(() => null);
      if (moved()) return;
      if (!position) {
        void initPage('fallback', turn);
        return;
      }
      let suggestions;
      try {
        suggestions = await geolocateAddress(position.latitude, position.longitude);
      } catch {
        if (moved()) return;
        showToast('error', CITY_UNKNOWN);
        // Reads the profile for the city sheet only: with 'located' its city is not applied, and
        // the client has to pick one.
        void initPage('located', turn);
        return;
      }
      if (moved()) return;
      const first = suggestions[0];
      // Set before the city is applied, and even when no place was found, so that a fallback read
      // still in progress does not replace the result with the profile's city.
      flags.current.located = true;
      // The coordinates remain the text that the lookup returned; a null one becomes undefined.
      apply({
        cityName: first ? suggestionCity(first) : '',
        coordinates: {
          latitude: first?.data.geo_lat ?? undefined,
          longitude: first?.data.geo_lon ?? undefined,
        },
      });
      void initPage('located', turn);
    },
    [apply, initPage],
  );

  useEffect(() => {
    const current = flags.current;
    // Refs outlive an effect's cleanup, so the flag has to be raised again if the effect runs a
    // second time.
    current.mounted = true;
    run(mountLoads(model.current));
    // The pick count at mount: a pick made later raises the counter and outdates everything
    // started here.
    const turn = current.turn;
    const fallback = () => initPage('fallback', turn);
    // On iOS both requests below can succeed, and the flag lets only the first of them start the
    // lookup.
    const locationOn = () => {
      if (current.location) return;
      current.location = true;
      void getCityByCoords(turn);
    };
    if (location.flow === 'ios') {
      // Runs side by side with the authorization request. One may fail while the other succeeds;
      // then the fallback read and the lookup are both under way, and the located flag settles
      // which city stays.
      void location
        .getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_LIMIT_MS })
        .then((position) => (position ? locationOn() : fallback()), fallback);
      location
        .requestAuthorization()
        .then((granted) => (granted ? locationOn() : fallback()), fallback);
    } else {
      location.requestFineLocationPermission().then(
        (granted) => (granted ? locationOn() : fallback()),
        () => log('location permission request failed'),
      );
    }
    return () => {
      current.mounted = false;
    };
  }, [getCityByCoords, initPage, run]);

  const updateCity = useCallback(
    async (entry: PickedCity | undefined) => {
      // The profile's row can hand over no city at all; the sheet then simply stays open.
      if (!entry) return;
      if (entry.name === ALL_CITIES) {
        flags.current.turn += 1;
        // Only the name is sent, so the last coordinates stay in the state. Nothing is saved to
        // the profile for this choice.
        apply({ cityName: ALL_CITIES });
        setSheet(null);
        return;
      }
      const city = cityToSave(entry);
      // Without usable numeric coordinates there is nothing to save, so the sheet stays open for
      // another pick.
      if (!city) {
        showToast('error', CITY_UNKNOWN);
        return;
      }
      try {
        // The save comes first because the new city is then read back from the profile. If it
        // fails, the sheet stays open and the search is unchanged.
        await api.createProfile({ city });
      } catch {
        return;
      }
      if (!flags.current.mounted) return;
      // Raised only after the save has succeeded, so a failed one does not cancel a lookup in
      // progress. It must also precede initPage, whose read is dropped unless it carries the
      // current count.
      flags.current.turn += 1;
      setSheet(null);
      void initPage('saved', flags.current.turn);
    },
    [apply, initPage],
  );

  const setFilters = useCallback((filter: SearchFilter) => apply({ filter }), [apply]);
  const closeSheet = useCallback(() => setSheet(null), []);
  // Empty while loading, which makes the list show its empty component with the loader. The
  // entries themselves are kept for the title and for a failed load.
  const rows = useMemo(() => (loading ? [] : businessesOf(specialists)), [loading, specialists]);

  // The title depends on the entries and not on the rows, so it stays in place while a new load
  // runs.
  const header = (
    <View>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выбрать город"
          onPress={() => setSheet('citySelect')}
          style={styles.city}
        >
          <PinIcon />
          <TextCustom value={view.cityName} stylesCustom={styles.cityName} numberOfLines={1} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Фильтр поиска"
          onPress={() => setSheet('searchFilters')}
          style={[styles.filterButton, filterFramed(view.filter) && styles.filterFramed]}
          testID={filterFramed(view.filter) ? 'filter-framed' : 'filter-plain'}
        >
          <FilterIcon />
        </Pressable>
      </View>
      <SearchField
        value={view.searchText}
        onChangeText={(searchText) => apply({ searchText })}
        placeholder="Введите специалиста"
      />
      {specialists.length > 0 ? (
        <TextCustom
          value={`${view.found ? 'НАЙДЕННЫЕ' : 'ПОПУЛЯРНЫЕ'} СПЕЦИАЛИСТЫ`}
          stylesCustom={styles.title}
        />
      ) : null}
    </View>
  );

  let empty = null;
  if (loading) {
    // Fills roughly the space under the header but never less than 120: a window of 800 with an
    // inset of 50 gives 450, while 400 with an inset of 20 would give 80 and is raised to 120.
    empty = (
      <View style={{ height: Math.max(120, height - insets.top - 300) }}>
        <Loader />
      </View>
    );
  } else if (specialists.length === 0) {
    // Tied to the entries, not the rows: entries that have no business leave the list blank
    // without this notice. The button applies an empty filter, which also clears the text.
    empty = (
      <View style={styles.empty}>
        <EmptyBoxPicture />
        <TextCustom
          value={'По вашему запросу ничего\nне найдено'}
          stylesCustom={styles.emptyTitle}
        />
        <TextCustom value="Измените параметры и попробуйте снова" stylesCustom={styles.hint} />
        <ButtonsCustom
          type="disabled"
          size="large"
          text="Сбросить поиск"
          onPress={() => apply({ filter: {} })}
        />
      </View>
    );
  }

  // The wizard works on its own draft of view.filter, so the list behind the sheet does not change
  // until setFilters is called.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(business, index) => business.id ?? String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + tabBar }]}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <View style={styles.row} testID="search-row">
            <SpecialistListItem
              avatar={item.logoUrl}
              name={item.name}
              lastMessage={(item.categoriesDisplay ?? []).join(', ')}
              rating={item.rating}
              navigateTo={() =>
                navigation.navigate('BusinessInfoPage', {
                  businessId: item.id,
                  businessData: item,
                })
              }
            />
          </View>
        )}
      />
      <AppSheet name="citySelect" visible={sheet === 'citySelect'} onClose={closeSheet}>
        <View style={{ paddingBottom: tabBar }}>
          <FlowScreenSelectCity userDataCity={profile?.city} updateCity={updateCity} />
        </View>
      </AppSheet>
      <AppSheet name="searchFilters" visible={sheet === 'searchFilters'} onClose={closeSheet}>
        <View style={{ paddingBottom: tabBar }}>
          <SearchFlow
            dismissFlow={closeSheet}
            filters={view.filter}
            setFilters={setFilters}
            cityName={view.cityName}
          />
        </View>
      </AppSheet>
    </View>
  );
}

/**
 * filterFramed stands after filterButton in the style array, so its border of 2 replaces the plain
 * border of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, minHeight: 40 },
  cityName: { fontSize: 16, fontWeight: '700', color: COLORS.textMain },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.borderThird,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterFramed: { borderColor: COLORS.main, borderWidth: 2 },
  title: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: 13,
    fontWeight: '700',
    color: COLORS.textSecondary,
    letterSpacing: 0.5,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 12, paddingTop: 32 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: COLORS.textMain },
  hint: { color: COLORS.textSecondary, textAlign: 'center' },
});
