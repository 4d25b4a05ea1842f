import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

type RouteName = keyof RootParamList & string;

/** The one reference to the navigation container; empty while no container is mounted. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

export function navigate(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The union of every route's params is too wide for the typed overloads.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

export function push(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function replace(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({ type: 'REPLACE', payload: { name, params } });
}

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** The focused route's name, following `screen` params into nested navigators. */
export function getCurrentRouteName(): string | null {
  const route = getCurrentRoute();
  if (!route) return null;
  let params = route.params as NestedParams | undefined;
  if (!params || typeof params.screen !== 'string') return route.name;
  for (;;) {
    const inner = params.params as NestedParams | undefined;
    if (inner && typeof inner.screen === 'string') {
      params = inner;
    } else {
      return params.screen as string;
    }
  }
}
