/*
 * Asks the backend for a story's narration and reports it to the store as a request action
 * followed by a success or failure action, all carrying the same story id. That id lets an answer
 * be matched against the story on screen when it arrives.
 */
import type { AppThunk } from '../store/store';
import { analyticsClient } from '../telemetry/analyticsClient';
import { recordError } from '../telemetry/crashReporter';
import { ANALYTICS_EVENTS, PEOPLE_COUNTERS } from '../telemetry/events';
import { apiUrl, DEFAULT_MESSAGE, postToBackend } from './backend';
import { safely } from './safely';
import { TTS_FAILURE, TTS_REQUEST, TTS_SUCCESS } from './storyActionTypes';
import type { TextToSpeechRequest } from './types';

export const textToSpeechEndpoint = `${apiUrl}/v7/api/textToSpeechfromStory`;

/**
 * Asks for the audio of chunks up to `chunkIndex`; answers every address made so far. Raises a
 * failure only while the story is still on screen; for another story it is only recorded.
 */
export function sendStoryForTTS(
  storyChunksArray: string[],
  storyId: string,
  storyLanguage: string,
  chunkIndex = 0,
  voice?: string,
  speed?: number,
): AppThunk {
  return async (dispatch, getState) => {
    try {
      dispatch({ type: TTS_REQUEST, storyId });
      // Each telemetry step is wrapped separately, because a throw here would otherwise land in
      // the catch below and end as a failed narration before anything was sent.
      safely(() =>
        analyticsClient.track(ANALYTICS_EVENTS.TTS_REQUEST_SENT, { storyId, storyLanguage }),
      );
      safely(() => analyticsClient.getPeople().increment(PEOPLE_COUNTERS.USER_AUDIO_REQUESTS, 1));
      const body: TextToSpeechRequest = {
        storyChunksArray,
        storyId,
        storyLanguage,
        chunkIndex,
        voice,
        speed,
      };
      const payload = await postToBackend<string[]>(textToSpeechEndpoint, body);
      dispatch({ type: TTS_SUCCESS, storyId, payload });
    } catch (caught) {
      // A thrown non-Error or an Error with an empty message falls back to the default text.
      const message = (caught instanceof Error && caught.message) || DEFAULT_MESSAGE;
      dispatch({ type: TTS_FAILURE, storyId, payload: message });
      recordError(caught);
      // The state is read after the wait, so the check uses the story on screen now, not the one
      // at the time of the request.
      if (getState().story.viewedStoryId === storyId) throw new Error(message);
    }
  };
}
