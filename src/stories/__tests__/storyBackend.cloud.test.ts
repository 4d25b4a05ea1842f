// The story actions against a real localcloud with its story backend.
import { localcloudForTests } from '../../../localcloud/testing';
import { logout } from '../../account/actions';
import { defaultAppearance, type Child } from '../../characters/records';
import { signInWithEmailAndPassword, auth } from '../../platform/auth';
import { setHttpBinding } from '../../platform/http';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { createAppStore } from '../../store/store';
import {
  AvatarModel,
  CLEAR_FOR_NEXT_STORY,
  CLOSE_NEW_STORY_AVAILABLE_ALERT,
  SELECT_CHARACTERS_FOR_STORY,
  SET_PROMPT_LANGUAGE,
  addAvatarForStory,
  apiUrl,
  getAllStoryModes,
  saveFeedback,
  selectUniverse,
  sendClassicStoryGenerationPrompt,
  sendEventStoryGenerationPrompt,
  sendStoryForTTS,
  sendStoryGenerationPrompt,
  stopStoryListeners,
  viewPastStory,
} from '../actions';
import { initialStoryState } from '../storyReducer';
import type { GeneratedStoryDocument } from '../types';

const { cloud, bindings, signedInParent } = localcloudForTests();

const mia: Child = {
  id: 'c1',
  name: 'Mia',
  gender: 'female',
  age: 5,
  avatarSrc: '',
  interests: null,
  icon: null,
  appearance: defaultAppearance,
};
/**
 * The creative test looks for `Rosa` in the finished story, so the name given here is what shows
 * that a side character reached the text.
 */
const grandma = {
  id: 's1',
  name: 'Rosa',
  gender: 'female',
  relation: 'Grandparent',
  relationName: 'Grandmother',
  imgKey: 'g',
  icon: 'g',
};
/**
 * The arguments are positional, and the animal and the job each come twice, first as single values
 * and then as one-element lists. The name repeats that of the child `mia`. The ids are lower case,
 * while the story text is expected to hold `Fox` and `Astronaut`.
 */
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

/**
 * Set anew before each test and read by `received` and `releaseOne`, so those helpers work only
 * inside a running test or a hook that runs after the one below.
 */
let uid: string;
beforeEach(async () => {
  // The endpoints are fixed when the module loads; send them to this file's localcloud.
  setHttpBinding((url, init) => cloud.fetch(url.replace(apiUrl, cloud.url), init));
  uid = await signedInParent();
  // Comes after the sign-in so that nothing recorded while signing in counts towards a test's
  // crash total.
  resetRecording();
});
// Listeners left open by a test are stopped first, so a story that arrives late cannot change the
// store of a test that has ended. Then the HTTP binding is taken away again.
afterEach(() => {
  stopStoryListeners();
  setHttpBinding(null);
});

type Store = ReturnType<typeof createAppStore>;

/**
 * Builds a store with one child, one side character and a prompt language, ready for a story
 * request. The clear goes first so that nothing it resets can undo the cast and language set after
 * it. No avatar is chosen here: the tests of creative stories add one themselves, while the
 * classic and event requests go out without.
 */
function setUp(language = 'en'): Store {
  const store = createAppStore();
  store.dispatch({ type: CLEAR_FOR_NEXT_STORY });
  store.dispatch({
    type: SELECT_CHARACTERS_FOR_STORY,
    selectedUserChildren: [mia],
    selectedUserSideCharacters: [grandma],
  });
  store.dispatch({ type: SET_PROMPT_LANGUAGE, promptLanguage: language });
  return store;
}

/**
 * Waits for the end of a story request, good or bad. `storyError` is `false` when there is no
 * error and otherwise `true` or a message, so an error ends the wait even if loading is still set.
 * Call it after sending: on a store where nothing is loading it resolves at once. It doesn't
 * reject, so the test must check the outcome itself.
 */
function settled(store: Store): Promise<void> {
  const done = () => {
    const { isStoryLoading, storyError } = store.getState().story;
    return !isStoryLoading || storyError !== false;
  };
  return new Promise((resolve) => {
    // `subscribe` reports only later changes. Without this check, a state that is already final
    // would leave the promise pending.
    if (done()) return resolve();
    // Unsubscribes before resolving, so later dispatches no longer run the check.
    const stop = store.subscribe(() => done() && (stop(), resolve()));
  });
}

