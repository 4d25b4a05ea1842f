import { localcloudForTests } from '../../../localcloud/testing';
import { logout } from '../../account/actions';
import type { Child, SideCharacter } from '../../characters/records';
import { defaultAppearance } from '../../characters/records';
import { recordingAnalytics, setAnalyticsBinding } from '../../platform/analytics';
import { Timestamp, setDbBinding } from '../../platform/db';
import { setHttpBinding } from '../../platform/http';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { createAppStore } from '../../store/store';
import { fakeBackend, type FakeAnswer } from '../../test-support/fakeBackend';
import {
  AvatarModel,
  CLEAR_FOR_NEXT_STORY,
  SELECT_CHARACTERS_FOR_STORY,
  SET_FAST_MODE,
  SET_PROMPT_LANGUAGE,
  STORY_ERROR_TRY_AGAIN,
  addAvatarForStory,
  getAllStoryModes,
  loadMyStories,
  retryStoryGenerationPrompt,
  saveFeedback,
  selectUniverse,
  sendClassicStoryGenerationPrompt,
  sendEventStoryGenerationPrompt,
  sendStoryForTTS,
  sendStoryGenerationPrompt,
  stopStoryListeners,
  storyGenerationEndpoint,
  textToSpeechEndpoint,
  viewPastStory,
} from '../actions';
import { initialStoryState, localStoryModes } from '../storyReducer';
import type { GeneratedStoryDocument, StoryUniverseDocument, UniverseCharacter } from '../types';

const { cloud, bindings, signedInParent } = localcloudForTests();

const mia: Child = {
  id: 'c1',
  name: 'Mia',
  gender: 'female',
  age: 5,
  avatarSrc: '',
  interests: 'Horses',
  icon: 'cat',
  appearance: defaultAppearance,
};
const leo = {
  ...mia,
  id: 'c2',
  name: 'Leo',
  gender: 'male',
  age: null,
  interests: null,
  icon: null,
} as Child;
const grandma: SideCharacter = {
  id: 's1',
  name: 'Rosa',
  gender: 'female',
  relation: 'Grandparent',
  relationName: 'Grandmother',
  imgKey: 'grandma',
  icon: 'grandma',
};
const fox = new AvatarModel(
  'Mia',
  'fox',
  'astronaut',
  'fox',
  'astronaut',
  'female',
  ['fox'],
  ['astronaut'],
  5,
);
const santa = {
  name: 'santa_claus',
  imgKey: 'x',
  imgKeys: ['santa_claus_0', 'santa_claus_1'],
  isActive: true,
};

let answers: (FakeAnswer | Promise<FakeAnswer>)[];
let backend: ReturnType<typeof fakeBackend>;
let uid: string;
let nextId: number;

beforeEach(async () => {
  nextId = 0;
  answers = [];
  backend = fakeBackend(
    () => answers.shift() ?? { status: 200, body: { storyId: `story${++nextId}` } },
  );
  setHttpBinding(backend.fetch);
  uid = await signedInParent();
  resetRecording();
});
afterEach(() => {
  stopStoryListeners();
  setHttpBinding(null);
  setAnalyticsBinding(recordingAnalytics);
});

/** The backend's next answer waits until the returned function lets it go. */
function holdNextAnswer(): (answer: FakeAnswer) => void {
  let release!: (answer: FakeAnswer) => void;
  answers.push(new Promise((resolve) => (release = resolve)));
  return release;
}

/** Resolves once the backend has received `count` requests. */
async function received(count: number): Promise<void> {
  while (backend.seen.length < count) await new Promise((r) => setTimeout(r, 5));
}

function storeWithCast(children: Child[] = [mia], side: SideCharacter[] = [grandma]) {
  const store = createAppStore();
  store.dispatch({ type: CLEAR_FOR_NEXT_STORY });
  store.dispatch({
    type: SELECT_CHARACTERS_FOR_STORY,
    selectedUserChildren: children,
    selectedUserSideCharacters: side,
  });
  return store;
}

