/*
 * Runs the story list's actions on a real store and reads the results from its story slice. The
 * paging tests replace the database with a list whose reads stay open until a test releases or
 * fails them, which lets answers land in any order. Reads are numbered in the order they were
 * requested, and a read's `after` tells a first page (`undefined`) from one that follows a given
 * story. The binding is set before each paging test and removed only when its reads have been
 * answered.
 */
import { setDbBinding } from '../../platform/db';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { createAppStore } from '../../store/store';
import {
  heldStoryList,
  listedStories,
  listedStory,
  type HeldRead,
} from '../../test-support/heldStoryList';
import { AvatarModel } from '../AvatarModel';
import { addAvatarForStory, loadMyStories, viewPastStory } from '../storyList';
import type { GeneratedStoryDocument } from '../types';

/**
 * Only the name and the animal vary, so two avatars with the same name stand for one child
 * choosing again.
 */
const avatar = (name: string, type: string) =>
  new AvatarModel(name, type, 'pilot', type, 'pilot', 'female', [type], ['pilot'], 5);

describe('addAvatarForStory', () => {
  test("choosing one child's avatar again replaces only that child's", async () => {
    const store = createAppStore();
    const leo = avatar('Leo', 'dog');
    await store.dispatch(addAvatarForStory(avatar('Mia', 'fox')));
    await store.dispatch(addAvatarForStory(leo));
    const mia = avatar('Mia', 'cat');
    await store.dispatch(addAvatarForStory(mia));
    const chosen = store.getState().story.avatarsForStoryGeneration;
    expect(chosen).toHaveLength(2);
    // The new avatar takes the old one's place at the front instead of moving to the end, and
    // Leo's stays the same object.
    expect(chosen[0]).toBe(mia);
    expect(chosen[1]).toBe(leo);
  });
});

describe('viewPastStory', () => {
  test('a record with its own pictures, clips and side characters brings them on screen', async () => {
    const store = createAppStore();
    const grandma = {
      id: 'g1',
      name: 'Rosa',
      gender: 'female',
      relation: 'Grandparent',
      relationName: 'Grandmother',
      imgKey: 'grandmother',
      icon: 'grandmother',
    };
    // The title field, `Story 1` from `listedStory`, differs from the title in the text. That
    // shows where each ends up: the field becomes `storyTitle`, while the text gives the first
    // paragraph, without its `Title:` mark.
    const record: GeneratedStoryDocument = {
      ...listedStory(1),
      generatedStory: 'Title: The Moon\nOne night',
      promptLanguage: 'de',
      mainAvatars: [avatar('Mia', 'fox')],
      selectedUserSideCharacters: [grandma],
      imageLinksArray: ['https://p/0.png', 'https://p/1.png'],
      videoLinksArray: { '0': 'https://v/0.webm' },
      audioUrlArray: ['https://a/0.mp3'],
    };
    await store.dispatch(viewPastStory(record));
    expect(store.getState().story).toMatchObject({
      viewedStoryId: 's1',
      promptLanguage: 'de',
      generatedStory: 'Title: The Moon\nOne night',
      storyTitle: 'Story 1',
      avatarsForStoryGeneration: record.mainAvatars,
      selectedUserSideCharacters: [grandma],
      imageLinksArray: ['https://p/0.png', 'https://p/1.png'],
      videoLinksArray: { '0': 'https://v/0.webm' },
      audioUrlArray: ['https://a/0.mp3'],
    });
    expect(store.getState().story.arrayOfParagraphObjects.map((p) => p.paragraph)).toEqual([
      'The Moon',
      'One night',
    ]);

    // The next record has none: the last one's do not stay.
    await store.dispatch(viewPastStory(listedStory(2)));
    // Missing fields get empty values rather than staying as they were. For the clips' sound that
    // value is `false`, not an empty list.
    expect(store.getState().story).toMatchObject({
      selectedUserSideCharacters: [],
      imageLinksArray: [],
      videoLinksArray: [],
      audioUrlArray: false,
    });
  });
});

