import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GEOLOCATE_PATH } from '@/components/addressSuggestions';
import { location } from '@/platform/location/fake';
import { unusedUrl } from '@/test/http';

import { POSITION_LIMIT_MS } from './SearchScreen';
import {
  api,
  clearRequests,
  renderSearch,
  SEED,
  searchRequests,
  signInClient,
  withSearchStandIn,
} from './testing/searchHarness';

const standIn = withSearchStandIn();
const MOSCOW = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };
const KAZAN_POSITION = { latitude: 55.7887, longitude: 49.1221 };
const KOMMUNARKA_POSITION = { latitude: 55.5653, longitude: 37.4786 };
/**
 * The lookup finds no place here, so the city name becomes empty and no search is sent.
 */
const NOWHERE = { latitude: 10, longitude: 10 };

beforeEach(async () => {
  // A copy, so that changes to the stored user cannot reach the shared constant.
  standIn.server.db.users.get(SEED.users.client)!.city = { ...MOSCOW };
  await signInClient();
  // Drops what signing in sent, so the request checks see the screen's own traffic.
  clearRequests(standIn.server);
});

/** Waits for exactly these search requests, and a moment more to see that no other follows. */
async function settlesOn(expected: string[]) {
  await waitFor(() => expect(searchRequests(standIn.server)).toEqual(expected), { timeout: 4000 });
  // waitFor returns at the first match, so an extra request sent just afterwards would go
  // unnoticed without this pause. For an empty list the match is immediate, and the pause is the
  // real check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(searchRequests(standIn.server)).toEqual(expected);
}

/**
 * Null means that neither title is drawn, which is the case while the screen holds no entries.
 */
function titleShown(): string | null {
  if (screen.queryByText('НАЙДЕННЫЕ СПЕЦИАЛИСТЫ')) return 'НАЙДЕННЫЕ';
  if (screen.queryByText('ПОПУЛЯРНЫЕ СПЕЦИАЛИСТЫ')) return 'ПОПУЛЯРНЫЕ';
  return null;
}

/**
 * Presses nothing: it waits for the title, then checks that it is the one shown. With null it
 * checks at once that there is none.
 */
async function pressTitle(title: string | null) {
  if (title) await screen.findByText(`${title} СПЕЦИАЛИСТЫ`);
  expect(titleShown()).toBe(title);
}

/** The client in Moscow from the profile, its first loads done. */
async function startInMoscow() {
  // A refused permission sends the screen to the profile's city, which the setup made Moscow.
  location.granted = false;
  renderSearch();
  await settlesOn(['popular Москва', 'filtered Москва']);
  await pressTitle('НАЙДЕННЫЕ');
  clearRequests(standIn.server);
}

