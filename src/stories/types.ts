import type { Appearance, SideCharacter } from '../characters/records';

/** One main character of a story request; field order is the request's JSON order. */
export interface AvatarModel {
  name: string;
  type: string;
  profession: string;
  typeImgKey: string;
  professionImgKey: string;
  gender: string;
  typeImgKeys: string[];
  professionImgKeys: string[];
  age: number | null;
  interests: string | null;
  icon: string | null;
  appearance: Appearance | null;
}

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
