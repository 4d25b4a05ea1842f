import { lazy, Suspense } from 'react';

import AppLoader from '../components/AppLoader';

type SignedInNavigators = typeof import('./signedInNavigators');

// The signed-in navigators come in a chunk of their own, fetched the first time either is drawn
// or when the browser is idle after the first screen, whichever comes first. The loader keeps
// one fetch per chunk; a failed fetch is tried again on the next call.
let loaded: SignedInNavigators | null = null;

const loadSignedIn = () =>
  import('./signedInNavigators').then((navigators) => (loaded = navigators));

// A navigator waiting to be drawn keeps asking, a little later each time, while the splash shows:
// a phone that loses its network while the parent signs in gets the home once the chunk comes,
// rather than a page that fails as a whole.
const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000];

function loadUntilFetched(attempt = 0): Promise<SignedInNavigators> {
  return loadSignedIn().catch(async () => {
    const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
    await new Promise((resolve) => setTimeout(resolve, delay));
    return loadUntilFetched(attempt + 1);
  });
}

const LazyHomeStack = lazy(() => loadUntilFetched().then((m) => ({ default: m.HomeStack })));
const LazyDrawerNavigator = lazy(() =>
  loadUntilFetched().then((m) => ({ default: m.DrawerNavigator })),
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
