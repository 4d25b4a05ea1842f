import { lazy, Suspense } from 'react';

import AppLoader from '../components/AppLoader';

type SignedInNavigators = typeof import('./signedInNavigators');

// The signed-in navigators come in a chunk of their own, fetched the first time either is drawn
// or when the browser is idle after the first screen, whichever comes first. The loader keeps
// one fetch per chunk; a failed fetch is tried again on the next call.
let loaded: SignedInNavigators | null = null;

const loadSignedIn = () =>
  import('./signedInNavigators').then((navigators) => (loaded = navigators));

const LazyHomeStack = lazy(() => loadSignedIn().then((m) => ({ default: m.HomeStack })));
const LazyDrawerNavigator = lazy(() =>
  loadSignedIn().then((m) => ({ default: m.DrawerNavigator })),
);

// Once the chunk is there the navigators are drawn at once: a lazy component would still
// suspend on its first drawing and hold the splash for React's fallback delay.
export function HomeStack() {
  if (loaded) return <loaded.HomeStack />;
  return (
    <Suspense fallback={<AppLoader />}>
      <LazyHomeStack />
    </Suspense>
  );
}

export function DrawerNavigator() {
  if (loaded) return <loaded.DrawerNavigator />;
  return (
    <Suspense fallback={<AppLoader />}>
      <LazyDrawerNavigator />
    </Suspense>
  );
}

/** Fetches the signed-in chunk now: a session was found. */
export function fetchSignedInNavigators(): void {
  // A failure here costs nothing: drawing a signed-in navigator fetches the chunk again.
  loadSignedIn().catch(() => undefined);
}

/** Fetches the signed-in chunk once the browser has nothing else to do. */
export function prefetchSignedInNavigators(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchSignedInNavigators);
  else setTimeout(fetchSignedInNavigators, 0);
}
