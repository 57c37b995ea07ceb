import { preloadScreens } from './lazyScreen';
import type { RootRouteName } from './routes';

/** Starts loading the first route's code while the app itself starts, unless it came with it. */
export function preloadRoute(route: RootRouteName): void {
  if (route !== 'Onboarding') void preloadScreens();
}
