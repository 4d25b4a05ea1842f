// The story actions against a real localcloud with its story backend.
import { localcloudForTests } from '../../../localcloud/testing';
import { defaultAppearance, type Child } from '../../characters/records';
import { signInWithEmailAndPassword, auth } from '../../platform/auth';
import { setHttpBinding } from '../../platform/http';
import { createAppStore } from '../../store/store';
import {
  AvatarModel,
  CLEAR_FOR_NEXT_STORY,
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
} from '../actions';

const { cloud, signedInParent } = localcloudForTests();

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
const grandma = {
  id: 's1',
  name: 'Rosa',
  gender: 'female',
  relation: 'Grandparent',
  relationName: 'Grandmother',
  imgKey: 'g',
  icon: 'g',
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

let uid: string;
beforeEach(async () => {
  // The endpoints are fixed when the module loads; send them to this file's localcloud.
  setHttpBinding((url, init) => cloud.fetch(url.replace(apiUrl, cloud.url), init));
  uid = await signedInParent();
});
afterEach(() => {
  stopStoryListeners();
  setHttpBinding(null);
});

type Store = ReturnType<typeof createAppStore>;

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

function settled(store: Store): Promise<void> {
  const done = () => {
    const { isStoryLoading, storyError } = store.getState().story;
    return !isStoryLoading || storyError !== false;
  };
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = store.subscribe(() => done() && (stop(), resolve()));
  });
}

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
  expect(text(classic)).toMatch(/Mia[\s\S]*Tin Man/);

  const event = setUp();
  await event.dispatch(getAllStoryModes());
  const christmas = event.getState().story.storyModes.find((m) => m.storyMode === 'christmas')!;
  await event.dispatch(selectUniverse(christmas));
  const [santa] = event.getState().story.storyCharacters.filter((c) => c.name === 'santa_claus');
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
  expect(headings).toEqual([
    'Mia und die Sternennacht',
    'Der Anfang',
    'Das Abenteuer',
    'Wieder zu Hause',
  ]);
  expect(text(store)).toContain('Es war einmal');
});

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
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  expect(store.getState().story).toMatchObject({
    ...expected,
    storyIsGenerating: false,
    showNewStoryAvailableAlert: false,
  });
});

test('two in flight: the older one is announced, the newer one shown', async () => {
  await cloud.admin.storyBackend(uid, { generate: 'holdText' });
  const store = setUp();
  await store.dispatch(addAvatarForStory(fox));
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  const older = store.getState().story.nextStoryId;
  await store.dispatch(sendStoryGenerationPrompt(null, 0));
  const newer = store.getState().story.nextStoryId;
  await cloud.admin.storyBackend(uid, { release: { generatedStory: 'Title: Both\n\nBody' } });
  await settled(store);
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
  expect(Object.keys(story!).sort()).toEqual([
    'feedbackText',
    'generatedStory',
    'imageLinksArray',
    'storyRating',
    'storyTitle',
    'userId',
  ]);

  const chunks = ['Once upon a time.', 'The end.'];
  await store.dispatch(sendStoryForTTS(chunks, storyId, 'en', 0));
  expect(store.getState().story.audioUrlArray).toHaveLength(1);
  await store.dispatch(sendStoryForTTS(chunks, storyId, 'en', 1));
  const urls = store.getState().story.audioUrlArray as string[];
  expect(urls).toHaveLength(2);
  for (const url of urls) expect(url).toMatch(new RegExp(`^${cloud.url}/audio/`));

  await cloud.admin.createUser({ email: 'other@example.com', password: 'secret1' });
  await signInWithEmailAndPassword(auth, 'other@example.com', 'secret1');
  await expect(store.dispatch(sendStoryForTTS(chunks, storyId, 'en', 0))).rejects.toThrow(
    /status code 403/,
  );
  await expect(store.dispatch(saveFeedback(storyId, 1, 'x'))).rejects.toThrow(/permission/i);
});
