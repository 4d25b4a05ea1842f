import type { Action } from 'redux';

import { config } from '../config';
import type { Child, SideCharacter } from '../characters/records';
import type {
  AvatarModel,
  GeneratedStoryDocument,
  ParagraphObject,
  StoryUniverseDocument,
  UniverseCharacter,
  VideoLinks,
} from './types';

export interface StoryState {
  generatedStory: string | null;
  nextStoryId: string | null | false;
  viewedStoryId: string | null;
  arrayOfParagraphObjects: ParagraphObject[];
  selectedUserChildren: Child[];
  selectedUserSideCharacters: SideCharacter[];
  avatarsForStoryGeneration: AvatarModel[];
  isStoryLoading: boolean;
  storyError: boolean | string;
  myStories: GeneratedStoryDocument[];
  promptLanguage: string;
  fastMode: boolean;
  storyIsGenerating: boolean;
  showNewStoryAvailableAlert: boolean;
  ttsLoading: boolean;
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

/** Story actions come with the story set-up; until then every action leaves the slice as it is. */
export type StoryAction = never;

export function storyReducer(state: StoryState = initialStoryState, action: Action): StoryState {
  return state;
}
