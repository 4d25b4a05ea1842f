/*
 * Checks which media a story shows, between which paragraphs, and at what picture size. storyMedia
 * picks the list, mediaInterval derives a spacing from the paragraph and entry counts, and
 * mediaSlotAt uses that spacing to say which entry, if any, belongs to a paragraph. Whether the
 * story has a title changes the slots near the beginning.
 */
import type { AvatarModel } from '../../stories/types';
import { legacyImgLinks } from '../legacyImgLinks';
import { mediaInterval, mediaSlotAt, pictureSize, storyMedia } from '../storyLayout';

const media = (count: number) => Array.from({ length: count }, (_, i) => `m${i}`);

/** "block → entry" of every slot a story of P paragraphs and M entries shows. */
function shownSlots(paragraphs: number, entries: number, hasTitle: boolean): string {
  const list = media(entries);
  const interval = mediaInterval(paragraphs, entries);
  const shown: string[] = [];
  for (let i = 0; i < paragraphs; i++) {
    const slot = mediaSlotAt(i, list, interval, hasTitle);
    if (slot) shown.push(`${i} → ${slot.entry}`);
  }
  return shown.join(', ') || 'none';
}

/**
 * The cast allows a partial avatar: these two keys are all the stock picture lookup reads.
 */
const fox = { typeImgKey: 'fox', professionImgKey: 'astronaut' } as AvatarModel;

describe('story layout', () => {
  // The interval is paragraphs over entries, rounded up: 10 / 3 gives 4; no entries gives 3. A
  // slot's entry is the paragraph index over the interval. With a title, paragraph 0 has a slot
  // but 1 and 2 have none, so 6 paragraphs with 3 entries skip entry 1. Without one, the first
  // slot moves to paragraph 1, which a single-paragraph story lacks.
  it.each([
    [10, 3, 4, '0 → 0, 4 → 1, 8 → 2', '1 → 0, 4 → 1, 8 → 2'],
    [12, 4, 3, '0 → 0, 3 → 1, 6 → 2, 9 → 3', '1 → 0, 3 → 1, 6 → 2, 9 → 3'],
    [6, 3, 2, '0 → 0, 4 → 2', '1 → 0, 2 → 1, 4 → 2'],
    [5, 10, 1, '0 → 0, 3 → 3, 4 → 4', '1 → 1, 2 → 2, 3 → 3, 4 → 4'],
    [20, 1, 20, '0 → 0', '1 → 0'],
    [1, 2, 1, '0 → 0', 'none'],
    [7, 0, 3, 'none', 'none'],
  ])('P=%i, M=%i: interval %i; with a title %s; without %s', (p, m, interval, titled, untitled) => {
    expect(mediaInterval(p, m)).toBe(interval);
    expect(shownSlots(p, m, true)).toBe(titled);
    expect(shownSlots(p, m, false)).toBe(untitled);
  });

  // Paragraph 4 maps to entry 1, which is empty and gives null; paragraph 8 keeps entry 2.
  it('leaves the slot of an empty entry empty without moving the next one up', () => {
    const list = ['a', '', 'c'];
    const slots = [0, 4, 8].map((i) => mediaSlotAt(i, list, 4, true));
    expect(slots).toEqual([{ entry: 0, address: 'a' }, null, { entry: 2, address: 'c' }]);
  });

  // Keys set the order, not insertion: 1, 0, 10 come out as 0, 1, 10, and the number key 2 goes
  // before a and b.
  it('orders a clip map by number, and text keys as text', () => {
    const clips = (videoLinksArray: Record<string, string>) =>
      storyMedia({ videoLinksArray }).mediaList;
    expect(clips({ '1': 'b', '0': 'a', '10': 'c' })).toEqual(['a', 'b', 'c']);
    expect(clips({ b: 'y', a: 'x', '2': 'n' })).toEqual(['n', 'x', 'y']);
  });

  // Clips come first, then pictures, and stock pictures only when both are missing. Printing never
  // uses clips: a story with clips alone prints nothing, even though its fox has stock pictures.
  it.each([
    [
      'clips win over pictures; print pictures are the pictures',
      { imageLinksArray: ['p0'], videoLinksArray: ['v0', 'v1'], avatarsForStoryGeneration: [fox] },
      { mediaList: ['v0', 'v1'], isVideo: true, printPictures: ['p0'] },
    ],
    [
      'clips without pictures print nothing',
      { imageLinksArray: [], videoLinksArray: { '0': 'v0' }, avatarsForStoryGeneration: [fox] },
      { mediaList: ['v0'], isVideo: true, printPictures: [] },
    ],
    [
      'pictures without clips',
      { imageLinksArray: ['p0', 'p1'], videoLinksArray: [], avatarsForStoryGeneration: [fox] },
      { mediaList: ['p0', 'p1'], isVideo: false, printPictures: ['p0', 'p1'] },
    ],
    [
      'neither: the stock pictures of the characters, shown and printed',
      { avatarsForStoryGeneration: [fox] },
      {
        mediaList: [...legacyImgLinks.fox, ...legacyImgLinks.astronaut],
        isVideo: false,
        printPictures: [...legacyImgLinks.fox, ...legacyImgLinks.astronaut],
      },
    ],
    [
      'nothing at all',
      { imageLinksArray: null, videoLinksArray: null, avatarsForStoryGeneration: [] },
      { mediaList: [], isVideo: false, printPictures: [] },
    ],
  ])('%s', (_name, input, expected) => {
    expect(storyMedia(input)).toEqual(expected);
  });

  // The widths 767 and 768 sit on either side of the breakpoint.
  it('draws pictures at 300 below the medium breakpoint and 400 from it', () => {
    expect([pictureSize(390), pictureSize(767), pictureSize(768), pictureSize(1200)]).toEqual([
      300, 300, 400, 400,
    ]);
  });
});