/** Resolves once the store's story slice satisfies `done`. */
function until(store: ReturnType<typeof createAppStore>, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = store.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

const write = (id: string, data: Record<string, unknown>) =>
  cloud.admin.setDoc(`storiesDB/${id}`, { userId: uid, ...data });
const story = (title: string) =>
  `Title: ${title}\n\n${'Once upon a time there was a fox who liked to look at the stars. '.repeat(2)}`;

describe('generation requests', () => {
  test("bodies carry each mode's fields in order, with exactly the two headers", async () => {
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await store.dispatch(
      sendClassicStoryGenerationPrompt('jungleBook', ['jungleBook'], 'mowgli', [
        'mowgli',
        'mowgli_1',
      ]),
    );
    store.dispatch({ type: SET_PROMPT_LANGUAGE, promptLanguage: 'de' });
    store.dispatch({
      type: 'LOAD_STORY_CHARACTER_FROM_UNIVERSE',
      storyCharacters: [],
      storyMode: 'christmas',
      storyUniverseName: 'christmas',
    });
    await store.dispatch(sendEventStoryGenerationPrompt(null, 0, undefined, santa));

    const token = await bindings().auth.currentUser!.getIdToken();
    for (const req of backend.seen) {
      expect(req.url).toBe(storyGenerationEndpoint);
      expect(req.headers).toEqual({
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      });
    }
    const [creative, classic, event] = backend.bodies();
    expect(Object.keys(creative)).toEqual([
      'mainAvatars',
      'sideCharacters',
      'promptLanguage',
      'storyMoral',
      'storyMoralId',
      'fastMode',
      'storyMode',
    ]);
    expect(creative).toMatchObject({
      storyMoral: null,
      storyMoralId: 0,
      promptLanguage: 'en',
      fastMode: false,
      storyMode: 'creative',
      sideCharacters: [grandma],
    });
    expect(Object.keys(classic)).toEqual([
      'mainAvatars',
      'sideCharacters',
      'promptLanguage',
      'fastMode',
      'storyUniverse',
      'storySideCharacterFromUniverse',
      'storyMode',
    ]);
    expect(classic.mainAvatars).toEqual([
      {
        name: 'Mia',
        type: '',
        profession: '',
        typeImgKey: 'mowgli',
        professionImgKey: 'jungleBook',
        gender: 'female',
        typeImgKeys: ['jungleBook'],
        professionImgKeys: ['mowgli', 'mowgli_1'],
        age: 5,
        interests: 'Horses',
        icon: 'cat',
        appearance: defaultAppearance,
      },
    ]);
    expect(Object.keys(event)).toEqual([
      'mainAvatars',
      'sideCharacters',
      'promptLanguage',
      'fastMode',
      'storyUniverse',
      'storySideCharacterFromUniverse',
      'storyMode',
      'storyLocation',
      'storyMoral',
      'storyMoralId',
    ]);
    expect(event).toMatchObject({
      promptLanguage: 'de',
      storyUniverse: 'christmas',
      storyMode: 'christmas',
      storySideCharacterFromUniverse: 'santa_claus',
      storyLocation: '',
      storyMoral: '',
      storyMoralId: '',
    });
    expect((event.mainAvatars as AvatarModel[])[0]).toMatchObject({
      typeImgKey: 'santa_claus_0',
      professionImgKey: '',
      typeImgKeys: santa.imgKeys,
      professionImgKeys: [],
    });
    // A creative request without moral arguments sends neither field.
    await store.dispatch(sendStoryGenerationPrompt());
    expect(Object.keys(backend.bodies()[3])).not.toContain('storyMoral');
  });

  test('a child without age, interests or icon gives null in its avatar', async () => {
    const store = storeWithCast([leo]);
    await store.dispatch(
      sendClassicStoryGenerationPrompt('jungleBook', ['jungleBook'], 'baloo', ['baloo']),
    );
    expect(store.getState().story.avatarsForStoryGeneration[0]).toMatchObject({
      age: null,
      interests: null,
      icon: null,
    });
  });

  test('a creative request without avatars sends nothing', async () => {
    const store = storeWithCast();
    await store.dispatch(sendStoryGenerationPrompt('Be honest.', 2));
    expect(backend.seen).toHaveLength(0);
    expect(store.getState().story.storyError).toBe('No characters selected for story generation');
    expect(getRecordedCalls('crash')).toEqual([]);
  });

  test.each([
    ['201 with a message', { status: 201, body: { message: 'Busy' } }, 'Error: Busy'],
    ['201 without one', { status: 201, body: {} }, 'Error: An error occurred'],
    [
      '500',
      { status: 500, body: { message: 'down' } },
      'Error: Request failed with status code 500: down',
    ],
    ['200 {}', { status: 200, body: {} }, true],
    ['200 null', { status: 200, body: null }, true],
    ['200 {storyId: 42}', { status: 200, body: { storyId: 42 } }, true],
    ['200 {storyId: ""}', { status: 200, body: { storyId: '' } }, true],
  ])('%s ends the wait with its error', async (_, answer, storyError) => {
    answers.push(answer);
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    expect(store.getState().story).toMatchObject({
      storyError,
      storyIsGenerating: false,
      showNewStoryAvailableAlert: false,
      // An answer without a usable id leaves nothing to wait for.
      ...(storyError === true ? { nextStoryId: null, isStoryLoading: false } : {}),
    });
    const crash = JSON.stringify(getRecordedCalls('crash'));
    expect(crash).not.toMatch(/Bearer|Authorization/);
    expect(getRecordedCalls('crash')).toHaveLength(answer.status === 200 ? 0 : 1);
  });

  test("the answer's id starts one listener that completes at the first snapshot with text", async () => {
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().story.viewedStoryId)));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    expect(store.getState().story).toMatchObject({
      nextStoryId: 'story1',
      isStoryLoading: true,
      storyIsGenerating: true,
    });
    await write('story1', {});
    await write('story1', { generatedStory: '' });
    await write('story1', {
      generatedStory: story('The Fox'),
      videoLinksArray: { '1': 'b.webm', '0': 'a.webm' },
    });
    await until(store, () => !store.getState().story.isStoryLoading);
    await write('story1', { generatedStory: story('Again') });
    await new Promise((r) => setTimeout(r, 200));
    const state = store.getState().story;
    expect(state).toMatchObject({
      viewedStoryId: 'story1',
      storyIsGenerating: false,
      showNewStoryAvailableAlert: true,
      imageLinksArray: [],
      videoLinksArray: ['a.webm', 'b.webm'],
      storyTitle: false,
    });
    expect(state.arrayOfParagraphObjects[0]).toEqual({
      key: 1,
      paragraph: 'The Fox',
      isBold: true,
      headingIndex: 0,
    });
    expect(seen.filter((id) => id === 'story1')).toHaveLength(1);
  });

  test('two in flight: the older story only raises the banner; the newer one is shown', async () => {
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await write('story1', { generatedStory: story('Older') });
    await until(store, () => store.getState().story.showNewStoryAvailableAlert);
    expect(store.getState().story).toMatchObject({
      nextStoryId: 'story2',
      viewedStoryId: null,
      isStoryLoading: true,
      storyIsGenerating: true,
    });
    await write('story2', { generatedStory: story('Newer') });
    await until(store, () => !store.getState().story.isStoryLoading);
    expect(store.getState().story.arrayOfParagraphObjects[0].paragraph).toBe('Newer');
  });

  test('a listener error of an older story is recorded only; of the awaited one it fails the wait', async () => {
    const real = bindings().db;
    setDbBinding({
      ...real,
      getDoc: real.getDoc,
      getDocs: real.getDocs,
      commit: real.commit,
      onSnapshot: (_ref, _next, error) => {
        setTimeout(() => error(new Error('listener lost')), 10);
        return () => undefined;
      },
    });
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await until(store, () => store.getState().story.storyError !== false);
    expect(store.getState().story.storyError).toBe('Error: listener lost');
    expect(getRecordedCalls('crash')).toHaveLength(1);
  });

  test.each([
    ['creative', () => sendStoryGenerationPrompt('Be brave.', 3)],
    [
      'classic',
      () =>
        sendClassicStoryGenerationPrompt('aliceInWonderland', ['aliceInWonderland'], 'alice', [
          'alice',
        ]),
    ],
    ['event', () => sendEventStoryGenerationPrompt('Be honest.', 2, 'Forest', santa)],
  ])('Try Again replays the last %s request with its mode and arguments', async (_, request) => {
    answers.push({ status: 500 });
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    store.dispatch({
      type: 'LOAD_STORY_CHARACTER_FROM_UNIVERSE',
      storyCharacters: [santa],
      storyMode: 'christmas',
      storyUniverseName: 'christmas',
    });
    await store.dispatch(request());
    expect(store.getState().story.storyError).toMatch(/status code 500/);
    store.dispatch({ type: STORY_ERROR_TRY_AGAIN });
    await store.dispatch(retryStoryGenerationPrompt());
    const [first, again] = backend.bodies();
    expect(again).toEqual(first);
    expect(store.getState().story).toMatchObject({ nextStoryId: 'story1', storyError: false });
  });

  test('fastMode true reaches the body of every mode', async () => {
    const store = storeWithCast();
    store.dispatch({ type: SET_FAST_MODE, fastMode: true });
    await store.dispatch(addAvatarForStory(fox));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await store.dispatch(
      sendClassicStoryGenerationPrompt('jungleBook', ['jungleBook'], 'baloo', ['baloo']),
    );
    await store.dispatch(sendEventStoryGenerationPrompt(null, 0, 'Forest', santa));
    expect(backend.bodies().map((body) => body.fastMode)).toEqual([true, true, true]);
  });

  test('older requests answering after a newer one: a failure is only recorded, a story only announced', async () => {
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    const failOlder = holdNextAnswer();
    const olderFailing = store.dispatch(sendStoryGenerationPrompt(null, 0));
    await received(1);
    const answerOlder = holdNextAnswer();
    const olderAnswering = store.dispatch(sendStoryGenerationPrompt(null, 0));
    await received(2);
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    const waiting = {
      nextStoryId: 'story1',
      isStoryLoading: true,
      storyError: false,
      storyIsGenerating: true,
      viewedStoryId: null,
    };
    expect(store.getState().story).toMatchObject(waiting);

    failOlder({ status: 500, body: { message: 'down' } });
    answerOlder({ status: 200, body: { storyId: 'older' } });
    await Promise.all([olderFailing, olderAnswering]);
    expect(store.getState().story).toMatchObject(waiting);
    expect(getRecordedCalls('crash')).toHaveLength(1);

    // The older story still has its listener: it raises the banner and leaves the wait alone.
    await write('older', { generatedStory: story('Older') });
    await until(store, () => store.getState().story.showNewStoryAvailableAlert);
    expect(store.getState().story).toMatchObject(waiting);
  });

  test('an event character without picture keys fails the request, also on Try Again', async () => {
    const store = storeWithCast();
    const elf = { name: 'elf', imgKey: 'elf.png', isActive: true } as unknown as UniverseCharacter;
    const failed = {
      storyError: 'Error: The chosen character has no pictures',
      storyIsGenerating: false,
      showNewStoryAvailableAlert: false,
    };
    await store.dispatch(sendEventStoryGenerationPrompt(false, false, 'Forest', elf));
    expect(store.getState().story).toMatchObject(failed);
    store.dispatch({ type: STORY_ERROR_TRY_AGAIN });
    await store.dispatch(retryStoryGenerationPrompt());
    expect(store.getState().story).toMatchObject(failed);
    expect(backend.seen).toHaveLength(0);
    expect(getRecordedCalls('crash')).toHaveLength(2);
  });

  test('analytics failures never fail a request', async () => {
    setAnalyticsBinding({
      ...recordingAnalytics,
      track: () => {
        throw new Error('analytics down');
      },
      incrementPeople: () => {
        throw new Error('down');
      },
    });
    const store = storeWithCast();
    await store.dispatch(sendEventStoryGenerationPrompt('Be honest.', 2, 'Forest', santa));
    expect(store.getState().story).toMatchObject({ nextStoryId: 'story1', storyError: false });
  });

  test('answers after sign-out has begun reach nothing and start no listener', async () => {
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    const answerDuringSignOut = holdNextAnswer();
    const duringSignOut = store.dispatch(sendStoryGenerationPrompt(null, 0));
    await received(1);
    const answerAfterSignOut = holdNextAnswer();
    const afterSignOut = store.dispatch(sendStoryGenerationPrompt(null, 0));
    const failAfterSignOut = holdNextAnswer();
    const failingAfterSignOut = store.dispatch(sendStoryGenerationPrompt(null, 0));
    await received(3);

    const auth = bindings().auth;
    const signOut = auth.signOut.bind(auth);
    jest.spyOn(auth, 'signOut').mockImplementation(async () => {
      answerDuringSignOut({ status: 200, body: { storyId: 'during' } });
      await duringSignOut;
      await signOut();
    });
    await store.dispatch(logout());
    answerAfterSignOut({ status: 200, body: { storyId: 'after' } });
    failAfterSignOut({ status: 500 });
    await Promise.all([afterSignOut, failingAfterSignOut]);
    await write('during', { generatedStory: story('During') });
    await write('after', { generatedStory: story('After') });
    await new Promise((r) => setTimeout(r, 300));
    expect(store.getState().story).toBe(initialStoryState);
    expect(getRecordedCalls('crash')).toEqual([]);
  });

  test('sign-out stops the story listeners and resets the slice', async () => {
    const store = storeWithCast();
    await store.dispatch(addAvatarForStory(fox));
    await store.dispatch(sendStoryGenerationPrompt(null, 0));
    await store.dispatch(logout());
    await write('story1', { generatedStory: story('Late') });
    await new Promise((r) => setTimeout(r, 300));
    expect(store.getState().story).toMatchObject({
      viewedStoryId: null,
      nextStoryId: null,
      showNewStoryAvailableAlert: false,
    });
  });
});

