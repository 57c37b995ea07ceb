import { withTimeLimit } from './index';

type Answer = (success: (fix: GeolocationPosition) => void, failure: () => void) => void;

function browserGeolocation(answers: Answer[]) {
  const getCurrentPosition = jest.fn((success, failure) => answers.shift()?.(success, failure));
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return getCurrentPosition;
}

const fix = (latitude: number, longitude: number) =>
  ((success) => success({ coords: { latitude, longitude } } as GeolocationPosition)) as Answer;
const refuse: Answer = (_, failure) => failure();
const never: Answer = () => undefined;

function loadAdapter(): typeof import('./adapter.web') {
  let loaded!: typeof import('./adapter.web');
  jest.isolateModules(() => {
    loaded = require('./adapter.web');
  });
  return loaded;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser position', () => {
  it('hands the fix read for the permission to the position request that follows', async () => {
    // Browsers may leave a second request right after the first unanswered.
    const ask = browserGeolocation([fix(55.7887, 49.1221), never]);
    const { location } = loadAdapter();
    await expect(location.requestFineLocationPermission()).resolves.toBe(true);
    await expect(location.getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      latitude: 55.7887,
      longitude: 49.1221,
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(location.flow).toBe('android');
  });

  it('counts a refused position as a refused permission', async () => {
    browserGeolocation([refuse, refuse]);
    const { location } = loadAdapter();
    await expect(location.requestFineLocationPermission()).resolves.toBe(false);
    await expect(location.getCurrentPosition()).resolves.toBeNull();
  });
});

describe('the time limit of a position', () => {
  it.each<[string, () => Promise<{ latitude: number; longitude: number }>, object | null]>([
    [
      'a fix in time',
      () => Promise.resolve({ latitude: 1, longitude: 2 }),
      { latitude: 1, longitude: 2 },
    ],
    ['a failed fix', () => Promise.reject(new Error('no fix')), null],
    ['no fix at all', () => new Promise<never>(() => undefined), null],
  ])('%s', async (_, position, expected) => {
    jest.useFakeTimers();
    try {
      const limited = withTimeLimit(position(), 5000);
      await Promise.resolve();
      jest.advanceTimersByTime(5000);
      await expect(limited).resolves.toEqual(expected);
    } finally {
      jest.useRealTimers();
    }
  });
});
