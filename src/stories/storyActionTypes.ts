/*
 * Defines the action names and payload shapes that link the story thunks to the story reducer. A
 * creator dispatches an object whose `type` is one of the constants, and the reducer switches on
 * that value to learn which payload it holds. The list, past-story and narration thunks build such
 * objects from documents or backend answers. Generation and narration actions that carry a story
 * id are compared with an id in the state before their content is accepted.
 */
import type { Child, SideCharacter } from '../characters/records';
import type { AvatarModel } from './AvatarModel';
import type {
  GeneratedStoryDocument,
  ParagraphObject,
  StoryUniverseDocument,
  UniverseCharacter,
  VideoLinks,
} from './types';

// Story action types: each value equals its name. Kept apart from the action creators so the
// store can load the reducer without the cloud.
export const SELECT_CHARACTERS_FOR_STORY = 'SELECT_CHARACTERS_FOR_STORY';
export const ADD_AVATAR_FOR_STORY = 'ADD_AVATAR_FOR_STORY';
export const CLEAR_FOR_NEXT_STORY = 'CLEAR_FOR_NEXT_STORY';
export const SEND_STORY_GENERATION_PROMPT = 'SEND_STORY_GENERATION_PROMPT';
export const SEND_STORY_GENERATION_COMPLETE = 'SEND_STORY_GENERATION_COMPLETE';
export const STORY_GENERATION_FAILED = 'STORY_GENERATION_FAILED';
export const STORY_ERROR_TRY_AGAIN = 'STORY_ERROR_TRY_AGAIN';
export const GET_MY_STORIES = 'GET_MY_STORIES';
export const GET_MORE_MY_STORIES = 'GET_MORE_MY_STORIES';
export const VIEW_PAST_STORY = 'VIEW_PAST_STORY';
export const SET_PROMPT_LANGUAGE = 'SET_PROMPT_LANGUAGE';
export const SET_FAST_MODE = 'SET_FAST_MODE';
export const CLOSE_NEW_STORY_AVAILABLE_ALERT = 'CLOSE_NEW_STORY_AVAILABLE_ALERT';
export const TTS_REQUEST = 'TTS_REQUEST';
export const TTS_SUCCESS = 'TTS_SUCCESS';
export const TTS_FAILURE = 'TTS_FAILURE';
export const LOAD_STORY_MODES = 'LOAD_STORY_MODES';
export const LOAD_STORY_CHARACTER_FROM_UNIVERSE = 'LOAD_STORY_CHARACTER_FROM_UNIVERSE';