/**
 * Replaces the whole text in one event, so one call counts as one keystroke whatever its length.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Введите специалиста'), text);

describe('where the search tab takes its city from', () => {
  // The columns are the case, the location setup, the expected loads, the title and the city on
  // screen. A null title or an empty city is left unchecked, not expected to be absent.
  it.each<[string, () => void, string[], string | null, string]>([
    [
      'a granted permission and a found city',
      () => (location.position = KAZAN_POSITION),
      ['popular Казань', 'filtered Казань'],
      'НАЙДЕННЫЕ',
      'Казань',
    ],
    [
      'a place that is a settlement only',
      () => (location.position = KOMMUNARKA_POSITION),
      ['popular Коммунарка', 'filtered Коммунарка'],
      null,
      'Коммунарка',
    ],
    ['a position with no place near it', () => (location.position = NOWHERE), [], null, ''],
    [
      'a refused permission',
      () => (location.granted = false),
      MOSCOW_LOADS(),
      'НАЙДЕННЫЕ',
      'Москва',
    ],
    [
      'a position that cannot be had',
      () => (location.position = null),
      MOSCOW_LOADS(),
      'НАЙДЕННЫЕ',
      'Москва',
    ],
    [
      'iOS with a position and the authorization',
      () => {
        // On iOS the position and the authorization are asked for together and both succeed here.
        // The single pair of loads shows that only one of them starts the lookup.
        location.flow = 'ios';
        location.position = KAZAN_POSITION;
      },
      ['popular Казань', 'filtered Казань'],
      'НАЙДЕННЫЕ',
      'Казань',
    ],
    [
      'iOS refused both ways',
      () => {
        // Both requests fail and both ask for the fallback, yet the profile's city must be loaded
        // just once.
        location.flow = 'ios';
        location.position = 'fail';
        location.authorized = false;
      },
      MOSCOW_LOADS(),
      'НАЙДЕННЫЕ',
      'Москва',
    ],
  ])('%s', async (_, start, loads, title, city) => {
    // Must run before rendering, since the screen asks for the location as soon as it mounts.
    start();
    renderSearch();
    await settlesOn(loads);
    if (title) await pressTitle(title);
    if (city) expect(screen.getAllByText(city).length).toBeGreaterThan(0);
    if (loads.length === 0) expect(screen.queryByTestId('search-row')).toBeNull();
  });

  it('says so when the lookup fails, and waits for a picked city', async () => {
    standIn.pointSuggestionsAt(await unusedUrl());
    location.position = KAZAN_POSITION;
    renderSearch();
    await screen.findByText('Не удалось определить город');
    // The profile is still read after a failed lookup, but its city is not taken over, so no
    // search may leave.
    await settlesOn([]);
  });

  it('asks for the position with a time limit and takes the profile city after it', async () => {
    // nextTick and setImmediate stay real so that work outside the timers can go on while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      location.position = 'hang';
      renderSearch();
      await act(async () => {
        // With the limit at 5000 ms this advances 5010 ms, just past the moment when the position
        // request gives up.
        await jest.advanceTimersByTimeAsync(POSITION_LIMIT_MS + 10);
      });
      // settlesOn pauses with setTimeout, which would never fire on a fake clock that nobody
      // advances. The repeat in the finally block covers a failure before this line.
      jest.useRealTimers();
      await settlesOn(MOSCOW_LOADS());
      // One entry without highAccuracy: outside the iOS flow the position is requested after the
      // permission, and only once.
      expect(location.positionRequests).toEqual([{ timeoutMs: POSITION_LIMIT_MS }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes the lookup coordinates as text and the profile ones as numbers', async () => {
    const filtered = jest.spyOn(api, 'getFilteredSpecialists');
    location.position = KAZAN_POSITION;
    renderSearch();
    await settlesOn(['popular Казань', 'filtered Казань']);
    // The lookup delivers its coordinates as text and the screen passes them on unconverted.
    expect(filtered.mock.calls[0][0].city).toEqual({
      name: 'Казань',
      latitude: '55.7887',
      longitude: '49.1221',
    });
    // The remaining arguments are the page and the page size: one page of 1000.
    expect(filtered.mock.calls[0].slice(1)).toEqual([1, 1000]);
    // Removes the first screen so that its requests cannot mix with those of the second.
    screen.unmount();

    clearRequests(standIn.server);
    // Forgets the recorded calls but keeps the spy, so index 0 below is the second screen's first
    // call.
    filtered.mockClear();
    location.granted = false;
    renderSearch();
    await settlesOn(MOSCOW_LOADS());
    expect(filtered.mock.calls[0][0].city).toEqual(MOSCOW);
  });
});

/**
 * A function declaration is hoisted, so the case table above can call it while the tests are being
 * collected; a const defined here would throw at that point.
 */
function MOSCOW_LOADS() {
  return ['popular Москва', 'filtered Москва'];
}

