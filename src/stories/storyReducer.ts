/*
 * Folds story actions into one record holding the set-up of the next story, the story on screen,
 * the story list and the narration state. Two ids steer it: `nextStoryId` names the generation
 * being waited for and `viewedStoryId` the story shown. A prompt action sets the first, and a
 * completion with the same id copies it to the second and brings its text along. Narration actions
 * count only when they name the viewed story. Sign-out puts the initial record back.
 */
import type { Action } from 'redux';

import { LOGOUT } from '../store/actionTypes/authActionTypes';
import { config } from '../config';
import type { Child, SideCharacter } from '../characters/records';
import type { AvatarModel } from './AvatarModel';
import * as T from './storyActionTypes';
import type { StoryAction } from './storyActionTypes';
import type {
  GeneratedStoryDocument,
  ParagraphObject,
  StoryUniverseDocument,
  UniverseCharacter,
  VideoLinks,
} from './types';

export interface StoryState {
  generatedStory: string | null;
  /**
   * Null before any request or when a prompt action had no id, false once the set-up was cleared;
   * either way no completion can match it.
   */
  nextStoryId: string | null | false;
  viewedStoryId: string | null;
  arrayOfParagraphObjects: ParagraphObject[];
  selectedUserChildren: Child[];
  selectedUserSideCharacters: SideCharacter[];
  avatarsForStoryGeneration: AvatarModel[];
  /**
   * Starts as true, so it does not by itself mean that a request is running; `storyIsGenerating`
   * tracks that.
   */
  isStoryLoading: boolean;
  /**
   * False for no error, true for a prompt action without an id, or the message of a failed
   * generation.
   */
  storyError: boolean | string;
  myStories: GeneratedStoryDocument[];
  promptLanguage: string;
  fastMode: boolean;
  storyIsGenerating: boolean;
  showNewStoryAvailableAlert: boolean;
  ttsLoading: boolean;
  /**
   * False means no audio has been received for the story on screen; an empty list is a different
   * value.
   */
  audioUrlArray: false | string[];
  imageLinksArray: string[];
  videoLinksArray: VideoLinks;
  storyModes: StoryUniverseDocument[];
  storyCharacters: UniverseCharacter[];
  storyMode: string;
  storyUniverseName: string;
  /** Absent until first written. */
  storyTitle?: string | false;
  /** Start-after cursor of the story list; absent after an empty page. */
  lastLoadedStory?: unknown;
  /** Message of the last failed narration request; cleared by the next one. */
  ttsError?: string;
}

/** The two built-in catalogue entries. */
export const localStoryModes: StoryUniverseDocument[] = [
  {
    id: 0,
    storyMode: 'creative',
    storyUniverseName: 'creative',
    navigation: 'ChooseAvatarType',
    isActive: true,
    showMoral: true,
    showLocation: false,
    coverImageUrl: `${config.storyAssetBaseUrl}/storyUniverses/creative/cover.png`,
  },
  {
    id: 2,
    storyMode: 'classic',
    storyUniverseName: 'classic',
    navigation: 'ChooseStoryUniverse',
    isActive: true,
    isComingSoon: false,
    showMoral: true,
    showLocation: false,
    coverImageUrl: `${config.storyAssetBaseUrl}/storyUniverses/classic/cover.png`,
  },
];

/**
 * Leaves out the title, the list cursor and the narration error, which stay absent until an action
 * writes them. Without a cursor, loading a further page does nothing until a first page has been
 * read.
 */
export const initialStoryState: StoryState = {
  generatedStory: null,
  nextStoryId: null,
  viewedStoryId: null,
  arrayOfParagraphObjects: [],
  selectedUserChildren: [],
  selectedUserSideCharacters: [],
  avatarsForStoryGeneration: [],
  isStoryLoading: true,
  storyError: false,
  myStories: [],
  promptLanguage: 'en',
  fastMode: false,
  storyIsGenerating: false,
  showNewStoryAvailableAlert: false,
  ttsLoading: false,
  audioUrlArray: false,
  imageLinksArray: [],
  videoLinksArray: [],
  storyModes: localStoryModes,
  storyCharacters: [],
  storyMode: '',
  storyUniverseName: '',
};

export type { StoryAction } from './storyActionTypes';

function orFalse(title: string | false | undefined): string | false {
  // Undefined and the empty string both become false, so the state holds either a usable title or
  // false.
  return title ? title : false;
}

/** A narration request of the story left behind no longer shows on the one put on screen. */
function ttsLoadingFor(state: StoryState, viewedStoryId: string | null): boolean {
  // With "a" on screen and loading, opening "b" gives false, while opening "a" again keeps true.
  // The answer for "a" is ignored while "b" is shown, so a flag carried over would never be
  // cleared by it.
  return viewedStoryId === state.viewedStoryId ? state.ttsLoading : false;
}