export interface SelectCharactersForStoryAction {
  /**
   * `typeof` on a const string gives its literal type, so checking `type` narrows the union to
   * this one shape.
   */
  type: typeof SELECT_CHARACTERS_FOR_STORY;
  selectedUserChildren: Child[];
  selectedUserSideCharacters: SideCharacter[];
}
export interface AddAvatarForStoryAction {
  type: typeof ADD_AVATAR_FOR_STORY;
  /**
   * The complete new list, not just the added avatar: the creator merges by name first and the
   * reducer stores the result as it is.
   */
  avatarsForStoryGeneration: AvatarModel[];
}
export interface ClearForNextStoryAction {
  type: typeof CLEAR_FOR_NEXT_STORY;
}
export interface SendStoryGenerationPromptAction {
  type: typeof SEND_STORY_GENERATION_PROMPT;
  /**
   * When this is absent or empty the reducer sets `storyError` to true and stops the loading
   * state.
   */
  nextStoryId?: string;
  storyIsGenerating: boolean;
}
export interface SendStoryGenerationCompleteAction {
  type: typeof SEND_STORY_GENERATION_COMPLETE;
  /**
   * Compared with the id the state is waiting for; on a mismatch the story's content is not taken
   * over and only the alert is raised.
   */
  nextStoryId: string;
  generatedStory: string;
  arrayOfParagraphObjects: ParagraphObject[];
  storyIsGenerating: boolean;
  /**
   * Used only when the id matches; for an older story the reducer sets the alert to true whatever
   * this says.
   */
  showNewStoryAvailableAlert: boolean;
  imageLinksArray?: string[];
  videoLinksArray?: string[];
  storyTitle?: string | false;
}
export interface StoryGenerationFailedAction {
  type: typeof STORY_GENERATION_FAILED;
  /**
   * Replaces the plain true that marks a prompt without an id, so the state can hold either a flag
   * or a message.
   */
  storyError: string;
  storyIsGenerating: boolean;
  showNewStoryAvailableAlert?: boolean;
}
export interface StoryErrorTryAgainAction {
  type: typeof STORY_ERROR_TRY_AGAIN;
}
export interface GetMyStoriesAction {
  type: typeof GET_MY_STORIES;
  myStories: GeneratedStoryDocument[];
  /**
   * The last document of the page, or undefined when the page was empty. With 16 stories and pages
   * of 15, the second page holds one story and the third none; the cursor is then gone and further
   * loads return at once.
   */
  lastLoadedStory?: unknown;
}
export interface GetMoreMyStoriesAction {
  type: typeof GET_MORE_MY_STORIES;
  /**
   * Only the next page; the reducer appends it to the stories already held.
   */
  myStories: GeneratedStoryDocument[];
  lastLoadedStory?: unknown;
}
export interface ViewPastStoryAction {
  type: typeof VIEW_PAST_STORY;
  arrayOfParagraphObjects: ParagraphObject[];
  generatedStory: string;
  avatarsForStoryGeneration: AvatarModel[];
  selectedUserSideCharacters: SideCharacter[];
  viewedStoryId: string;
  promptLanguage: string;
  /**
   * False stands for a story without stored audio.
   */
  audioUrlArray?: string[] | false;
  imageLinksArray?: string[];
  videoLinksArray?: VideoLinks;
  storyTitle?: string | false;
}
export interface SetPromptLanguageAction {
  type: typeof SET_PROMPT_LANGUAGE;
  promptLanguage: string;
}
export interface SetFastModeAction {
  type: typeof SET_FAST_MODE;
  fastMode: boolean;
}
export interface CloseNewStoryAvailableAlertAction {
  type: typeof CLOSE_NEW_STORY_AVAILABLE_ALERT;
}
// The narration actions name the story they were asked for: only the story on screen takes them.
export interface TtsRequestAction {
  type: typeof TTS_REQUEST;
  storyId: string;
}
export interface TtsSuccessAction {
  type: typeof TTS_SUCCESS;
  storyId: string;
  /**
   * The whole list of addresses, which replaces the list in the state, so a partial list would
   * lose earlier chunks.
   */
  payload: string[];
}
export interface TtsFailureAction {
  type: typeof TTS_FAILURE;
  storyId: string;
  payload?: string;
}
export interface LoadStoryModesAction {
  type: typeof LOAD_STORY_MODES;
  /**
   * Replaces the catalogue in the state, built-in entries included.
   */
  storyModes: StoryUniverseDocument[];
}
export interface LoadStoryCharacterFromUniverseAction {
  type: typeof LOAD_STORY_CHARACTER_FROM_UNIVERSE;
  storyCharacters: UniverseCharacter[];
  storyMode: string;
  storyUniverseName: string;
}

/**
 * A new action must be added here as well as given a constant, or the reducer's switch cannot
 * narrow to its payload.
 */
export type StoryAction =
  | SelectCharactersForStoryAction
  | AddAvatarForStoryAction
  | ClearForNextStoryAction
  | SendStoryGenerationPromptAction
  | SendStoryGenerationCompleteAction
  | StoryGenerationFailedAction
  | StoryErrorTryAgainAction
  | GetMyStoriesAction
  | GetMoreMyStoriesAction
  | ViewPastStoryAction
  | SetPromptLanguageAction
  | SetFastModeAction
  | CloseNewStoryAvailableAlertAction
  | TtsRequestAction
  | TtsSuccessAction
  | TtsFailureAction
  | LoadStoryModesAction
  | LoadStoryCharacterFromUniverseAction;
