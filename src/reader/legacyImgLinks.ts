/**
 * Stock pictures of a story's main characters, for stories that hold no pictures of their own.
 */
import { config } from '../config';
import type { AvatarModel } from '../stories/types';
import { LEGACY_PICTURE_LISTS, legacyPicturePath } from './legacyPictureFiles';

/** Image key to its picture addresses, in display order. The match is exact. */
export const legacyImgLinks: Readonly<Record<string, readonly string[]>> = Object.freeze(
  Object.fromEntries(
    LEGACY_PICTURE_LISTS.map((list) => [
      list.key,
      Object.freeze(
        list.files.map((file) => `${config.storyAssetBaseUrl}${legacyPicturePath(list, file)}`),
      ),
    ]),
  ),
);

function picturesOf(key: unknown): readonly string[] {
  if (typeof key !== 'string' || !Object.hasOwn(legacyImgLinks, key)) return [];
  return legacyImgLinks[key];
}

/** The avatars' type pictures then profession pictures, in avatar order, each address once. */
export function combineImgKeys(avatars: readonly AvatarModel[] | null | undefined): string[] {
  if (!Array.isArray(avatars)) return [];
  const seen = new Set<string>();
  for (const avatar of avatars) {
    for (const address of [
      ...picturesOf(avatar.typeImgKey),
      ...picturesOf(avatar.professionImgKey),
    ]) {
      seen.add(address);
    }
  }
  return [...seen];
}
