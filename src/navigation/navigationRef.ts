import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootParamList } from './routes';

type RouteName = keyof RootParamList;

/** A route's name with its params, which may be left out only where the route takes none. */
export type RouteArgs<Name extends RouteName = RouteName> = Name extends unknown
  ? undefined extends RootParamList[Name]
    ? [name: Name, params?: RootParamList[Name]]
    : [name: Name, params: RootParamList[Name]]
  : never;

/** The one reference to the navigation container; empty while no container is mounted. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export function navigate<Name extends RouteName>(...args: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(...args);
}

export function push<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function replace<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/** The `screen` a params record names in a nested navigator, with that screen's own params. */
function nestedScreen(params: unknown): { screen: string; params: unknown } | null {
  if (typeof params !== 'object' || params === null || !('screen' in params)) return null;
  if (typeof params.screen !== 'string') return null;
  return { screen: params.screen, params: 'params' in params ? params.params : undefined };
}

/** The focused route's name, following `screen` params into nested navigators. */
export function getCurrentRouteName(): string | null {
  const route = getCurrentRoute();
  if (!route) return null;
  let nested = nestedScreen(route.params);
  if (!nested) return route.name;
  for (;;) {
    const inner = nestedScreen(nested.params);
    if (!inner) return nested.screen;
    nested = inner;
  }
}
