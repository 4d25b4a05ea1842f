import { useEffect, useRef } from 'react';

import { setHasSeenRatingPrompt } from '../account/profile';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { $t } from '../i18n';
import { showAlert } from '../platform/alert';
import { getStoreReview } from '../platform/storeReview';
import { analyticsClient } from '../telemetry/analyticsClient';
import { ANALYTICS_EVENTS } from '../telemetry/events';

const ignore = () => undefined;

/**
 * Asks once whether the parent is happy with the app, as soon as two stories are listed and the
 * parent has not answered before. Asked again on the next change of `storyCount` only when
 * storing the answer failed.
 */
export function useAppRatingQuestion(storyCount: number): void {
  const dispatch = useAppDispatch();
  const hasSeenRatingPrompt = useAppSelector((state) => state.auth.hasSeenRatingPrompt);
  // Open, or its answer still being stored: no second question meanwhile.
  const busy = useRef(false);
  // Stored during this screen's life; a profile read begun before the write cannot undo it.
  const stored = useRef(false);

  useEffect(() => {
    if (storyCount < 2 || hasSeenRatingPrompt || busy.current || stored.current) return;
    busy.current = true;
    const answer = (happy: boolean) => {
      dispatch(setHasSeenRatingPrompt(true))
        .then(() => {
          stored.current = true;
        }, ignore)
        .finally(() => {
          busy.current = false;
        });
      if (!happy) return;
      getStoreReview().requestReview().catch(ignore);
      try {
        analyticsClient.track(ANALYTICS_EVENTS.APP_RATING_SUBMITTED);
      } catch {
        // Analytics never gets in the parent's way.
      }
    };
    showAlert($t('rating.rateApp'), '', [
      { text: $t('common.yes'), onPress: () => answer(true) },
      { text: $t('common.no'), onPress: () => answer(false) },
    ]);
  }, [storyCount, hasSeenRatingPrompt, dispatch]);
}
