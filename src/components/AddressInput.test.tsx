/*
 * Drives the address field through a real react-hook-form form, with the suggestion request
 * replaced by promises that each test settles by hand. Fake timers stand in for the typing pause,
 * so a test types, moves the clock, answers a request by its number and then checks the list, the
 * field's text or the form value. `form` carries the form's methods out of the rendered component
 * for those checks. Together the cases pin down which replies may change the list and what each
 * mode stores and shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { AddressInput } from './AddressInput';
import { suggestAddress, type AddressSuggestion } from './addressSuggestions';

// Only the request is faked. `suggestionCity` and `suggestionCoordinate` stay real, because
// `pickedRecord` builds the expected records with them.
jest.mock('./addressSuggestions', () => ({
  ...jest.requireActual('./addressSuggestions'),
  suggestAddress: jest.fn(),
}));

const suggest = suggestAddress as jest.MockedFunction<typeof suggestAddress>;

interface Reply {
  resolve(list: AddressSuggestion[]): void;
  reject(error: Error): void;
}

/** Each request waits until the test answers it, in whatever order the test likes. */
function queueReplies(): Reply[] {
  // Filled in the order of the requests, so `replies[0]` belongs to the first one sent. The tests
  // keep this array and see later requests appear in it.
  const replies: Reply[] = [];
  suggest.mockImplementation(
    () =>
      new Promise<AddressSuggestion[]>((resolve, reject) => {
        replies.push({ resolve, reject });
      }),
  );
  return replies;
}

/**
 * Coordinates arrive as strings and are stored as numbers: '55.7558' becomes 55.7558 in the
 * record.
 */
const MOSCOW: AddressSuggestion = {
  value: 'г Москва',
  data: { city: 'Москва', settlement: null, geo_lat: '55.7558', geo_lon: '37.6173' },
};
/**
 * Covers both fallbacks: with no city the settlement is used, and null coordinates become 0.
 */
const VILLAGE: AddressSuggestion = {
  value: 'Московская обл, деревня Грибово, ул Лесная, д 3',
  data: { city: null, settlement: 'Грибово', geo_lat: null, geo_lon: null },
};
const MURMANSK: AddressSuggestion = {
  value: 'г Мурманск',
  data: { city: 'Мурманск', settlement: null, geo_lat: '68.97', geo_lon: '33.07' },
};

type Values = { place?: unknown };
let form: UseFormReturn<Values>;

function Form({ mode, stored }: { mode?: string; stored?: unknown }) {
  const methods = useForm<Values>({ defaultValues: { place: stored } });
  // With no dependency list this runs after every render, so `form` holds the current methods of
  // the form last rendered.
  useEffect(() => {
    form = methods;
  });
  return (
    <AddressInput
      control={methods.control}
      name="place"
      mode={mode}
      setValue={methods.setValue}
      getValues={methods.getValues}
      placeholder="Введите город"
    />
  );
}

function field() {
  return screen.getByPlaceholderText('Введите город');
}

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * The async `act` also lets promise callbacks run, so state set by a timer or after an `await` is
 * on screen when this returns.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `fetchData` resumes after its `await` in a later microtask; awaiting here makes the new list
 * visible to the next line.
 */
async function answer(reply: Reply, list: AddressSuggestion[]) {
  await act(async () => {
    reply.resolve(list);
  });
}