/** Resolves once the story slice satisfies `done`. */
function until(store: Store, done: () => boolean): Promise<void> {
  // Works like `settled`, but the caller picks the condition. `done` takes no argument and has to
  // read the store itself; it runs once now and then after each dispatch.
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = store.subscribe(() => done() && (stop(), resolve()));
  });
}

/** Resolves once the backend has received `count` requests on `path` from the parent. */
async function received(path: string, count: number): Promise<void> {
  // Polls every 10 ms with no limit of its own, so a request that never arrives ends in the test's
  // timeout. The count covers all requests of this parent on the path since the test began, not
  // just new ones: a second narration has to wait for 2. Waiting between two sends also fixes
  // which request the backend holds first.
  for (;;) {
    const requests = await cloud.admin.storyRequests(uid);
    if (requests.filter((r) => r.path === path).length >= count) return;
    await new Promise((r) => setTimeout(r, 10));
  }
}
const GENERATE = '/v8/api/generate';
const NARRATE = '/v7/api/textToSpeechfromStory';

/**
 * Answers a single held request and leaves the others waiting. The tests rely on position 0 being
 * the oldest one still held: with two waiting, the first call ends the first request and the next
 * call ends the second.
 */
const releaseOne = (answer: 'generate' | 'narration', status: 200 | 500, position = 0) =>
  cloud.admin.storyBackend(uid, { releaseOne: { answer, status, position } });

/**
 * Joins the paragraphs with line breaks, so one check can look through the whole story, headings
 * included.
 */
const text = (store: Store) =>
  store
    .getState()
    .story.arrayOfParagraphObjects.map((p) => p.paragraph)
    .join('\n');

test('creative, classic and event requests complete with paragraphs naming the cast', async () => {
  const creative = setUp();
  await creative.dispatch(addAvatarForStory(fox));
  await creative.dispatch(sendStoryGenerationPrompt('Always be kind.', 1));
  await settled(creative);
  expect(creative.getState().story).toMatchObject({
    storyError: false,
    storyIsGenerating: false,
    showNewStoryAvailableAlert: true,
    storyTitle: 'Mia and the Starlit Night',
  });
  // The title is also the first paragraph, as a bold heading. Keys start at 1, heading indexes at
  // 0.
  expect(creative.getState().story.arrayOfParagraphObjects[0]).toEqual({
    key: 1,
    paragraph: 'Mia and the Starlit Night',
    isBold: true,
    headingIndex: 0,
  });
  for (const words of ['Fox', 'Astronaut', 'Rosa', 'Always be kind.'])
    expect(text(creative)).toContain(words);
  expect(creative.getState().story.imageLinksArray).toHaveLength(2);

  const classic = setUp();
  await classic.dispatch(
    sendClassicStoryGenerationPrompt(
      'theWonderfulWizardOfOz',
      ['theWonderfulWizardOfOz'],
      'the_tin_man',
      ['the_tin_man'],
    ),
  );
  await settled(classic);
  // `[\s\S]*` also matches the line breaks that `text` puts between paragraphs, which a plain dot
  // would not. The child has to be named before the Tin Man.
  expect(text(classic)).toMatch(/Mia[\s\S]*Tin Man/);

  const event = setUp();
  // The order matters: the modes must be loaded before `christmas` can be found among them, and
  // choosing that universe fills `storyCharacters`, from which Santa is taken.
  await event.dispatch(getAllStoryModes());
  const christmas = event.getState().story.storyModes.find((m) => m.storyMode === 'christmas')!;
  await event.dispatch(selectUniverse(christmas));
  const [santa] = event.getState().story.storyCharacters.filter((c) => c.name === 'santa_claus');
  // The place is free text containing `](`, which in Markdown ends a link's label and opens its
  // target. The story is expected to carry it with a backslash before the bracket, so it stays
  // ordinary text.
  await event.dispatch(
    sendEventStoryGenerationPrompt(false, false, 'the park](http://evil.test)', santa),
  );
  await settled(event);
  expect(text(event)).toContain('Santa Claus');
  expect(text(event)).toContain('the park\\](http://evil.test)');
});

