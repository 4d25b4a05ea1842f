// The story action module: action types, the backend address and every story action creator.
export * from './storyActionTypes';
export { apiUrl } from './backend';
export { AvatarModel } from './AvatarModel';
export {
  retryStoryGenerationPrompt,
  sendClassicStoryGenerationPrompt,
  sendEventStoryGenerationPrompt,
  sendStoryGenerationPrompt,
  storyGenerationEndpoint,
} from './generation';
export { listenIsStoryGenerated, stopStoryListeners } from './storyListener';
export {
  normalizeToArray,
  titleEquivalents,
  titleRegex,
  transformStoryToParagraphsArray,
} from './paragraphs';
export { getAllStoryModes, selectUniverse } from './catalogue';
export { addAvatarForStory, loadMyStories, saveFeedback, viewPastStory } from './storyList';
export { sendStoryForTTS, textToSpeechEndpoint } from './narration';
export type { StoryDocument, StoryGenerationRequest, TextToSpeechRequest } from './types';
