import { showFailureToast } from '../app/toast';
import type { AppDispatch } from '../store/store';
import { sendStoryForTTS } from '../stories/actions';

/** What the driver reads of the story on screen, as the reader last saw it. */
export interface NarrationStory {
  chunks: string[];
  viewedStoryId: string | null;
  promptLanguage: string;
  audioUrlArray: string[] | false;
}

export type NarrationRequestDriver = (
  chunkIndex?: number,
  voice?: string,
  speed?: number,
) => Promise<void>;

/**
 * The reader's narration request: asks the backend to voice one chunk, unless every chunk
 * already has its clip. A failure is shown as a toast and never reaches the caller.
 */
export function createNarrationRequest(
  dispatch: AppDispatch,
  { chunks, viewedStoryId, promptLanguage, audioUrlArray }: NarrationStory,
): NarrationRequestDriver {
  return async function onPressGenerateAudioButtonHandler(
    chunkIndex = 0,
    voice = 'female',
    speed = 1,
  ) {
    if (audioUrlArray && audioUrlArray.length === chunks.length) return;
    try {
      await dispatch(
        sendStoryForTTS(chunks, viewedStoryId ?? '', promptLanguage, chunkIndex, voice, speed),
      );
    } catch (caught) {
      showFailureToast(caught);
    }
  };
}