test('a "de" story is German', async () => {
  const store = setUp('de');
  await store.dispatch(addAvatarForStory(fox));
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  await settled(store);
  const headings = store
    .getState()
    .story.arrayOfParagraphObjects.filter((p) => p.isBold)
    .map((p) => p.paragraph);
  // Compares the full list in order, so an extra, missing or untranslated heading fails the test.
  // The title counts as the first heading.
  expect(headings).toEqual([
    'Mia und die Sternennacht',
    'Der Anfang',
    'Das Abenteuer',
    'Wieder zu Hause',
  ]);
  expect(text(store)).toContain('Es war einmal');
});

// Each row pairs a backend setting with the state it must lead to. A 201 shows the backend's own
// message, a 500 shows the status followed by the backend's text, and an empty 200 gives plain
// `true`, as there is no message to show. `as const` keeps the setting names as literal types.
test.each([
  [{ generate: 'status201', message: 'Try later' } as const, { storyError: 'Error: Try later' }],
  [
    { generate: 'status500' } as const,
    { storyError: 'Error: Request failed with status code 500: The story could not be written.' },
  ],
  [{ generate: 'empty200' } as const, { storyError: true, isStoryLoading: false }],
])('%j ends without a story', async (settings, expected) => {
  await cloud.admin.storyBackend(uid, settings);
  const store = setUp();
  await store.dispatch(addAvatarForStory(fox));
  // No `settled` is needed: the state is final once this promise resolves. A failed request
  // doesn't reject here; it shows up only in the slice.
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  expect(store.getState().story).toMatchObject({
    ...expected,
    storyIsGenerating: false,
    showNewStoryAvailableAlert: false,
  });
});

test('two in flight: the older one is announced, the newer one shown', async () => {
  // With `holdText` the backend accepts a request at once but keeps back the story's text, so both
  // sends below can be awaited while both stories are still unwritten.
  await cloud.admin.storyBackend(uid, { generate: 'holdText' });
  const store = setUp();
  await store.dispatch(addAvatarForStory(fox));
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  // Must be read before the next send, which puts its own id in the same field.
  const older = store.getState().story.nextStoryId;
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  const newer = store.getState().story.nextStoryId;
  await cloud.admin.storyBackend(uid, { release: { generatedStory: 'Title: Both\n\nBody' } });
  await settled(store);
  // Both stories get the same text, so only the ids can tell which one is on screen.
  expect(older).not.toBe(newer);
  expect(store.getState().story).toMatchObject({
    viewedStoryId: newer,
    storyIsGenerating: false,
    showNewStoryAvailableAlert: true,
  });
});

test("feedback, narration of chunks 0 then 1, and another parent's story", async () => {
  const store = setUp();
  await store.dispatch(addAvatarForStory(fox));
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  await settled(store);
  const storyId = store.getState().story.viewedStoryId!;
  await store.dispatch(saveFeedback(storyId, 5, 'Lovely'));
  const story = await cloud.admin.getDoc(`storiesDB/${storyId}`);
  expect(story).toMatchObject({ storyRating: 5, feedbackText: 'Lovely', userId: uid });
  // `toMatchObject` lets extra fields pass. Comparing the sorted keys pins the exact set of fields
  // stored with the story.
  expect(Object.keys(story!).sort()).toEqual([
    'feedbackText',
    'generatedStory',
    'imageLinksArray',
    'storyRating',
    'storyTitle',
    'userId',
  ]);

  const chunks = ['Once upon a time.', 'The end.'];
  // The clips are requested in order, and each answer adds one address to the list: one after
  // chunk 0, two after chunk 1.
  await store.dispatch(sendStoryForTTS(chunks, storyId, 'en', 0));
  expect(store.getState().story.audioUrlArray).toHaveLength(1);
  await store.dispatch(sendStoryForTTS(chunks, storyId, 'en', 1));
  const urls = store.getState().story.audioUrlArray as string[];
  expect(urls).toHaveLength(2);
  for (const url of urls) expect(url).toMatch(new RegExp(`^${cloud.url}/audio/`));

  await cloud.admin.createUser({ email: 'other@example.com', password: 'secret1' });
  // Only the signed-in user changes. The store still shows the first parent's story, so both
  // refusals below come from the backend and the database, and both are raised to the caller.
  await signInWithEmailAndPassword(auth, 'other@example.com', 'secret1');
  await expect(store.dispatch(sendStoryForTTS(chunks, storyId, 'en', 0))).rejects.toThrow(
    /status code 403/,
  );
  await expect(store.dispatch(saveFeedback(storyId, 1, 'x'))).rejects.toThrow(/permission/i);
});

