/*
 * Drives the filter wizard by pressing its visible texts and checks what it hands to two mocked
 * callbacks. openFlow renders the wizard with the navigation, safe area and toast parts around it,
 * and find presses the summary's search button. Saving runs through a form and finishes later, so
 * those tests wait for setFilters before they read its argument. The mocks never feed a new filter
 * back, so the wizard keeps the props it was opened with.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { SearchFilter } from '@/api/records';
import { toastConfig } from '@/app/toastConfig';

import { fixClock } from '@/test/clock';

import { SearchFlow } from './SearchFlow';
import { SEED, signInClient, withSearchStandIn } from './testing/searchHarness';

// The calendars open on the current month; late on the last day of one.
const NOW = new Date(2030, 5, 30, 23, 30);
// Month index 5 is June, so the two calendars show June and July, and the day test below expects
// July dates.
fixClock(NOW);
withSearchStandIn();

beforeEach(async () => {
  await signInClient();
});

const MOSCOW = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };
const MANICURE = { id: SEED.serviceObjects.manicure, name: 'Маникюр' };
/**
 * UTC midnights: 3 May 2024 is a Friday in UTC, while a local reading west of Greenwich would give
 * Thursday and shift the expected week days.
 */
const FRIDAY_TO_MONDAY = [
  '2024-05-03T00:00:00.000Z',
  '2024-05-04T00:00:00.000Z',
  '2024-05-05T00:00:00.000Z',
  '2024-05-06T00:00:00.000Z',
];

function openFlow(filters: SearchFilter, cityName = 'Москва') {
  const setFilters = jest.fn();
  const dismissFlow = jest.fn();
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <SearchFlow
          filters={filters}
          setFilters={setFilters}
          dismissFlow={dismissFlow}
          cityName={cityName}
        />
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
  return { setFilters, dismissFlow };
}

const find = () => fireEvent.press(screen.getByText('Найти'));