describe('catalogue', () => {
  const entry = (id: number, name: string, extra: object = {}): StoryUniverseDocument => ({
    id,
    storyMode: name,
    storyUniverseName: name,
    navigation: 'ChooseEventCharacter',
    coverImageUrl: '',
    isActive: true,
    isAlsoStoryMode: true,
    showMoral: true,
    showLocation: true,
    ...extra,
  });

  test('keeps active story modes and active characters', async () => {
    for (const seeded of await cloud.admin.listDocs('storyUniverseDB')) {
      await cloud.admin.deleteDoc(`storyUniverseDB/${seeded.id}`);
    }
    for (const seeded of await cloud.admin.listDocs('storyUniverseDB/christmas/characters')) {
      await cloud.admin.deleteDoc(`storyUniverseDB/christmas/characters/${seeded.id}`);
    }
    await cloud.admin.setDoc('storyUniverseDB/christmas', entry(1, 'christmas') as never);
    await cloud.admin.setDoc('storyUniverseDB/old', entry(3, 'old', { isActive: false }) as never);
    await cloud.admin.setDoc('storyUniverseDB/plain', {
      ...entry(4, 'plain'),
      isAlsoStoryMode: false,
    } as never);
    await cloud.admin.setDoc('storyUniverseDB/christmas/characters/santa_claus', santa);
    await cloud.admin.setDoc('storyUniverseDB/christmas/characters/elf', {
      ...santa,
      name: 'elf',
      isActive: false,
    });
    const store = storeWithCast();
    await store.dispatch(getAllStoryModes());
    expect(store.getState().story.storyModes.map((m) => m.storyMode)).toEqual(['christmas']);
    await store.dispatch(selectUniverse(entry(1, 'christmas')));
    expect(store.getState().story).toMatchObject({
      storyCharacters: [santa],
      storyMode: 'christmas',
      storyUniverseName: 'christmas',
    });
    await store.dispatch(selectUniverse(localStoryModes[0]));
    expect(store.getState().story).toMatchObject({ storyCharacters: [], storyMode: 'creative' });
  });

  test('failed reads: the catalogue stays; the pressed entry loads no characters', async () => {
    const store = storeWithCast();
    store.dispatch({
      type: 'LOAD_STORY_CHARACTER_FROM_UNIVERSE',
      storyCharacters: [santa],
      storyMode: 'christmas',
      storyUniverseName: 'christmas',
    });
    await bindings().auth.signOut();
    await store.dispatch(getAllStoryModes());
    expect(store.getState().story.storyModes).toBe(localStoryModes);
    await store.dispatch(selectUniverse(entry(5, 'inventors')));
    expect(store.getState().story).toMatchObject({
      storyCharacters: [],
      storyMode: 'inventors',
      storyUniverseName: 'inventors',
    });
    expect(getRecordedCalls('crash')).toHaveLength(2);
  });
});