beforeEach(() => {
  // Must come before the render, or the field would set its pause on the real clock and `wait`
  // could not move it.
  jest.useFakeTimers();
  suggest.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('typing', () => {
  // The last key falls at 400 ms and restarts the pause, so the request is due at 900. The waits
  // add up to 899 at the first check.
  it('sends one request, for the whole text, 500 ms after the last keystroke', async () => {
    queueReplies();
    render(<Form mode="CITY" />);
    type('М');
    await wait(200);
    type('Мо');
    await wait(200);
    type('Мос');
    await wait(499);
    expect(suggest).not.toHaveBeenCalled();

    await wait(1);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest).toHaveBeenCalledWith('Мос');
  });

  // City modes keep the text as `name`; the others put it in both `city` and `address`. The record
  // is written on the keystroke itself, so the clock need not move.
  it.each([
    ['CITY', { name: 'Мос', latitude: 0, longitude: 0 }],
    ['CITY_EDIT', { name: 'Мос', latitude: 0, longitude: 0 }],
    [undefined, { city: 'Мос', latitude: 0, longitude: 0, address: 'Мос' }],
    ['CREATE', { city: 'Мос', latitude: 0, longitude: 0, address: 'Мос' }],
  ])('in mode %s holds the typed text at 0, 0 until a pick', (mode, record) => {
    queueReplies();
    render(<Form mode={mode} />);
    type('Мос');
    expect(form.getValues('place')).toEqual(record);
  });

  // Clearing goes through the same pause as any other text, which is why the old list is still
  // there at 499 ms. The empty query then returns before the request, leaving the count at 1.
  it('empties the list 500 ms after the field is cleared, and sends nothing for it', async () => {
    const replies = queueReplies();
    render(<Form mode="CITY" />);
    type('М');
    await wait(500);
    await answer(replies[0], [MOSCOW, MURMANSK]);
    expect(screen.getByText('г Мурманск')).toBeOnTheScreen();

    type('');
    await wait(499);
    expect(screen.getByText('г Мурманск')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByText('г Мурманск')).toBeNull();
    expect(suggest).toHaveBeenCalledTimes(1);
  });

  // The failure is caught and logged without touching the list. The form already holds 'Мо',
  // written when it was typed.
  it('keeps the list when a request fails', async () => {
    const replies = queueReplies();
    render(<Form mode="CITY" />);
    type('М');
    await wait(500);
    await answer(replies[0], [MOSCOW]);
    type('Мо');
    await wait(500);
    await act(async () => replies[1].reject(new Error('Failed to fetch data')));

    expect(screen.getByText('г Москва')).toBeOnTheScreen();
    expect(form.getValues('place')).toEqual({ name: 'Мо', latitude: 0, longitude: 0 });
  });
});

describe('late replies', () => {
  // The requests take numbers 1 and 2. When the first is answered last, its 1 no longer matches
  // the latest, 2, and its list is dropped.
  it('never replace the list of a newer text', async () => {
    const replies = queueReplies();
    render(<Form mode="CITY" />);
    type('Му');
    await wait(500);
    type('Мос');
    await wait(500);

    await answer(replies[1], [MOSCOW]);
    await answer(replies[0], [MURMANSK]);

    expect(screen.getByText('г Москва')).toBeOnTheScreen();
    expect(screen.queryByText('г Мурманск')).toBeNull();
  });

  // The pick takes number 3 after two requests, so the reply still holding 1 is ignored.
  it('do not refill the list after a pick', async () => {
    const replies = queueReplies();
    render(<Form mode="CITY" />);
    type('Му');
    await wait(500);
    type('Мос');
    await wait(500);
    await answer(replies[1], [MOSCOW]);

    fireEvent.press(screen.getByText('г Москва'));
    await answer(replies[0], [MURMANSK]);

    expect(screen.queryByText('г Мурманск')).toBeNull();
    expect(field().props.value).toBe('Москва');
  });

  // Typing does not empty the list, so the row for 'Мос' can still be pressed while the request
  // for 'Мосв' waits. The pick clears that timer; 1000 ms is twice the pause, enough for it to
  // have fired.
  it('a pick also drops a request still waiting for the typing pause', async () => {
    const replies = queueReplies();
    render(<Form mode="CITY" />);
    type('Мос');
    await wait(500);
    await answer(replies[0], [MOSCOW]);
    type('Мосв');
    fireEvent.press(screen.getByText('г Москва'));
    await wait(1000);

    expect(suggest).toHaveBeenCalledTimes(1);
    expect(form.getValues('place')).toEqual({
      name: 'Москва',
      latitude: 55.7558,
      longitude: 37.6173,
    });
  });
});

describe('a pick', () => {
  // The typed text does not matter, since the reply is given by hand. Rows show the full `value`,
  // so the press looks for that and not for the city.
  async function pickFrom(mode: string | undefined, suggestion: AddressSuggestion) {
    const replies = queueReplies();
    render(<Form mode={mode} />);
    type('Гри');
    await wait(500);
    await answer(replies[0], [suggestion]);
    fireEvent.press(screen.getByText(suggestion.value));
  }

  it('writes the city with its coordinates in a city mode and shows the city', async () => {
    await pickFrom('CITY', MOSCOW);
    expect(form.getValues('place')).toEqual({
      name: 'Москва',
      latitude: 55.7558,
      longitude: 37.6173,
    });
    expect(field().props.value).toBe('Москва');
    expect(screen.queryByText('г Москва')).toBeNull();
  });

  it('shows the whole suggestion in an address mode, with the settlement as the city', async () => {
    await pickFrom(undefined, VILLAGE);
    expect(form.getValues('place')).toEqual({
      city: 'Грибово',
      latitude: 0,
      longitude: 0,
      address: VILLAGE.value,
    });
    expect(field().props.value).toBe(VILLAGE.value);
  });

  // The coordinates go back to 0, 0, so edited text does not keep the position of the earlier
  // pick.
  it('is replaced by a provisional record at the next keystroke', async () => {
    await pickFrom('CITY', MOSCOW);
    type('Москва!');
    expect(form.getValues('place')).toEqual({ name: 'Москва!', latitude: 0, longitude: 0 });
  });
});

describe('the text at mount', () => {
  const storedAddress = {
    city: 'Казань',
    address: 'г Казань, ул Баумана, д 1',
    latitude: 1,
    longitude: 2,
  };

  // Columns are mode, stored value and expected text. 'CITY' and 'CREATE' start blank even with a
  // stored record, 'CITY_EDIT' shows its `name`, and no mode shows its `address`, or nothing when
  // none is stored.
  it.each([
    ['CITY_EDIT', { name: 'Казань', latitude: 1, longitude: 2 }, 'Казань'],
    ['CITY', { name: 'Казань', latitude: 1, longitude: 2 }, ''],
    ['CREATE', storedAddress, ''],
    [undefined, storedAddress, 'г Казань, ул Баумана, д 1'],
    [undefined, undefined, ''],
  ])('mode %s with %j shows %j and sends nothing', async (mode, stored, text) => {
    render(<Form mode={mode} stored={stored} />);
    // Twice the typing pause, so a request started by the initial text would have shown up by now.
    await wait(1000);
    expect(field().props.value).toBe(text);
    expect(suggest).not.toHaveBeenCalled();
  });
});
