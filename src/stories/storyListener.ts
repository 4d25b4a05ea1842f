/*
 * Watches a story document until its text appears, then dispatches the finished story, or a
 * failure if the watch breaks. The `active` map holds the running listeners by story id; it
 * prevents duplicates and lets sign-out end them all. Completion and error both go through
 * `finish`, so each listener reports at most once.
 */
import { db, doc, onSnapshot, type Unsubscribe } from '../platform/db';
import type { AppThunk } from '../store/store';
import { analyticsClient } from '../telemetry/analyticsClient';
import { recordError } from '../telemetry/crashReporter';
import { ANALYTICS_EVENTS } from '../telemetry/events';
import { normalizeToArray, transformStoryToParagraphsArray } from './paragraphs';
import { safely } from './safely';
import { SEND_STORY_GENERATION_COMPLETE, STORY_GENERATION_FAILED } from './storyActionTypes';
import type { StoryDocument } from './types';

/** One listener per story id, removed after the story's first text or an error. */
const active = new Map<string, Unsubscribe>();

/** Ends every story listener (sign-out). */
export function stopStoryListeners(): void {
  // Copied first, because clearing the map would otherwise lose the functions still to be called.
  const all = [...active.values()];
  active.clear();
  all.forEach((unsubscribe) => unsubscribe());
}

/** Watches storiesDB/{storyId} until the backend has written the story's text. */
export function listenIsStoryGenerated(storyId: string | null | undefined | false): AppThunk<void> {
  return (dispatch, getState) => {
    // A second call for an id already being watched does nothing, so one story is not announced
    // twice.
    if (!storyId || active.has(storyId)) return;
    let done = false;
    // Sets `done` before unsubscribing, so a snapshot or error that still arrives is ignored.
    const finish = () => {
      done = true;
      const unsubscribe = active.get(storyId);
      active.delete(storyId);
      unsubscribe?.();
    };
    const unsubscribe = onSnapshot<StoryDocument>(
      doc(db, 'storiesDB', storyId),
      (snap) => {
        const story = snap.data();
        // A document that is missing or has no text yet keeps the listener waiting.
        if (done || !story?.generatedStory) return;
        finish();
        const arrayOfParagraphObjects = transformStoryToParagraphsArray(story.generatedStory);
        safely(() => analyticsClient.track(ANALYTICS_EVENTS.STORY_GENERATION_TIME));
        dispatch({
          type: SEND_STORY_GENERATION_COMPLETE,
          nextStoryId: storyId,
          generatedStory: story.generatedStory,
          arrayOfParagraphObjects,
          storyIsGenerating: false,
          showNewStoryAvailableAlert: true,
          imageLinksArray: story.imageLinksArray ?? [],
          videoLinksArray: normalizeToArray(story.videoLinksArray),
          storyTitle: story.storyTitle ?? '',
        });
      },
      (error) => {
        if (done) return;
        finish();
        // A failure of an older request must not end the wait for the newer one.
        if (getState().story.nextStoryId !== storyId) {
          recordError(error);
          return;
        }
        dispatch({
          type: STORY_GENERATION_FAILED,
          storyError: String(error),
          storyIsGenerating: false,
          showNewStoryAvailableAlert: false,
        });
      },
    );
    // If a callback finished during `onSnapshot` itself, `finish` found no map entry to
    // unsubscribe, so it is done here and the ended listener is not stored.
    if (done) unsubscribe();
    else active.set(storyId, unsubscribe);
  };
}
