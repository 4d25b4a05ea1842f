import type { SideCharacter } from '../characters/records';
import type { AvatarModel } from './AvatarModel';

export { AvatarModel } from './AvatarModel';

/** One kept line of the story text. */
export interface ParagraphObject {
  /** 1-based position among the kept lines. */
  key: number;
  paragraph: string;
  isBold: boolean;
  headingIndex: number;
}

/** One entry of the story-mode catalogue (storyUniverseDB). */
export interface StoryUniverseDocument {
  id: number;
  storyMode: string;
  storyUniverseName: string;
  navigation: string;
  coverImageUrl: string;
  isActive: boolean;
  isAlsoStoryMode?: boolean;
  isComingSoon?: boolean;
  showMoral: boolean;
  showLocation: boolean;
}

/** A character of an event universe. */
export interface UniverseCharacter {
  name: string;
  imgKey: string;
  imgKeys: string[];
  isActive: boolean;
}

/** A video list as stored: a list, or a map keyed by position. */
export type VideoLinks = string[] | Record<string, string>;

/** An entry of userDB/{uid}/generatedStories as the app reads it. */
export interface GeneratedStoryDocument {
  date: { seconds: number; nanoseconds: number };
  storyId: string;
  generatedStory: string;
  storyTitle?: string;
  promptLanguage: string;
  mainAvatars: AvatarModel[];
  selectedUserSideCharacters?: SideCharacter[];
  imageLinksArray?: string[];
  videoLinksArray?: VideoLinks;
  audioUrlArray?: string[];
}

/** storiesDB/{storyId}: written by the story backend; the app adds a rating and feedback. */
export interface StoryDocument {
  userId?: string;
  generatedStory?: string;
  storyTitle?: string;
  imageLinksArray?: string[];
  videoLinksArray?: VideoLinks;
  storyRating?: number;
  feedbackText?: string;
}

/** The body of a generation request; the fields sent depend on the mode. */
export interface StoryGenerationRequest {
  mainAvatars: AvatarModel[];
  sideCharacters: SideCharacter[];
  promptLanguage: string;
  storyMoral?: string | null;
  storyMoralId?: number | string;
  fastMode: boolean;
  storyUniverse?: string;
  storySideCharacterFromUniverse?: string;
  storyMode: string;
  storyLocation?: string;
}

/** The body of a narration request. */
export interface TextToSpeechRequest {
  storyChunksArray: string[];
  storyId: string;
  storyLanguage: string;
  chunkIndex: number;
  voice?: string;
  speed?: number;
}
