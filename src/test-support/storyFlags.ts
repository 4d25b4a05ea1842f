// The story slice's actions that raise the home screen's banners.
import {
  SEND_STORY_GENERATION_COMPLETE,
  SEND_STORY_GENERATION_PROMPT,
  type SendStoryGenerationCompleteAction,
  type SendStoryGenerationPromptAction,
} from '../stories/storyActionTypes';

/** The backend accepted a request: a story is being written. */
export const storyRequested = (nextStoryId = 's1'): SendStoryGenerationPromptAction => ({
  type: SEND_STORY_GENERATION_PROMPT,
  nextStoryId,
  storyIsGenerating: true,
});

/**
 * A story nobody waits on arrived: the new-story flag is up. With `stillGenerating`, a newer
 * request is still being written.
 */
export const storyArrived = (stillGenerating = false): SendStoryGenerationCompleteAction => ({
  type: SEND_STORY_GENERATION_COMPLETE,
  nextStoryId: stillGenerating ? 'older' : (null as unknown as string),
  generatedStory: '',
  arrayOfParagraphObjects: [],
  storyIsGenerating: stillGenerating,
  showNewStoryAvailableAlert: true,
});
