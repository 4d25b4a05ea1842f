// What a story card shows: its title line and one picture per main character.
import { titleRegex } from '../stories/paragraphs';
import type { AvatarModel } from '../stories/types';
import { legacyImgLinks } from './legacyImgLinks';

const PREVIEW_LENGTH = 150;

/** The title, or the start of the text without a leading title word, "#" and "*". */
export function storyCardTitle(storyTitle: unknown, text: unknown): string {
  if (typeof storyTitle === 'string' && storyTitle) return storyTitle;
  if (typeof text !== 'string') return '';
  return text.slice(0, PREVIEW_LENGTH).replace(titleRegex, '').replace(/[#*]/g, '').trimStart();
}

/**
 * Avatar i's picture: the story's own picture i when it has any, else picture i of the stock
 * list of the avatar's type; undefined when there is none.
 */
export function storyCardPictures(
  avatars: readonly AvatarModel[],
  imageLinksArray: readonly string[],
): (string | undefined)[] {
  return avatars.map((avatar, i) => {
    if (imageLinksArray.length > 0) return imageLinksArray[i];
    const key = avatar.typeImgKey;
    return typeof key === 'string' && Object.hasOwn(legacyImgLinks, key)
      ? legacyImgLinks[key][i]
      : undefined;
  });
}