describe('what each change sends', () => {
  it('sends one request a keystroke, the last without a text once it is deleted', async () => {
    await startInMoscow();
    type('a');
    await settlesOn(['filtered Москва searchString=a']);
    type('');
    // The record is not cleared in between, so the list holds both requests in order.
    await settlesOn(['filtered Москва searchString=a', 'filtered Москва']);
    await pressTitle('НАЙДЕННЫЕ');
    expect(screen.getByTestId('filter-plain')).toBeTruthy();
  });

  it('brings the popular list back with one request after a reset', async () => {
    await startInMoscow();
    // Matches nobody, which brings up the empty notice with its reset button.
    type('ничего такого нет');
    await screen.findByText('Сбросить поиск');
    expect(screen.getByTestId('filter-framed')).toBeTruthy();
    clearRequests(standIn.server);
    fireEvent.press(screen.getByText('Сбросить поиск'));
    await settlesOn(['popular Москва']);
    await pressTitle('ПОПУЛЯРНЫЕ');
    // The reset changes the filter, and the text field must be emptied along with it.
    expect(screen.getByPlaceholderText('Введите специалиста').props.value).toBe('');
    expect(screen.getByTestId('filter-plain')).toBeTruthy();
  });

  it('searches all cities with the last coordinates in one request', async () => {
    const filtered = jest.spyOn(api, 'getFilteredSpecialists');
    await startInMoscow();
    fireEvent.press(screen.getByLabelText('Выбрать город'));
    fireEvent.press(within(screen.getByTestId('citySelect')).getByText('Все города'));
    await settlesOn(['filtered Все города']);
    // Picking all cities changes the name alone, so the coordinates of Moscow stay in the request.
    expect(filtered.mock.lastCall?.[0].city).toEqual({ ...MOSCOW, name: 'Все города' });
    expect(screen.queryByTestId('citySelect')).toBeNull();
    // Saving a city goes out as a PATCH; the choice of all cities must not be stored in the
    // profile.
    expect(standIn.server.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });

  it('saves a picked city with numbers and searches it with one request', async () => {
    await startInMoscow();
    fireEvent.press(screen.getByLabelText('Выбрать город'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Казань');
    fireEvent.press(await screen.findByText('г Казань'));
    // The popular list is not loaded again here, unlike for the first city after mounting, which
    // sends both loads.
    await settlesOn(['filtered Казань']);
    const saved = standIn.server.requests.find((r) => r.method === 'PATCH');
    // The suggestion reads 'г Казань', but the bare name is saved, and the coordinates are numbers
    // and not the lookup's text.
    expect(saved?.body).toEqual({
      city: { name: 'Казань', latitude: 55.7887, longitude: 49.1221 },
    });
    expect(screen.queryByTestId('citySelect')).toBeNull();
    expect(await screen.findByText('Репетитор Айдар')).toBeTruthy();
  });

  it('keeps the picker open, saying nothing, when the save fails', async () => {
    await startInMoscow();
    jest.spyOn(api, 'createProfile').mockRejectedValueOnce('offline');
    fireEvent.press(screen.getByLabelText('Выбрать город'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Сочи');
    fireEvent.press(await screen.findByText('г Сочи'));
    // A failed save shows nothing that could be waited for, so the test allows a fixed time for a
    // wrong reaction to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('citySelect')).toBeTruthy();
    // The search for a picked city starts after a successful save, so none may follow here.
    expect(searchRequests(standIn.server)).toEqual([]);
  });

  // In JavaScript Number(null) is 0, so a plain conversion would store the city at latitude 0,
  // longitude 0. The screen must report the city as unknown instead.
  it('never saves a city without numeric coordinates as 0', async () => {
    standIn.server.db.users.get(SEED.users.client)!.city = {
      name: 'Тверь',
      latitude: null,
      longitude: null,
    } as never;
    location.granted = false;
    renderSearch();
    await settlesOn([]);
    fireEvent.press(screen.getByLabelText('Выбрать город'));
    fireEvent.press(within(screen.getByTestId('citySelect')).getByText('Тверь'));
    await screen.findByText('Не удалось определить город');
    expect(screen.getByTestId('citySelect')).toBeTruthy();
    expect(standIn.server.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });

  it('keeps the picker open for the profile row of a profile without a city', async () => {
    standIn.server.db.users.get(SEED.users.client)!.city = null as never;
    location.position = NOWHERE;
    renderSearch();
    await settlesOn([]);
    fireEvent.press(screen.getByLabelText('Выбрать город'));
    const rows = within(screen.getByTestId('citySelect')).getAllByTestId('city-row');
    // The second row is the profile's own. Without a stored city, pressing it must neither close
    // the picker nor save.
    fireEvent.press(rows[1]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('citySelect')).toBeTruthy();
    expect(standIn.server.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });
});

describe('the filter sheet', () => {
  it("sends the wizard's filter in one request and frames the filter button", async () => {
    await startInMoscow();
    fireEvent.press(screen.getByLabelText('Фильтр поиска'));
    // Nothing is chosen in the wizard, yet its saved filter still counts as a search and frames
    // the button.
    fireEvent.press(within(screen.getByTestId('searchFilters')).getByText('Найти'));
    await settlesOn(['filtered Москва']);
    expect(screen.queryByTestId('searchFilters')).toBeNull();
    expect(screen.getByTestId('filter-framed')).toBeTruthy();
  });

  it('brings the popular list back after "Очистить фильтр"', async () => {
    await startInMoscow();
    // Gives the clearing something to undo: the text must disappear together with the filter.
    type('Маникюр');
    await settlesOn(['filtered Москва searchString=Маникюр']);
    clearRequests(standIn.server);
    fireEvent.press(screen.getByLabelText('Фильтр поиска'));
    fireEvent.press(within(screen.getByTestId('searchFilters')).getByText('Очистить фильтр'));
    await settlesOn(['popular Москва']);
    await pressTitle('ПОПУЛЯРНЫЕ');
    expect(screen.getByPlaceholderText('Введите специалиста').props.value).toBe('');
  });
});

describe('answers that come back late', () => {
  it('drops the answer to a superseded text and stops the spinner with the newest', async () => {
    await startInMoscow();
    // Only the request for the first text is held, so the second one is answered first. The URL is
    // decoded because Cyrillic letters travel percent-encoded.
    const release = standIn.server.hold('/specialists/filter', ({ url }) =>
      decodeURIComponent(url).includes('[searchString]=Стрижка'),
    );
    type('Стрижка');
    type('Сантехник');
    expect(await screen.findByText('Сантехник · Алексей')).toBeTruthy();
    // Lets the superseded answer arrive after the newer one is on screen; settlesOn then leaves it
    // time to do damage.
    release();
    await settlesOn([
      'filtered Москва searchString=Стрижка',
      'filtered Москва searchString=Сантехник',
    ]);
    expect(screen.queryByText(/^Стрижка ·/)).toBeNull();
  });

  // The columns are the case, the location setup, the held path, the city to pick and the expected
  // loads. The case that holds the profile read picks "Все города", because that choice is applied
  // without reading the profile.
  it.each<[string, () => void, string, string, string[]]>([
    [
      'a slow lookup, then "Все города"',
      () => (location.position = KAZAN_POSITION),
      GEOLOCATE_PATH,
      'Все города',
      ['filtered Все города'],
    ],
    [
      'a slow lookup, then a typed city',
      () => (location.position = KAZAN_POSITION),
      GEOLOCATE_PATH,
      'Сочи',
      ['popular Сочи', 'filtered Сочи'],
    ],
    [
      'a slow profile read after a refused permission, then "Все города"',
      () => (location.granted = false),
      '/users/me',
      'Все города',
      ['filtered Все города'],
    ],
  ])('keeps the picked city over %s', async (_, start, slowPath, picked, loads) => {
    start();
    const release = standIn.server.hold(slowPath);
    try {
      renderSearch();
      // The slow request must already be under way when the city is picked; otherwise the test
      // would not cover a late answer.
      await waitFor(() =>
        expect(standIn.server.requests.some((r) => r.url.startsWith(slowPath))).toBe(true),
      );
      fireEvent.press(screen.getByLabelText('Выбрать город'));
      const picker = within(screen.getByTestId('citySelect'));
      if (picked === 'Все города') {
        fireEvent.press(picker.getByText('Все города'));
      } else {
        fireEvent.changeText(picker.getByPlaceholderText('Введите город'), picked);
        fireEvent.press(await picker.findByText(`г ${picked}`));
      }
      // Checked before the held answer is released and again after it: the same list both times
      // means that the late answer caused no load.
      await settlesOn(loads);
    } finally {
      // Runs on failure as well, so that no request stays held beyond this test.
      release();
    }
    await settlesOn(loads);
    expect(within(screen.getByLabelText('Выбрать город')).getByText(picked)).toBeTruthy();
    expect(screen.queryByText('Не удалось определить город')).toBeNull();
  });

  it('shows the error toast and keeps the rows when a load fails', async () => {
    await startInMoscow();
    const rowsBefore = screen.getAllByTestId('search-row').length;
    // The first loads are done by now, so the rejection hits the request that the typed text
    // sends.
    jest.spyOn(api, 'getFilteredSpecialists').mockRejectedValueOnce('offline');
    type('М');
    await screen.findByText('Ошибка при загрузке списка специалистов. Попробуйте снова');
    expect(screen.getAllByTestId('search-row')).toHaveLength(rowsBefore);
  });
});

describe('the result rows', () => {
  it('shows the title but no row and no notice for entries without businesses', async () => {
    await startInMoscow();
    // One entry without a business: the list of entries is not empty, so the title stays and the
    // notice is not drawn, but no row results.
    jest.spyOn(api, 'getFilteredSpecialists').mockResolvedValueOnce({ data: [{ businesses: [] }] });
    type('М');
    await waitFor(() => expect(screen.queryByTestId('search-row')).toBeNull());
    await pressTitle('НАЙДЕННЫЕ');
    expect(screen.queryByText('Сбросить поиск')).toBeNull();
  });

  it('opens the business page of a row', async () => {
    await startInMoscow();
    type('Сантехник · Алексей');
    fireEvent.press(await screen.findByText('Сантехник · Алексей'));
    expect(await screen.findByText('Выбрать услугу')).toBeTruthy();
    // Waits until the opened page has finished loading; the pause below lets its last updates run
    // inside act before the test ends.
    await waitFor(() => expect(screen.getByText('Заблокировать')).toBeEnabled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