describe('loadMyStories paging guards, answers released in a chosen order', () => {
  let reads: HeldRead[];
  let store: ReturnType<typeof createAppStore>;
  // One array shared by the tests of this group, so a test that changes it must put it back. With
  // 15 stories to a page, the first page ends at story 15 and the second at story 30.
  const stories = listedStories(40);
  const ids = () => store.getState().story.myStories.map((s) => s.storyId);
  // A timer callback runs only after the promise callbacks already queued, so loads whose reads
  // were just answered can go on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const crashes = () => getRecordedCalls('crash');

  beforeEach(() => {
    const list = heldStoryList(stories);
    reads = list.reads;
    setDbBinding(list.binding);
    store = createAppStore();
    resetRecording();
  });
  afterEach(async () => {
    // Every read is answered, so no load stays running into the next test.
    reads.forEach((read) => read.release());
    // The loads get to finish while the held list is still bound.
    await flush();
    setDbBinding(null);
  });

  /** The first page, answered. */
  async function firstPage() {
    // The read is registered during the dispatch itself, so the last entry belongs to this load.
    // Awaiting the load before releasing it would hang.
    const load = store.dispatch(loadMyStories('u1'));
    reads[reads.length - 1].release();
    await load;
  }

  test('without a cursor a further page reads nothing', async () => {
    // `true` asks for the page after the cursor. No first page has been loaded, so there is
    // nothing to continue from.
    await store.dispatch(loadMyStories('u1', true));
    expect(reads).toHaveLength(0);
    expect(ids()).toEqual([]);
  });

  test('a further page while a first page runs reads nothing', async () => {
    await firstPage();
    const reload = store.dispatch(loadMyStories('u1'));
    await store.dispatch(loadMyStories('u1', true));
    // Two first pages and no third read: the further page was turned away although a cursor from
    // the earlier page existed.
    expect(reads.map((read) => read.after)).toEqual([undefined, undefined]);
    reads[1].release();
    await reload;
    expect(ids()).toHaveLength(15);
  });

  test('a further page while a further page runs reads nothing', async () => {
    await firstPage();
    const more = store.dispatch(loadMyStories('u1', true));
    await store.dispatch(loadMyStories('u1', true));
    expect(reads.map((read) => read.after)).toEqual([undefined, 's15']);
    reads[1].release();
    await more;
    // Stories 1 to 30, each once. Had the second request also been read and appended, stories 16
    // to 30 would appear twice.
    expect(ids()).toEqual(stories.slice(0, 30).map((s) => s.storyId));
  });

  test('of two first pages, the older answer arriving last is dropped', async () => {
    const older = store.dispatch(loadMyStories('u1'));
    // Added between the two requests, so `s0` at the top marks the newer answer.
    stories.unshift(listedStory(0));
    const newer = store.dispatch(loadMyStories('u1'));
    reads[1].release();
    await newer;
    reads[0].release();
    await older;
    // Restored before the checks, so a failing one doesn't leave the extra story to the tests that
    // follow.
    stories.shift();
    expect(ids()[0]).toBe('s0');
    expect(ids()).toHaveLength(15);
  });

  test('a further page answering after a first page that started later appends nothing', async () => {
    await firstPage();
    const more = store.dispatch(loadMyStories('u1', true));
    const reload = store.dispatch(loadMyStories('u1'));
    // Index 1 is the further page and index 2 the reload. They are answered in reverse below, so
    // the further page comes back to a list that has since been replaced.
    expect(reads.map((read) => read.after)).toEqual([undefined, 's15', undefined]);
    reads[2].release();
    await reload;
    reads[1].release();
    await more;
    expect(ids()).toEqual(stories.slice(0, 15).map((s) => s.storyId));
    // The cursor is the first page's: the next further page follows story 15.
    const next = store.dispatch(loadMyStories('u1', true));
    expect(reads[3].after).toBe('s15');
    reads[3].release();
    await next;
  });

  test('an older load ending first leaves a further page blocked until the newer one ends', async () => {
    await firstPage();
    const older = store.dispatch(loadMyStories('u1'));
    const newer = store.dispatch(loadMyStories('u1'));
    reads[1].release();
    await older;
    await store.dispatch(loadMyStories('u1', true));
    // Still three reads. The older load has ended, but that must not lift the block while the
    // newer one is running.
    expect(reads).toHaveLength(3);
    reads[2].release();
    await newer;
    const more = store.dispatch(loadMyStories('u1', true));
    // With the newest load done, the same request now causes a fourth read, and its 15 stories
    // bring the list to 30.
    expect(reads).toHaveLength(4);
    reads[3].release();
    await more;
    expect(ids()).toHaveLength(30);
  });

  test('a failure of a superseded load is dropped; of the latest it is reported and raised', async () => {
    const older = store.dispatch(loadMyStories('u1'));
    const newer = store.dispatch(loadMyStories('u1'));
    reads[1].release();
    await newer;
    reads[0].fail(new Error('offline'));
    // The newer load has already filled the list, so the older one's error is neither raised nor
    // recorded.
    await expect(older).resolves.toBeUndefined();
    expect(crashes()).toEqual([]);
    expect(ids()).toHaveLength(15);

    const latest = store.dispatch(loadMyStories('u1'));
    reads[2].fail(new Error('offline'));
    // The thrown message contains `Error: offline`, while the original error's is just `offline`:
    // what is raised is a new error made from the first one's text.
    await expect(latest).rejects.toThrow('Error: offline');
    expect(crashes()).toHaveLength(1);
    // A failed reload leaves the stories that were already listed in place.
    expect(ids()).toHaveLength(15);
  });
});
