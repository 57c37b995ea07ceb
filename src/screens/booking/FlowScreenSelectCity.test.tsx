import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { City } from '@/api/records';
import { unusedUrl } from '@/test/http';

import { FlowScreenSelectCity } from './FlowScreenSelectCity';
import { clearRequests, withSearchStandIn } from './testing/searchHarness';

const standIn = withSearchStandIn();
const SUGGEST = '/suggestions/api/4_1/rs/suggest/address';
const MOSCOW: City = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };

beforeEach(() => clearRequests(standIn.server));

function openPicker(userDataCity?: City) {
  const updateCity = jest.fn();
  render(<FlowScreenSelectCity userDataCity={userDataCity} updateCity={updateCity} />);
  return updateCity;
}

const suggestBodies = () =>
  standIn.server.requests.filter((r) => r.url === SUGGEST).map((r) => r.body);
const rowTexts = () =>
  screen.getAllByTestId('city-row').map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return texts.length > 0 ? String(texts[0].props.children) : '';
  });
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Введите город'), text);
const body = (query: string) => ({
  query,
  count: 10,
  from_bound: { value: 'city' },
  to_bound: { value: 'settlement' },
});

describe('the city picker', () => {
  it.each<[string, City | undefined, string[], unknown]>([
    ['a profile with a city', MOSCOW, ['Все города', 'Москва'], MOSCOW],
    ['a profile without a city', undefined, ['Все города', ''], undefined],
  ])('opens for %s without a request', (_, city, rows, handed) => {
    const updateCity = openPicker(city);
    expect(screen.getByText('Выберите город')).toBeTruthy();
    expect(rowTexts()).toEqual(rows);
    fireEvent.press(screen.getAllByTestId('city-row')[1]);
    expect(updateCity).toHaveBeenLastCalledWith(handed);
    fireEvent.press(screen.getByText('Все города'));
    expect(updateCity).toHaveBeenLastCalledWith({ name: 'Все города' });
    expect(suggestBodies()).toEqual([]);
  });

  it('sends one request a keystroke, a lone blank too, and lists the places found', async () => {
    const updateCity = openPicker(MOSCOW);
    type('К');
    type('Ка');
    type('Каз');
    await screen.findByText('г Казань');
    type(' ');
    await waitFor(() => expect(suggestBodies()).toHaveLength(4));
    expect(suggestBodies()).toEqual([body('К'), body('Ка'), body('Каз'), body(' ')]);
    type('Каз');
    fireEvent.press(await screen.findByText('г Казань'));
    expect(updateCity).toHaveBeenCalledWith(
      expect.objectContaining({ city: 'Казань', geo_lat: '55.7887', geo_lon: '49.1221' }),
    );
  });

  it('says nothing was found, without the row of all cities', async () => {
    openPicker(MOSCOW);
    type('Ъъъ');
    await screen.findByText('Кажется ничего не найдено');
    expect(screen.getByText('Очистите строку поиска и попробуйте снова')).toBeTruthy();
    expect(screen.queryByText('Все города')).toBeNull();
    type('');
    expect(rowTexts()).toEqual(['Все города', 'Москва']);
  });

  it("keeps the newest query's places when an older answer comes late", async () => {
    openPicker(MOSCOW);
    const release = standIn.server.hold(
      SUGGEST,
      (request) => (request.body as { query?: string })?.query === 'Сочи',
    );
    type('Сочи');
    type('Казань');
    await screen.findByText('г Казань');
    release();
    await waitFor(() => expect(suggestBodies()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('г Сочи')).toBeNull();
    expect(screen.getByText('г Казань')).toBeTruthy();
  });

  it('keeps the last places when a request fails', async () => {
    openPicker(MOSCOW);
    type('Казань');
    await screen.findByText('г Казань');
    standIn.pointSuggestionsAt(await unusedUrl());
    type('Сочи');
    await waitFor(() => expect(screen.queryAllByTestId('city-row').length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('г Казань')).toBeTruthy();
  });
});
