import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { Loader } from '@/components/Loader';

type ScreenChunk = typeof import('./screenChunk');

export type LazyScreen<C> = C & {
  /** Starts loading the screen's code now, ahead of its first showing. */
  preload(): Promise<unknown>;
};

let loading: Promise<ScreenChunk> | undefined;

/** Starts loading the screens' chunk (once), ahead of the first screen from it. */
export function preloadScreens(): Promise<ScreenChunk> {
  return (loading ??= import('./screenChunk'));
}

const made = new Map<string, unknown>();

function lazyScreen<K extends keyof ScreenChunk>(name: K): LazyScreen<ScreenChunk[K]> {
  const known = made.get(name);
  if (known) return known as LazyScreen<ScreenChunk[K]>;
  const Screen = lazy(() =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    preloadScreens().then((chunk) => ({ default: chunk[name] as ComponentType<any> })),
  );
  const screen = Object.assign(Screen, { preload: preloadScreens });
  made.set(name, screen);
  return screen as unknown as LazyScreen<ScreenChunk[K]>;
}

/**
 * The screens of the registry, the other root screens and the shells, each loading its code when
 * first shown: `LazyScreens.Chat` stands wherever `Chat` would.
 */
export const LazyScreens = new Proxy(
  {} as { [K in keyof ScreenChunk]: LazyScreen<ScreenChunk[K]> },
  {
    get: (_target, name) =>
      typeof name === 'string' ? lazyScreen(name as keyof ScreenChunk) : undefined,
  },
);

/** What a navigator shows while a screen's code is still on its way. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loader />}>{children}</Suspense>;
}
