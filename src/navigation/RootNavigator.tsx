import { useDeferredValue, useEffect, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

import { ISLOADED, tryAutoLogin } from '../account/actions';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import AppLoader from '../components/AppLoader';
import { auth, onAuthStateChanged, type User } from '../platform/auth';
import { recordError } from '../telemetry/crashReporter';
import { AuthStack } from './AuthStack';
import { fetchSignedInNavigators, HomeStack, prefetchSignedInNavigators } from './signedInLoader';

/** The session gate: splash while the session is restored, then signed-in or signed-out screens. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const isSignedIn = useAppSelector((state) => state.auth.isSignedIn);

  useEffect(() => {
    const onAuthStateChangedHandler = async (user: User | null) => {
      // The signed-in screens come while the session's profile is read.
      if (user) fetchSignedInNavigators();
      try {
        await dispatch(tryAutoLogin(user));
      } catch (caught) {
        recordError(caught);
      } finally {
        dispatch({ type: ISLOADED });
      }
    };
    return onAuthStateChanged(auth, (user) => {
      void onAuthStateChangedHandler(user);
    });
  }, [dispatch]);

  // On the web the screens that follow the splash are drawn in the background, a slice at a
  // time, so the page stays responsive while they are built; the splash shows meanwhile.
  const deferredLoading = useDeferredValue(isLoading);
  const showSplash = Platform.OS === 'web' ? deferredLoading : isLoading;

  // Once the first screen is drawn, the signed-in screens are fetched while nothing else runs.
  useEffect(() => {
    if (!showSplash) prefetchSignedInNavigators();
  }, [showSplash]);

  // Animate the layout change that swaps the navigators.
  const [shownSignedIn, setShownSignedIn] = useState(isSignedIn);
  if (shownSignedIn !== isSignedIn) {
    setShownSignedIn(isSignedIn);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  }

  if (showSplash) return <AppLoader />;
  return isSignedIn ? <HomeStack /> : <AuthStack />;
}