test('older requests answering while a newer story is written leave its wait alone', async () => {
  await cloud.admin.storyBackend(uid, { generate: 'holdAnswer' });
  const store = setUp();
  await store.dispatch(addAvatarForStory(fox));
  // Not awaited, because `holdAnswer` keeps the request itself open and the promise would not
  // resolve before the release below.
  const olderFailing = store.dispatch(sendStoryGenerationPrompt(null, 0));
  await received(GENERATE, 1);
  const olderAnswering = store.dispatch(sendStoryGenerationPrompt(null, 0));
  await received(GENERATE, 2);
  // The newer request is accepted at once; its story's text waits.
  await cloud.admin.storyBackend(uid, { generate: 'holdText' });
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  const newer = store.getState().story.nextStoryId;
  // What the slice must keep showing while the older requests end. `nextStoryId` matters most: it
  // still names the newest story.
  const writing = {
    nextStoryId: newer,
    isStoryLoading: true,
    storyError: false,
    storyIsGenerating: true,
    showNewStoryAvailableAlert: false,
  };
  expect(store.getState().story).toMatchObject(writing);

  expect(await releaseOne('generate', 500)).toEqual({ released: 1 });
  await olderFailing;
  expect(store.getState().story).toMatchObject(writing);
  // The older failure leaves the slice alone and doesn't reject, yet it is still recorded once.
  expect(getRecordedCalls('crash')).toHaveLength(1);

  expect(await releaseOne('generate', 200)).toEqual({ released: 1 });
  await olderAnswering;
  expect(store.getState().story).toMatchObject(writing);
  // The older story still arrives: it is announced, and the newer one is still awaited.
  await until(store, () => store.getState().story.showNewStoryAvailableAlert);
  expect(store.getState().story).toMatchObject({ ...writing, showNewStoryAvailableAlert: true });

  // Takes down the older story's alert, so that the `true` checked at the end can only come from
  // the newer story.
  store.dispatch({ type: CLOSE_NEW_STORY_AVAILABLE_ALERT });
  await cloud.admin.storyBackend(uid, { release: { generatedStory: 'Body', storyTitle: 'Newer' } });
  await settled(store);
  expect(store.getState().story).toMatchObject({
    viewedStoryId: newer,
    storyTitle: 'Newer',
    storyIsGenerating: false,
    showNewStoryAvailableAlert: true,
  });
});

test("answers that arrive once sign-out has begun reach neither this slice nor the next parent's", async () => {
  await cloud.admin.storyBackend(uid, { generate: 'holdAnswer' });
  const store = setUp();
  await store.dispatch(addAvatarForStory(fox));
  const duringSignOut = store.dispatch(sendStoryGenerationPrompt(null, 0));
  const afterSignOut = store.dispatch(sendStoryGenerationPrompt(null, 0));
  await received(GENERATE, 2);

  const parentAuth = bindings().auth;
  // Bound before the spy replaces the method. Looked up inside the mock, it would be the mock
  // itself and call itself without end.
  const signOut = parentAuth.signOut.bind(parentAuth);
  // Places the first answer in the middle of signing out: it is released and fully handled after
  // `logout` has begun but before the real sign-out runs.
  jest.spyOn(parentAuth, 'signOut').mockImplementation(async () => {
    await releaseOne('generate', 200);
    await duringSignOut;
    await signOut();
  });
  await store.dispatch(logout());
  await cloud.admin.createUser({ email: 'next@example.com', password: 'secret1' });
  await signInWithEmailAndPassword(auth, 'next@example.com', 'secret1');
  // The second answer arrives when another parent is already signed in on the same store.
  await releaseOne('generate', 200);
  await afterSignOut;

  // Both stories are written and readable by id; no listener is left to bring them in.
  while ((await cloud.admin.listDocs(`userDB/${uid}/generatedStories`)).length < 2) {
    await new Promise((r) => setTimeout(r, 10));
  }
  // That nothing happens cannot be awaited, so a listener still open gets 300 ms to deliver the
  // stories.
  await new Promise((r) => setTimeout(r, 300));
  // `toBe` compares identity: the slice must be the initial object itself, not merely one with
  // equal values.
  expect(store.getState().story).toBe(initialStoryState);
});

