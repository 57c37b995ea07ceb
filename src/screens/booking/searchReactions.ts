import type { SearchCity, SearchFilter } from '@/api/records';

export const ALL_CITIES = 'Все города';

/** A coordinate as the lookup gives it (text) or the profile (a number); passed on unchanged. */
export type Coordinate = number | string | undefined;

export interface SearchState {
  cityName: string;
  latitude: Coordinate;
  longitude: Coordinate;
  /** The list came from the filtered search. */
  found: boolean;
  filter: SearchFilter;
  searchText: string;
}

/** What one change asks of the service: a popular or a filtered page, or a wait for the city. */
export type SearchLoad =
  | { kind: 'popular'; city: SearchCity }
  | { kind: 'filtered'; filter: SearchFilter }
  | { kind: 'wait' };

/** One change of the screen's inputs; a given `filter` replaces the filter object whole. */
export interface SearchChange {
  searchText?: string;
  cityName?: string;
  coordinates?: { latitude: Coordinate; longitude: Coordinate };
  filter?: SearchFilter;
}

export function initialSearchState(): SearchState {
  return {
    cityName: '',
    latitude: undefined,
    longitude: undefined,
    found: false,
    filter: { city: { name: '' } },
    searchText: '',
  };
}

function missing(value: Coordinate): boolean {
  return value === undefined || value === null || value === '';
}

/** "Все города", or a name with both coordinates. */
export function cityKnown(state: SearchState): boolean {
  if (state.cityName === ALL_CITIES) return true;
  return state.cityName !== '' && !missing(state.latitude) && !missing(state.longitude);
}

function currentCity(state: SearchState): SearchCity {
  return { name: state.cityName, latitude: state.latitude, longitude: state.longitude };
}

function popular(state: SearchState): SearchLoad {
  if (missing(state.latitude) || missing(state.longitude)) return { kind: 'wait' };
  return { kind: 'popular', city: currentCity(state) };
}

/** The filtered page; an emptied filter object falls back to the popular one. */
function filtered(state: SearchState): SearchLoad {
  if (Object.keys(state.filter).length === 0) {
    state.found = false;
    state.searchText = '';
    return popular(state);
  }
  state.found = true;
  // The request carries the current city; writing it is no change of the filter object.
  state.filter = { ...state.filter, city: currentCity(state) };
  return { kind: 'filtered', filter: { ...state.filter } };
}

function sameLoad(a: SearchLoad, b: SearchLoad): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Applies one change and runs the screen's reactions to it, in the order of its reaction table:
 * the search text, the coordinates, the city name, then the filter object. The loads of one
 * change go out once each: the reactions of one change never send the same request twice.
 */
export function react(
  previous: SearchState,
  change: SearchChange,
): { state: SearchState; loads: SearchLoad[] } {
  const state: SearchState = { ...previous };
  let filterChanged = false;
  const wanted: ('popular' | 'filtered')[] = [];
  const loadOrFilter = () => (state.found ? 'filtered' : 'popular');

  if (change.filter !== undefined) {
    state.filter = change.filter;
    filterChanged = true;
  }
  if (change.searchText !== undefined && change.searchText !== previous.searchText) {
    state.searchText = change.searchText;
    if (state.searchText !== '') {
      state.filter = { ...state.filter, searchString: state.searchText };
      filterChanged = true;
    } else if ('searchString' in state.filter) {
      const { searchString: _, ...rest } = state.filter;
      state.filter = rest;
      filterChanged = true;
    }
  }
  const coordinates = change.coordinates;
  if (
    coordinates &&
    (coordinates.latitude !== previous.latitude || coordinates.longitude !== previous.longitude)
  ) {
    state.latitude = coordinates.latitude;
    state.longitude = coordinates.longitude;
    state.filter = {
      ...state.filter,
      city: {
        name: state.filter.city?.name ?? '',
        latitude: coordinates.latitude,
        longitude: coordinates.longitude,
      },
    };
    filterChanged = true;
    wanted.push(loadOrFilter());
  }
  if (change.cityName !== undefined && change.cityName !== previous.cityName) {
    state.cityName = change.cityName;
    state.filter = { ...state.filter, city: { ...state.filter.city, name: change.cityName } };
    filterChanged = true;
    if (change.cityName === ALL_CITIES) wanted.push(loadOrFilter());
  }
  if (filterChanged && cityKnown(state)) wanted.push('filtered');

  const loads: SearchLoad[] = [];
  for (const kind of wanted) {
    const load = kind === 'popular' ? popular(state) : filtered(state);
    if (!loads.some((sent) => sameLoad(sent, load))) loads.push(load);
  }
  return { state, loads };
}

/** The loads of the first drawing: no city yet, so the list waits. */
export function mountLoads(state: SearchState): SearchLoad[] {
  return [popular(state)];
}

/** The filter button is framed while the filter object holds more than one key. */
export function filterFramed(filter: SearchFilter): boolean {
  return Object.keys(filter).length > 1;
}

/** A coordinate read as a number; NaN for an absent, blank or unreadable one. */
export function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** What the city picker hands back: a suggestion's data, the profile's city, or all cities. */
export interface PickedCity {
  name?: string;
  city?: string | null;
  settlement?: string | null;
  geo_lat?: string | null;
  geo_lon?: string | null;
  latitude?: number | string;
  longitude?: number | string;
}

/**
 * The city a pick saves to the profile: its name and numeric coordinates, or null when the
 * coordinates are not numbers (a place the service could not place is never saved as 0).
 */
export function cityToSave(
  entry: PickedCity,
): { name: string; latitude: number; longitude: number } | null {
  const name = entry.city || entry.settlement || entry.name || '';
  const latitude = readCoordinate(entry.geo_lat ?? entry.latitude);
  const longitude = readCoordinate(entry.geo_lon ?? entry.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { name, latitude, longitude };
}
