import { cityToSave, initialSearchState, type PickedCity, react } from './searchReactions';

describe('the city a pick saves', () => {
  it.each<[string, PickedCity, object | null]>([
    [
      'a suggestion, its coordinates read as numbers',
      { city: 'Казань', settlement: null, geo_lat: '55.7887', geo_lon: '49.1221' },
      { name: 'Казань', latitude: 55.7887, longitude: 49.1221 },
    ],
    [
      'a settlement without a city',
      { city: null, settlement: 'Коммунарка', geo_lat: '55.5653', geo_lon: '37.4786' },
      { name: 'Коммунарка', latitude: 55.5653, longitude: 37.4786 },
    ],
    [
      "the profile's own city",
      { name: 'Москва', latitude: 55.7558, longitude: 37.6173 },
      { name: 'Москва', latitude: 55.7558, longitude: 37.6173 },
    ],
    ['a suggestion without coordinates', { city: 'Тверь', geo_lat: null, geo_lon: null }, null],
    ['coordinates that are no numbers', { city: 'Тверь', geo_lat: 'abc', geo_lon: '1' }, null],
    ['blank coordinates', { city: 'Тверь', geo_lat: '', geo_lon: ' ' }, null],
  ])('%s', (_, entry, saved) => {
    expect(cityToSave(entry)).toEqual(saved);
  });
});

describe('the reactions to one change', () => {
  it('sends the popular and then the filtered page once a city settles', () => {
    const { state, loads } = react(initialSearchState(), {
      cityName: 'Казань',
      coordinates: { latitude: '55.7887', longitude: '49.1221' },
    });
    const city = { name: 'Казань', latitude: '55.7887', longitude: '49.1221' };
    expect(loads).toEqual([
      { kind: 'popular', city },
      { kind: 'filtered', filter: { city } },
    ]);
    expect(state.found).toBe(true);
  });

  it('waits without a request while a coordinate is missing', () => {
    expect(react(initialSearchState(), { cityName: 'Казань' }).loads).toEqual([]);
    expect(
      react(initialSearchState(), { coordinates: { latitude: 1, longitude: undefined } }).loads,
    ).toEqual([{ kind: 'wait' }]);
  });

  it('sends nothing for a change to the same values', () => {
    const settled = react(initialSearchState(), {
      cityName: 'Москва',
      coordinates: { latitude: 55.7558, longitude: 37.6173 },
    }).state;
    expect(
      react(settled, { cityName: 'Москва', coordinates: { latitude: 55.7558, longitude: 37.6173 } })
        .loads,
    ).toEqual([]);
    expect(react(settled, { searchText: '' }).loads).toEqual([]);
  });
});
