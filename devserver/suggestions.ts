// A small stand-in for the address-suggestion service: a few Russian cities, a settlement and
// some streets, answered in that service's shape.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, HttpError, numberOf, textOf, type Ctx } from './http';

interface Place {
  value: string;
  city: string | null;
  settlement: string | null;
  street: string | null;
  house: string | null;
  lat: number;
  lon: number;
}

const CITIES: { name: string; lat: number; lon: number; streets: [string, number, number][] }[] = [
  {
    name: 'Москва',
    lat: 55.7558,
    lon: 37.6173,
    streets: [
      ['ул Тверская, д 7', 55.7602, 37.6085],
      ['ул Арбат, д 10', 55.7506, 37.5932],
      ['пр-кт Мира, д 26', 55.7806, 37.6331],
      ['ул Новый Арбат, д 15', 55.7527, 37.5872],
    ],
  },
  {
    name: 'Санкт-Петербург',
    lat: 59.9386,
    lon: 30.3141,
    streets: [
      ['Невский пр-кт, д 28', 59.9357, 30.3259],
      ['ул Рубинштейна, д 5', 59.9312, 30.3456],
      ['Литейный пр-кт, д 40', 59.9385, 30.3484],
    ],
  },
  {
    name: 'Казань',
    lat: 55.7887,
    lon: 49.1221,
    streets: [
      ['ул Баумана, д 44', 55.7887, 49.1175],
      ['ул Пушкина, д 12', 55.7921, 49.1253],
    ],
  },
  {
    name: 'Екатеринбург',
    lat: 56.8389,
    lon: 60.6057,
    streets: [['ул Малышева, д 51', 56.8359, 60.6143]],
  },
  {
    name: 'Новосибирск',
    lat: 55.0084,
    lon: 82.9357,
    streets: [['Красный пр-кт, д 25', 55.0302, 82.9204]],
  },
  {
    name: 'Сочи',
    lat: 43.5855,
    lon: 39.7231,
    streets: [['ул Навагинская, д 9', 43.5847, 39.7203]],
  },
  {
    name: 'Нижний Новгород',
    lat: 56.3269,
    lon: 44.0059,
    streets: [['ул Большая Покровская, д 18', 56.3194, 44.0007]],
  },
];

const PLACES: Place[] = [
  ...CITIES.flatMap((c): Place[] => [
    {
      value: `г ${c.name}`,
      city: c.name,
      settlement: null,
      street: null,
      house: null,
      lat: c.lat,
      lon: c.lon,
    },
    ...c.streets.map(([street, lat, lon]): Place => {
      const [streetName, house] = street.split(', д ');
      return {
        value: `г ${c.name}, ${street}`,
        city: c.name,
        settlement: null,
        street: streetName,
        house: house ?? null,
        lat,
        lon,
      };
    }),
  ]),
  {
    value: 'г Москва, поселение Сосенское, поселок Коммунарка',
    city: null,
    settlement: 'Коммунарка',
    street: null,
    house: null,
    lat: 55.5653,
    lon: 37.4786,
  },
  {
    value: 'Московская обл, г Химки, ул Ленина, д 1',
    city: 'Химки',
    settlement: null,
    street: 'ул Ленина',
    house: '1',
    lat: 55.8887,
    lon: 37.4305,
  },
];

function suggestion(place: Place) {
  return {
    value: place.value,
    unrestricted_value: place.value,
    data: {
      city: place.city,
      city_with_type: place.city ? `г ${place.city}` : null,
      settlement: place.settlement,
      street_with_type: place.street,
      house: place.house,
      geo_lat: String(place.lat),
      geo_lon: String(place.lon),
    },
  };
}

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[\s,.]+/)
    .filter(Boolean);

function matches(place: Place, query: string): boolean {
  const haystack = words(place.value);
  return words(query).every((w) => haystack.some((h) => h.startsWith(w)));
}

function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.asin(Math.sqrt(a));
}

/** The service takes its key as "Token <key>". */
function checkKey(req: FastifyRequest): void {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !/^Token\b/.test(header)) {
    throw new HttpError(401, 'Authorization header "Token <key>" is required');
  }
}

function countOf(value: unknown): number {
  return Math.min(20, Math.max(1, Math.floor(numberOf(value) ?? 10)));
}

// How far the reverse lookup reaches: our list is sparse, so a position in a listed city finds
// its nearest address even where the real service would answer with nothing.
const GEOLOCATE_REACH_METERS = 50000;

export const registerSuggestions = (app: FastifyInstance, _ctx: Ctx): void => {
  app.post('/suggestions/api/4_1/rs/suggest/address', async (req) => {
    checkKey(req);
    const body = bodyOf(req);
    const query = textOf(body.query)?.trim() ?? '';
    if (!query) return { suggestions: [] };
    return {
      suggestions: PLACES.filter((p) => matches(p, query))
        .slice(0, countOf(body.count))
        .map(suggestion),
    };
  });

  app.post('/suggestions/api/4_1/rs/geolocate/address', async (req) => {
    checkKey(req);
    const body = bodyOf(req);
    const lat = numberOf(body.lat);
    const lon = numberOf(body.lon);
    if (lat === undefined || lon === undefined) {
      throw new HttpError(400, 'lat and lon are required');
    }
    return {
      suggestions: PLACES.map((p) => ({ p, d: distanceMeters(lat, lon, p.lat, p.lon) }))
        .filter(({ d }) => d <= GEOLOCATE_REACH_METERS)
        .sort((a, b) => a.d - b.d)
        .slice(0, countOf(body.count))
        .map(({ p }) => suggestion(p)),
    };
  });
};
