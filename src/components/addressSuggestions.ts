import axios from 'axios';

import { SUGGESTIONS_KEY, SUGGESTIONS_URL } from '@/core/config';

// The address-suggestion service is not our REST service: plain requests with its own key, no
// bearer header and no token refresh.

/** The fields of a suggestion that the app reads; the service sends many more. */
export interface AddressSuggestion {
  value: string;
  data: {
    city?: string | null;
    settlement?: string | null;
    geo_lat?: string | null;
    geo_lon?: string | null;
  };
}

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
export const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

export const FETCH_FAILED = 'Failed to fetch data';

async function post(path: string, body: object): Promise<AddressSuggestion[]> {
  const answer = await axios.post(`${SUGGESTIONS_URL}${path}`, body, {
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Token ${SUGGESTIONS_KEY}`,
    },
    validateStatus: () => true,
  });
  if (answer.status < 200 || answer.status >= 300) throw new Error(FETCH_FAILED);
  const suggestions: unknown = answer.data?.suggestions;
  if (!Array.isArray(suggestions)) throw new Error(FETCH_FAILED);
  return suggestions.filter(isSuggestion);
}

function isSuggestion(entry: unknown): entry is AddressSuggestion {
  if (typeof entry !== 'object' || entry === null) return false;
  const { value, data } = entry as { value?: unknown; data?: unknown };
  return typeof value === 'string' && typeof data === 'object' && data !== null;
}

/**
 * Suggestions for a typed text, from the city level down; `toBound` caps the level (the search's
 * city picker asks for cities and settlements only).
 */
export function suggestAddress(
  query: string,
  options: { count?: number; toBound?: string } = {},
): Promise<AddressSuggestion[]> {
  const body: Record<string, unknown> = {
    query,
    count: options.count ?? 10,
    from_bound: { value: 'city' },
  };
  if (options.toBound) body.to_bound = { value: options.toBound };
  return post(SUGGEST_PATH, body);
}

/** The places nearest to a position, nearest first. */
export function geolocateAddress(
  lat: number,
  lon: number,
  count = 1,
): Promise<AddressSuggestion[]> {
  return post(GEOLOCATE_PATH, { lat, lon, count });
}

/** The city of a suggestion: its city, else its settlement, else empty. */
export function suggestionCity(suggestion: AddressSuggestion): string {
  return suggestion.data?.city || suggestion.data?.settlement || '';
}

/** A coordinate sent as decimal text; a missing or unreadable one counts as 0. */
export function suggestionCoordinate(text: string | null | undefined): number {
  const number = Number(text ?? 0);
  return Number.isFinite(number) ? number : 0;
}
