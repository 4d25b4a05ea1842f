import type { StoryUniverseDocument } from '../stories/types';

/** An active event entry of the story-mode catalogue, as the cloud holds it. */
export function catalogueEntry(
  id: number,
  storyMode: string,
  fields: Partial<StoryUniverseDocument> = {},
): StoryUniverseDocument {
  return {
    id,
    storyMode,
    storyUniverseName: storyMode,
    navigation: 'ChooseEventCharacter',
    coverImageUrl: `https://cdn.example.com/storyUniverses/${storyMode}/cover.png`,
    isActive: true,
    isAlsoStoryMode: true,
    isComingSoon: false,
    showMoral: false,
    showLocation: true,
    ...fields,
  };
}