describe('story list and feedback', () => {
  async function seedStories(count: number) {
    for (let i = 0; i < count; i++) {
      await cloud.admin.setDoc(`userDB/${uid}/generatedStories/s${i}`, {
        storyId: `s${i}`,
        generatedStory: story(`Story ${i}`),
        promptLanguage: 'en',
        mainAvatars: [],
        date: new Timestamp(1_700_000_000 + i, 0),
      });
    }
  }
  const ids = (store: ReturnType<typeof createAppStore>) =>
    store.getState().story.myStories.map((s) => s.storyId);

  test('31 stories come in pages of 15, 15 and 1; then paging ends until a first page', async () => {
    await seedStories(31);
    const store = createAppStore();
    await store.dispatch(loadMyStories(uid));
    await store.dispatch(loadMyStories(uid, true));
    expect(ids(store)).toHaveLength(30);
    expect(ids(store)[0]).toBe('s30');
    await store.dispatch(loadMyStories(uid, true));
    expect(ids(store)).toHaveLength(31);
    expect(ids(store)[30]).toBe('s0');
    await store.dispatch(loadMyStories(uid, true));
    expect(ids(store)).toHaveLength(31);
    expect(store.getState().story.lastLoadedStory).toBeUndefined();
    await store.dispatch(loadMyStories(uid, true));
    expect(ids(store)).toHaveLength(31);
  });

  test('no page twice: a further page during a load does nothing; a first page drops older answers', async () => {
    await seedStories(20);
    const store = createAppStore();
    await store.dispatch(loadMyStories(uid));
    const more = store.dispatch(loadMyStories(uid, true));
    const twice = store.dispatch(loadMyStories(uid, true));
    const first = store.dispatch(loadMyStories(uid));
    await Promise.all([more, twice, first]);
    expect(ids(store)).toHaveLength(15);
    await store.dispatch(loadMyStories(uid, true));
    expect(ids(store)).toHaveLength(20);
  });

  test('a failed load raises the caught error as text', async () => {
    const store = createAppStore();
    await expect(store.dispatch(loadMyStories('someone-else'))).rejects.toThrow(/^FirebaseError: /);
  });

  test('a past story with missing fields opens with the defaults', async () => {
    const store = createAppStore();
    await store.dispatch(
      viewPastStory({ storyId: 'p1', promptLanguage: 'fr' } as GeneratedStoryDocument),
    );
    expect(store.getState().story).toMatchObject({
      viewedStoryId: 'p1',
      generatedStory: '',
      arrayOfParagraphObjects: [],
      avatarsForStoryGeneration: [],
      audioUrlArray: false,
      storyTitle: false,
      imageLinksArray: [],
      videoLinksArray: [],
    });
  });

  test('feedback writes only the rating and the text; a missing story fails', async () => {
    await write('r1', { generatedStory: 'x', storyTitle: 'T' });
    const store = createAppStore();
    await store.dispatch(saveFeedback('r1', 4, 'Lovely'));
    expect(await cloud.admin.getDoc('storiesDB/r1')).toEqual({
      userId: uid,
      generatedStory: 'x',
      storyTitle: 'T',
      storyRating: 4,
      feedbackText: 'Lovely',
    });
    await expect(store.dispatch(saveFeedback('missing', 5, ''))).rejects.toThrow(
      /^FirebaseError: /,
    );
  });
});

