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

/** The voice and speed confirmed for the story on screen; the voice dialog's defaults else. */
export interface NarrationVoice {
  voice: string;
  speed: number;
}

export const DEFAULT_NARRATION_VOICE: NarrationVoice = { voice: 'alloy', speed: 1 };

export type NarrationRequestDriver = (
  chunkIndex?: number,
  voice?: string,
  speed?: number,
) => Promise<void>;

/**
 * The reader's narration request: asks the backend to voice one chunk, unless every chunk
 * already has its clip or there is no such chunk. Follow-ups, which name only the chunk, go
 * in the story's confirmed voice and speed. A failure is shown as a toast and never reaches
 * the caller.
 */
export function createNarrationRequest(
  dispatch: AppDispatch,
  { chunks, viewedStoryId, promptLanguage, audioUrlArray }: NarrationStory,
  confirmed: NarrationVoice = DEFAULT_NARRATION_VOICE,
): NarrationRequestDriver {
  return async function onPressGenerateAudioButtonHandler(
    chunkIndex = 0,
    voice = confirmed.voice,
    speed = confirmed.speed,
  ) {
    if (audioUrlArray && audioUrlArray.length >= chunks.length) return;
    if (chunkIndex >= chunks.length) return;
    try {
      await dispatch(
        sendStoryForTTS(chunks, viewedStoryId ?? '', promptLanguage, chunkIndex, voice, speed),
      );
    } catch (caught) {
      showFailureToast(caught);
    }
  };
}
