// A real root stack for the early creator's screens: the screen under test over "Empty", with
// "ServiceInfo" and "Main" as placeholders that show what they were opened with, unless the
// test brings its own.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { renderRoute } from '@/screens/catalogue/service/testing/stepHost';

type Early = 'ServiceCreate' | 'ServiceInfo';

export function renderEarly<R extends Early>(
  name: R,
  component: ComponentType<never>,
  params?: RootStackParamList[R],
) {
  const beside = name === 'ServiceInfo' ? (['Main'] as const) : (['ServiceInfo', 'Main'] as const);
  return renderRoute(name, component, params as RootStackParamList[R], beside);
}

/** The route on top and the parameters a placeholder screen shows. */
export function shownRoute(): { name?: string; params: unknown } {
  const node = screen.queryByTestId('route-params');
  return {
    name: navigationRef.getCurrentRoute()?.name,
    params: node ? JSON.parse(node.props.children as string) : undefined,
  };
}
