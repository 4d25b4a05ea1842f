/**
 * Where a story's media go: which list is shown (clips, else pictures, else the stock pictures
 * of its main characters), after which paragraphs a slot falls and which entry it shows, and
 * the pictures the printed page gets. Pure, shared by the reader and the print view.
 */
import { theme } from '../app/theme';
import { normalizeToArray } from '../stories/paragraphs';
import type { AvatarModel, VideoLinks } from '../stories/types';
import { combineImgKeys } from './legacyImgLinks';

export interface StoryMediaInput {
  imageLinksArray?: readonly string[] | null;
  videoLinksArray?: VideoLinks | null;
  avatarsForStoryGeneration?: readonly AvatarModel[] | null;
}

export interface StoryMedia {
  /** The list the slots draw from. */
  mediaList: string[];
  /** Set only when `mediaList` holds clips. */
  isVideo: boolean;
  /** What the printed story shows between its paragraphs. */
  printPictures: string[];
}

export function storyMedia({
  imageLinksArray,
  videoLinksArray,
  avatarsForStoryGeneration,
}: StoryMediaInput): StoryMedia {
  const pictures = imageLinksArray ? [...imageLinksArray] : [];
  const clips = normalizeToArray(videoLinksArray);
  const legacy = combineImgKeys(avatarsForStoryGeneration);
  const hasMedia = pictures.length > 0 || clips.length > 0;
  let mediaList = legacy;
  if (clips.length > 0) mediaList = clips;
  else if (pictures.length > 0) mediaList = pictures;
  return {
    mediaList,
    isVideo: clips.length > 0,
    printPictures: hasMedia ? pictures : legacy,
  };
}

/** Paragraphs per media entry, so the entries spread over the whole story. */
export function mediaInterval(paragraphCount: number, mediaCount: number): number {
  if (mediaCount <= 0) return 3;
  return Math.floor((paragraphCount - 1) / mediaCount) + 1;
}

export function hasMediaSlot(index: number, interval: number, hasTitle: boolean): boolean {
  if (hasTitle) return index === 0 || (index > 2 && index % interval === 0);
  return index !== 0 && (index % interval === 0 || index === 1);
}

export function shownEntry(index: number, interval: number, mediaCount: number): number {
  return Math.min(Math.floor(index / interval), mediaCount - 1);
}

export interface MediaSlot {
  /** Position of the shown entry in the media list. */
  entry: number;
  address: string;
}

/** What the block at `index` shows between title and text, or null for no media. */
export function mediaSlotAt(
  index: number,
  mediaList: readonly string[],
  interval: number,
  hasTitle: boolean,
): MediaSlot | null {
  if (mediaList.length === 0 || !hasMediaSlot(index, interval, hasTitle)) return null;
  const entry = shownEntry(index, interval, mediaList.length);
  const address = mediaList[entry];
  return address ? { entry, address } : null;
}

/** Side of the round story picture for a window of the given width. */
export function pictureSize(windowWidth: number): number {
  return windowWidth < theme.breakpoints.md ? 300 : 400;
}
