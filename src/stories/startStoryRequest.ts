import type { StackNavigationProp } from '@react-navigation/stack';

import type { HomeStackParamList } from '../navigation/routes';

type ChooserNavigation = Pick<StackNavigationProp<HomeStackParamList>, 'popToTop' | 'navigate'>;

/**
 * Starts a story request without waiting for it, then shows the waiting screen right above the
 * home screen; the request's outcome reaches that screen through the story slice. The choosers
 * go on whatever these steps throw.
 */
export function startStoryRequest(navigation: ChooserNavigation, send: () => unknown): void {
  try {
    Promise.resolve(send()).catch(() => undefined);
    navigation.popToTop();
    navigation.navigate('StoryLoadingScreen');
  } catch {
    // Nothing to tell the parent here: a failed request shows on the waiting screen.
  }
}