describe('narration of a story no longer on screen', () => {
  const chunks = ['Once upon a time there was a fox.', 'The fox looked at the stars.'];
  let a: GeneratedStoryDocument;
  let b: GeneratedStoryDocument;
  // Runs after the outer `beforeEach`, so `uid` is already set when the stories are seeded. The
  // ids come back in the order of the seeds.
  beforeEach(async () => {
    const story = (storyId: string, title: string) =>
      ({
        storyId,
        generatedStory: chunks.join('\n'),
        storyTitle: title,
        promptLanguage: 'en',
        mainAvatars: [],
      }) as Partial<GeneratedStoryDocument> as GeneratedStoryDocument;
    const [idA, idB] = await cloud.admin.seedStories(uid, [
      { generatedStory: chunks.join('\n'), storyTitle: 'A' },
      { generatedStory: chunks.join('\n'), storyTitle: 'B' },
    ]);
    a = story(idA, 'A');
    b = story(idB, 'B');
    await cloud.admin.storyBackend(uid, { holdNarration: true });
  });

  /** Opens A, asks for its narration, then opens `opened`; hands back the running request. */
  async function narrateThenOpen(store: Store, opened: GeneratedStoryDocument, count: number) {
    await store.dispatch(viewPastStory(a));
    const narration = store.dispatch(sendStoryForTTS(chunks, a.storyId, 'en', 0));
    // Makes sure the backend holds the request before another story is opened. `count` includes
    // earlier narrations of the same test.
    await received(NARRATE, count);
    expect(store.getState().story.ttsLoading).toBe(true);
    await store.dispatch(viewPastStory(opened));
    // The promise is wrapped in an object on purpose. Returned bare from an async function, it
    // would be awaited along with it, and the caller would hang on an answer it has yet to
    // release.
    return { narration };
  }

  test('its answer and its failure change nothing and raise nothing', async () => {
    const store = createAppStore();
    const { narration: answered } = await narrateThenOpen(store, b, 1);
    const onB = store.getState().story;
    expect(onB).toMatchObject({
      viewedStoryId: b.storyId,
      ttsLoading: false,
      audioUrlArray: false,
    });
    await releaseOne('narration', 200);
    await expect(answered).resolves.toBeUndefined();
    // The same object as before the answer, so the late clip caused no change in the slice at all.
    expect(store.getState().story).toBe(onB);

    const { narration: failed } = await narrateThenOpen(store, b, 2);
    const onBAgain = store.getState().story;
    await releaseOne('narration', 500);
    // A failed narration of a story that has been left resolves quietly, whereas one for the story
    // still on screen rejects, as the 403 case above shows.
    await expect(failed).resolves.toBeUndefined();
    expect(store.getState().story).toBe(onBAgain);
  });

  test('reopening the story while its request runs takes that answer', async () => {
    const store = createAppStore();
    const { narration: answered } = await narrateThenOpen(store, a, 1);
    // Opening A again keeps the loading mark, because the request still running belongs to the
    // story on screen.
    expect(store.getState().story.ttsLoading).toBe(true);
    await releaseOne('narration', 200);
    await answered;
    expect(store.getState().story).toMatchObject({ viewedStoryId: a.storyId, ttsLoading: false });
    expect(store.getState().story.audioUrlArray).toHaveLength(1);
  });
});