describe('narration request', () => {
  const pastStory = (storyId: string) =>
    ({
      storyId,
      generatedStory: 'One.\nTwo.',
      promptLanguage: 'en',
      mainAvatars: [],
    }) as Partial<GeneratedStoryDocument> as GeneratedStoryDocument;
  async function storeViewing(storyId: string) {
    const store = createAppStore();
    await store.dispatch(viewPastStory(pastStory(storyId)));
    return store;
  }

  test('sends the chunks and stores the answered addresses; leaves out an absent voice', async () => {
    answers.push({ status: 200, body: ['http://x/0.mp3'] });
    const store = await storeViewing('st');
    await store.dispatch(sendStoryForTTS(['One.', 'Two.'], 'st', 'de'));
    expect(backend.seen[0].url).toBe(textToSpeechEndpoint);
    expect(backend.seen[0].text).toBe(
      '{"storyChunksArray":["One.","Two."],"storyId":"st","storyLanguage":"de","chunkIndex":0}',
    );
    expect(store.getState().story).toMatchObject({
      ttsLoading: false,
      audioUrlArray: ['http://x/0.mp3'],
    });
    const analytics = getRecordedCalls('analytics').map((c) => [c.op, ...c.args]);
    expect(analytics).toEqual([
      ['track', 'TTS request sent', { storyId: 'st', storyLanguage: 'de' }],
      ['incrementPeople', 'user_audio_requests', 1],
    ]);
  });

  test.each([
    [{ status: 201, body: {} }, 'An error occurred'],
    [
      { status: 403, body: { message: 'Not your story' } },
      'Request failed with status code 403: Not your story',
    ],
  ])('a failure is stored and raised with its message (%#)', async (answer, message) => {
    answers.push(answer);
    const store = await storeViewing('st');
    await expect(
      store.dispatch(sendStoryForTTS(['One.'], 'st', 'en', 1, 'nova', 1.1)),
    ).rejects.toThrow(new Error(message));
    expect(JSON.parse(backend.seen[0].text)).toMatchObject({
      chunkIndex: 1,
      voice: 'nova',
      speed: 1.1,
    });
    expect(store.getState().story).toMatchObject({
      ttsLoading: false,
      ttsError: message,
      audioUrlArray: false,
    });
  });

  test('an answer or failure for a story no longer on screen changes nothing and raises nothing', async () => {
    const store = await storeViewing('a');
    const answerA = holdNextAnswer();
    const answeringA = store.dispatch(sendStoryForTTS(['One.', 'Two.'], 'a', 'en'));
    await received(1);
    const failA = holdNextAnswer();
    const failingA = store.dispatch(sendStoryForTTS(['One.', 'Two.'], 'a', 'en', 1));
    await received(2);
    expect(store.getState().story.ttsLoading).toBe(true);

    await store.dispatch(viewPastStory(pastStory('b')));
    const onB = store.getState().story;
    expect(onB).toMatchObject({ viewedStoryId: 'b', ttsLoading: false, audioUrlArray: false });
    answerA({ status: 200, body: ['http://x/a0.mp3'] });
    failA({ status: 500 });
    await expect(answeringA).resolves.toBeUndefined();
    await expect(failingA).resolves.toBeUndefined();
    expect(store.getState().story).toBe(onB);
    expect(getRecordedCalls('crash')).toHaveLength(1);
  });
});