describe('the filter summary', () => {
  it('opens on an empty filter with every row at "all"', () => {
    openFlow({});
    expect(screen.getByText('Фильтр поиска')).toBeTruthy();
    expect(screen.getByText('Укажите тип услуг')).toBeTruthy();
    expect(screen.getByText('В любой день')).toBeTruthy();
    expect(screen.getAllByText('Все')).toHaveLength(2); // the type and the places
    // The category row appears once a type is chosen, so an empty filter must not show it.
    expect(screen.queryByText('Выберите категорию')).toBeNull();
    expect(screen.getByPlaceholderText('Укажите радиус').props.value ?? '').toBe('');
  });

  it('hides the places and the radius for all cities', () => {
    // The summary receives the filter but not cityName, so the city name inside the filter is what
    // hides these rows.
    openFlow({ city: { name: 'Все города' } }, 'Все города');
    expect(screen.queryByText('Место оказания услуг')).toBeNull();
    expect(screen.queryByPlaceholderText('Укажите радиус')).toBeNull();
  });

  it('shows handed-in dates and writes their week days', async () => {
    const { setFilters, dismissFlow } = openFlow({ dates: FRIDAY_TO_MONDAY, city: MOSCOW });
    expect(screen.getByText('03.05.2024 - 06.05.2024')).toBeTruthy();
    find();
    await waitFor(() => expect(setFilters).toHaveBeenCalled());
    // toMatchObject leaves the other keys of the filter unchecked.
    expect(setFilters.mock.calls[0][0]).toMatchObject({
      dates: FRIDAY_TO_MONDAY,
      weekDays: ['FRIDAY', 'SATURDAY', 'SUNDAY', 'MONDAY'],
    });
    expect(dismissFlow).toHaveBeenCalled();
  });

  it('picks the dates on the day calendars and writes their week days', async () => {
    const { setFilters } = openFlow({ city: MOSCOW });
    fireEvent.press(screen.getByText('Укажите даты'));
    expect(await screen.findByText('Выберите даты')).toBeTruthy();
    // Next month's 10th and 11th: the second calendar's cells.
    for (const day of ['10', '11']) {
      const cells = await screen.findAllByText(day, {}, { timeout: 3000 });
      fireEvent.press(cells[1]);
    }
    fireEvent.press(screen.getByText('Сохранить'));
    // Built in UTC like the dates the wizard writes: the tenth is 2030-07-10T00:00:00.000Z and its
    // row reads 10.07.2030.
    const tenth = new Date(Date.UTC(2030, 6, 10));
    const eleventh = new Date(Date.UTC(2030, 6, 11));
    const row = (date: Date) =>
      `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;
    expect(await screen.findByText(`${row(tenth)} - ${row(eleventh)}`)).toBeTruthy();
    find();
    await waitFor(() => expect(setFilters).toHaveBeenCalled());
    expect(setFilters.mock.calls[0][0].dates).toEqual([
      tenth.toISOString(),
      eleventh.toISOString(),
    ]);
  });

  it('writes the same filter again when reopened and saved untouched', async () => {
    const seeded: SearchFilter = {
      serviceType: 'SPECIALIST',
      categoryId: SEED.categories.beauty,
      categoryName: 'Красота',
      serviceObjectId: MANICURE.id,
      serviceData: MANICURE,
      appointmentPlace: ['AT_PROVIDER_ADDRESS'],
      radius: 5.5,
      searchString: 'ман',
      city: MOSCOW,
    };
    const { setFilters } = openFlow(seeded);
    expect(screen.getByText('Маникюр')).toBeTruthy();
    expect(screen.getByText('По адресу')).toBeTruthy();
    find();
    // The wizard writes its filter without the city. toHaveBeenCalledWith compares the rest as a
    // whole, so an extra key with a defined value would fail the test too.
    const { city: _, ...withoutCity } = seeded;
    await waitFor(() => expect(setFilters).toHaveBeenCalledWith(withoutCity));
  });

  it('asks for a radius when places are chosen without one and hands nothing over', async () => {
    const { setFilters, dismissFlow } = openFlow({ appointmentPlace: ['FROM_HOME'] });
    find();
    // Waiting for the toast first proves that the save was tried, which gives the two negative
    // checks below their meaning.
    expect(await screen.findByText('Укажите радиус поиска', { exact: true })).toBeTruthy();
    expect(setFilters).not.toHaveBeenCalled();
    expect(dismissFlow).not.toHaveBeenCalled();
  });

  it('"Очистить фильтр" empties the filter and closes', () => {
    const { setFilters, dismissFlow } = openFlow({ serviceType: 'RENTAL', city: MOSCOW });
    fireEvent.press(screen.getByText('Очистить фильтр'));
    // No wait is needed: clearing calls both callbacks directly, without the form.
    expect(setFilters).toHaveBeenCalledWith({});
    expect(dismissFlow).toHaveBeenCalled();
  });
});

describe('what a new choice resets', () => {
  it('a new type empties the category and the service', async () => {
    const { setFilters } = openFlow({
      serviceType: 'RENTAL',
      categoryId: SEED.categories.transport,
      categoryName: 'Транспорт',
      serviceObjectId: SEED.serviceObjects.bicycle,
      serviceData: { id: SEED.serviceObjects.bicycle, name: 'Велосипед' },
    });
    // The first press opens the type step through the row that shows the current type; the second
    // picks the new type.
    fireEvent.press(screen.getByText('Услуги аренды'));
    fireEvent.press(screen.getByText('Услуги специалиста'));
    expect(screen.getByText('Выберите категорию')).toBeTruthy();
    // The service row depends on a chosen category, so it goes away together with the category.
    expect(screen.queryByText('Выберите услугу')).toBeNull();
    find();
    // The emptied ids and names must be absent, while serviceData stays as an empty object. An
    // undefined searchString counts as equal to a missing one.
    await waitFor(() =>
      expect(setFilters).toHaveBeenCalledWith({
        serviceType: 'SPECIALIST',
        serviceData: {},
        searchString: undefined,
      }),
    );
  });

  // The last column is the service expected to survive; the empty string stands for a service that
  // was reset.
  it.each([
    ['the same category keeps the service', 'Красота', 'Маникюр'],
    ['another category resets the service', 'Ремонт', ''],
  ])('%s', async (_, category, service) => {
    openFlow({
      serviceType: 'SPECIALIST',
      categoryId: SEED.categories.beauty,
      categoryName: 'Красота',
      serviceObjectId: MANICURE.id,
      serviceData: MANICURE,
    });
    fireEvent.press(screen.getByText('Красота'));
    fireEvent.press(await screen.findByText(category));
    // The title shows that the wizard is back on the summary, where the service row can be read.
    await screen.findByText('Фильтр поиска');
    expect(screen.getByText('Выберите услугу')).toBeTruthy();
    expect(screen.queryByText('Маникюр') !== null).toBe(service === 'Маникюр');
  });
});