/** Pure: a new record for every handled action, the same record for any other. */
export function storyReducer(state: StoryState = initialStoryState, incoming: Action): StoryState {
  // The store passes every action through here, so the cast is only a claim for the type checker;
  // unknown types end in the default branch.
  const action = incoming as StoryAction | Action<typeof LOGOUT>;
  switch (action.type) {
    case LOGOUT:
      // The initial record replaces everything, including the language and the story list, so
      // nothing of one account stays for the next.
      return initialStoryState;
    case T.SELECT_CHARACTERS_FOR_STORY:
      return {
        ...state,
        selectedUserChildren: action.selectedUserChildren,
        selectedUserSideCharacters: action.selectedUserSideCharacters,
      };
    case T.ADD_AVATAR_FOR_STORY:
      return { ...state, avatarsForStoryGeneration: action.avatarsForStoryGeneration };
    case T.CLEAR_FOR_NEXT_STORY:
      // Resets the set-up but keeps the selected children, the language and the story on screen.
      // Because `nextStoryId` becomes false, a generation still running can now only be announced
      // as an older story.
      return {
        ...state,
        nextStoryId: false,
        isStoryLoading: true,
        storyError: false,
        avatarsForStoryGeneration: [],
        selectedUserSideCharacters: [],
        storyModes: localStoryModes,
        storyCharacters: [],
        storyMode: '',
        storyTitle: false,
      };
    case T.SEND_STORY_GENERATION_PROMPT: {
      // An empty string counts as a missing id too.
      const hasId = !!action.nextStoryId;
      return {
        ...state,
        nextStoryId: action.nextStoryId ?? null,
        isStoryLoading: hasId,
        storyError: !hasId,
        storyIsGenerating: action.storyIsGenerating,
      };
    }
    case T.SEND_STORY_GENERATION_COMPLETE:
      // While "b" is awaited, a completion for "a" raises the alert and leaves `storyIsGenerating`
      // as it was. If the set-up was cleared, no newer request is awaited and the flag drops to
      // false.
      if (action.nextStoryId !== state.nextStoryId) {
        // An older story finished: announce it, but leave the story on screen and the wait
        // for the newer request alone.
        return {
          ...state,
          showNewStoryAvailableAlert: true,
          storyIsGenerating: state.nextStoryId ? state.storyIsGenerating : false,
        };
      }
      // The old audio is dropped because it belongs to the previous text. `ttsLoadingFor` gets the
      // old state, whose `viewedStoryId` is still the story being left.
      return {
        ...state,
        isStoryLoading: false,
        storyError: false,
        generatedStory: action.generatedStory,
        arrayOfParagraphObjects: action.arrayOfParagraphObjects,
        viewedStoryId: action.nextStoryId,
        ttsLoading: ttsLoadingFor(state, action.nextStoryId),
        storyIsGenerating: action.storyIsGenerating,
        showNewStoryAvailableAlert: action.showNewStoryAvailableAlert,
        audioUrlArray: false,
        imageLinksArray: action.imageLinksArray ?? [],
        videoLinksArray: action.videoLinksArray ?? [],
        storyTitle: orFalse(action.storyTitle),
      };
    case T.STORY_GENERATION_FAILED:
      // `isStoryLoading` is not touched here, so `storyError` is what tells a failure from a wait.
      return {
        ...state,
        storyError: action.storyError,
        storyIsGenerating: false,
        showNewStoryAvailableAlert: false,
      };
    case T.STORY_ERROR_TRY_AGAIN:
      return { ...state, isStoryLoading: true, storyError: false };
    case T.GET_MY_STORIES:
      // A first page replaces the list and its cursor together; keeping the old cursor would make
      // the next page start in the wrong place.
      return { ...state, myStories: action.myStories, lastLoadedStory: action.lastLoadedStory };
    case T.GET_MORE_MY_STORIES:
      // Appends in page order without removing duplicates, and takes over an undefined cursor too,
      // which ends further loading.
      return {
        ...state,
        myStories: [...state.myStories, ...action.myStories],
        lastLoadedStory: action.lastLoadedStory,
      };
    case T.VIEW_PAST_STORY:
      // `nextStoryId` and `storyIsGenerating` stay, so a generation still awaited will take over
      // the screen when it completes. Missing audio becomes false, but an empty list is truthy and
      // is kept.
      return {
        ...state,
        arrayOfParagraphObjects: action.arrayOfParagraphObjects,
        generatedStory: action.generatedStory,
        avatarsForStoryGeneration: action.avatarsForStoryGeneration,
        selectedUserSideCharacters: action.selectedUserSideCharacters,
        viewedStoryId: action.viewedStoryId,
        ttsLoading: ttsLoadingFor(state, action.viewedStoryId),
        promptLanguage: action.promptLanguage,
        audioUrlArray: action.audioUrlArray || false,
        imageLinksArray: action.imageLinksArray ?? [],
        videoLinksArray: action.videoLinksArray ?? [],
        storyTitle: orFalse(action.storyTitle),
      };
    case T.SET_PROMPT_LANGUAGE:
      return { ...state, promptLanguage: action.promptLanguage };
    case T.SET_FAST_MODE:
      return { ...state, fastMode: action.fastMode };
    case T.CLOSE_NEW_STORY_AVAILABLE_ALERT:
      return { ...state, showNewStoryAvailableAlert: false };
    case T.TTS_REQUEST: {
      // Returning the same record means a narration request for another story changes nothing for
      // subscribers.
      if (action.storyId !== state.viewedStoryId) return state;
      // Taking the key out makes `ttsError` absent again, as in the initial record, instead of
      // leaving it present as undefined.
      const { ttsError: _cleared, ...rest } = state;
      return { ...rest, ttsLoading: true };
    }
    case T.TTS_SUCCESS:
      if (action.storyId !== state.viewedStoryId) return state;
      // Replaces the list instead of appending, since each answer holds the addresses made so far.
      return { ...state, ttsLoading: false, audioUrlArray: action.payload };
    case T.TTS_FAILURE:
      if (action.storyId !== state.viewedStoryId) return state;
      // `audioUrlArray` is kept, so chunks received earlier stay available after a later one
      // fails.
      return { ...state, ttsLoading: false, ttsError: action.payload };
    case T.LOAD_STORY_MODES:
      return { ...state, storyModes: action.storyModes };
    case T.LOAD_STORY_CHARACTER_FROM_UNIVERSE:
      return {
        ...state,
        storyCharacters: action.storyCharacters,
        storyMode: action.storyMode,
        storyUniverseName: action.storyUniverseName,
      };
    default:
      return state;
  }
}
