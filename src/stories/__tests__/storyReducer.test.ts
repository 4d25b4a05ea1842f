/*
 * Pins down the transitions of the story slice by feeding plain action objects through
 * `storyReducer` and checking the record that comes out. Small builders supply the common actions,
 * and `after` folds a sequence of them from the initial record, so argument order is the order of
 * events. Much of it turns on two ids: `nextStoryId` for the awaited story and `viewedStoryId` for
 * the one on screen, against which late completions and narration answers are judged. Where a
 * record must stay untouched, the checks use `toBe`, which compares references.
 */
import { config } from '../../config';
import { HANDLE_CHILD_TOGGLE, LOGOUT, SIGNIN } from '../../store/actionTypes/authActionTypes';
import * as T from '../storyActionTypes';
import { initialStoryState, localStoryModes, storyReducer, type StoryState } from '../storyReducer';
import type { GeneratedStoryDocument, ParagraphObject } from '../types';

/**
 * One shared array, so a test can check with `toBe` that the reducer stores the action's own array
 * and not a copy.
 */
const paragraphs: ParagraphObject[] = [
  { key: 1, paragraph: 'Once', isBold: true, headingIndex: 0 },
];
/**
 * Only the id is filled in and the cast hides the gap, so tests of the list can't rely on other
 * document fields.
 */
const story = (id: string) => ({ storyId: id }) as GeneratedStoryDocument;

/**
 * Runs the actions left to right: in `after(prompt('a'), complete('a'))` the completion sees the
 * record the prompt produced. With no actions it returns `initialStoryState` itself. That object
 * is shared by the tests, so a reducer that mutated its input would leak from one test into the
 * next.
 */
function after(...actions: object[]): StoryState {
  return actions.reduce<StoryState>(
    (state, action) => storyReducer(state, action as T.StoryAction),
    initialStoryState,
  );
}

const reduce = (state: StoryState, action: object) => storyReducer(state, action as T.StoryAction);

/**
 * `extra` is spread last, so it can add a field or override a default. Without it the action has
 * no title and no media fields. Its `storyIsGenerating` is false even when another story is still
 * awaited, so the reducer can't simply copy the flag.
 */
const complete = (nextStoryId: string, extra: object = {}) => ({
  type: T.SEND_STORY_GENERATION_COMPLETE,
  nextStoryId,
  generatedStory: 'Once',
  arrayOfParagraphObjects: paragraphs,
  storyIsGenerating: false,
  showNewStoryAvailableAlert: true,
  ...extra,
});
/**
 * Carries no media and no title, which makes it the case where the reducer has to fill in
 * defaults.
 */
const viewed = (viewedStoryId: string) => ({
  type: T.VIEW_PAST_STORY,
  arrayOfParagraphObjects: paragraphs,
  generatedStory: 'Once',
  avatarsForStoryGeneration: [],
  selectedUserSideCharacters: [],
  viewedStoryId,
  promptLanguage: 'en',
});
/**
 * The flag follows from the id, as in the action the generation thunks dispatch: `prompt('a')`
 * gives true, `prompt()` gives false with an undefined id.
 */
const prompt = (nextStoryId?: string) => ({
  type: T.SEND_STORY_GENERATION_PROMPT,
  nextStoryId,
  storyIsGenerating: !!nextStoryId,
});

describe('storyReducer', () => {
  test('every action type is a constant whose value is its name', () => {
    // The namespace object holds the module's runtime exports, and the filter leaves out any that
    // are not strings. Adding or removing an action type means changing the count below.
    const types = Object.entries(T).filter(([, v]) => typeof v === 'string');
    expect(types).toHaveLength(18);
    for (const [name, value] of types) expect(value).toBe(name);
  });

  test('starts from the initial record; other actions return the identical record', () => {
    // An undefined state is how Redux asks a reducer for its starting record.
    const state = storyReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initialStoryState);
    // The strict comparison also counts keys whose value is undefined, so a new field in the
    // initial record fails here until it is listed.
    expect(state).toStrictEqual({
      generatedStory: null,
      nextStoryId: null,
      viewedStoryId: null,
      arrayOfParagraphObjects: [],
      selectedUserChildren: [],
      selectedUserSideCharacters: [],
      avatarsForStoryGeneration: [],
      isStoryLoading: true,
      storyError: false,
      myStories: [],
      promptLanguage: 'en',
      fastMode: false,
      storyIsGenerating: false,
      showNewStoryAvailableAlert: false,
      ttsLoading: false,
      audioUrlArray: false,
      imageLinksArray: [],
      videoLinksArray: [],
      storyModes: [
        {
          id: 0,
          storyMode: 'creative',
          storyUniverseName: 'creative',
          navigation: 'ChooseAvatarType',
          isActive: true,
          showMoral: true,
          showLocation: false,
          coverImageUrl: `${config.storyAssetBaseUrl}/storyUniverses/creative/cover.png`,
        },
        {
          id: 2,
          storyMode: 'classic',
          storyUniverseName: 'classic',
          navigation: 'ChooseStoryUniverse',
          isActive: true,
          isComingSoon: false,
          showMoral: true,
          showLocation: false,
          coverImageUrl: `${config.storyAssetBaseUrl}/storyUniverses/classic/cover.png`,
        },
      ],
      storyCharacters: [],
      storyMode: '',
      storyUniverseName: '',
    });
    expect(state.storyModes).toBe(localStoryModes);
    // These three fields are optional and appear only once an action sets them, so the keys
    // themselves must be absent, not merely undefined.
    expect('storyTitle' in state || 'lastLoadedStory' in state || 'ttsError' in state).toBe(false);
    // Two of these types belong to the auth actions. Returning the same reference keeps
    // subscribers that compare by identity from seeing a change.
    for (const type of [SIGNIN, HANDLE_CHILD_TOGGLE, 'SOMETHING_ELSE']) {
      expect(storyReducer(state, { type })).toBe(state);
    }
  });

  test('CLEAR_FOR_NEXT_STORY re-arms the set-up and keeps the story on screen and the list', () => {
    // The overrides after the spread set fields that must survive the clear to values unlike the
    // initial ones; otherwise a full reset would pass unnoticed.
    const before: StoryState = {
      ...after(
        prompt('a'),
        { type: T.STORY_GENERATION_FAILED, storyError: 'Error: boom', storyIsGenerating: false },
        { type: T.LOAD_STORY_MODES, storyModes: [] },
        { type: T.GET_MY_STORIES, myStories: [story('s1')], lastLoadedStory: 'cursor' },
      ),
      storyUniverseName: 'christmas',
      storyIsGenerating: true,
      showNewStoryAvailableAlert: true,
      generatedStory: 'Old story',
    };
    const state = storyReducer(before, { type: T.CLEAR_FOR_NEXT_STORY });
    // A cleared request id is `false`, whereas the initial record and a prompt without an id have
    // `null`.
    expect(state).toMatchObject({
      nextStoryId: false,
      isStoryLoading: true,
      storyError: false,
      avatarsForStoryGeneration: [],
      selectedUserSideCharacters: [],
      storyCharacters: [],
      storyMode: '',
      storyTitle: false,
      storyUniverseName: 'christmas',
      generatedStory: 'Old story',
      myStories: [story('s1')],
      lastLoadedStory: 'cursor',
      storyIsGenerating: true,
      showNewStoryAvailableAlert: true,
    });
    // The earlier action had emptied the catalogue, so this shows that the built-in modes are put
    // back.
    expect(state.storyModes).toBe(localStoryModes);
  });

  test.each([
    [
      'with an id',
      'a',
      { nextStoryId: 'a', isStoryLoading: true, storyError: false, storyIsGenerating: true },
    ],
    [
      'without an id',
      undefined,
      { nextStoryId: null, isStoryLoading: false, storyError: true, storyIsGenerating: false },
    ],
  ])('SEND_STORY_GENERATION_PROMPT %s', (_, id, expected) => {
    // Clearing first makes `nextStoryId` false and `isStoryLoading` true, so the second row proves
    // that both are really written, to null and false.
    expect(after({ type: T.CLEAR_FOR_NEXT_STORY }, prompt(id))).toMatchObject(expected);
  });

  test('a completion of the awaited story puts it on screen with defaults for missing media', () => {
    // Story x is on screen with audio when story a finishes. The audio has to go, since it belongs
    // to x, and the empty title has to become `false`.
    const state = after(
      viewed('x'),
      { type: T.TTS_SUCCESS, storyId: 'x', payload: ['x.mp3'] },
      prompt('a'),
      complete('a', { storyTitle: '' }),
    );
    expect(state).toMatchObject({
      isStoryLoading: false,
      storyError: false,
      generatedStory: 'Once',
      viewedStoryId: 'a',
      nextStoryId: 'a',
      storyIsGenerating: false,
      showNewStoryAvailableAlert: true,
      audioUrlArray: false,
      imageLinksArray: [],
      videoLinksArray: [],
      storyTitle: false,
    });
    expect(state.arrayOfParagraphObjects).toBe(paragraphs);
  });

  test('a completion of an older story only announces it while a newer one is awaited', () => {
    // Leaves `old` finished and `new` awaited, so a completion with another id matches neither the
    // awaited nor the viewed story.
    const waiting = after(prompt('old'), complete('old'), prompt('new'));
    const onScreen = { ...waiting, generatedStory: 'Shown', viewedStoryId: 'shown' };
    const state = storyReducer(onScreen, complete('older'));
    // The action says `storyIsGenerating: false`, yet the flag stays true because `new` is still
    // being written. The banner flag is the part of the completion that gets through.
    expect(state).toMatchObject({
      generatedStory: 'Shown',
      viewedStoryId: 'shown',
      nextStoryId: 'new',
      isStoryLoading: true,
      storyIsGenerating: true,
      showNewStoryAvailableAlert: true,
    });
    // Once the newer request has no id (Start pressed again), nothing is being written any more.
    const cleared = after(prompt('old'), { type: T.CLEAR_FOR_NEXT_STORY }, complete('old'));
    // The clear replaced the awaited id `old` with `false`, so the completion no longer matches
    // and stays off the screen, but it does end generating.
    expect(cleared).toMatchObject({
      storyIsGenerating: false,
      isStoryLoading: true,
      viewedStoryId: null,
    });
  });

  test('STORY_GENERATION_FAILED ends generating and the banner; retry re-arms the wait', () => {
    const failed = after(prompt('a'), {
      type: T.STORY_GENERATION_FAILED,
      storyError: 'Error: An error occurred',
      storyIsGenerating: false,
    });
    expect(failed).toMatchObject({
      storyError: 'Error: An error occurred',
      storyIsGenerating: false,
      showNewStoryAvailableAlert: false,
    });
    // Trying again resets the loading and error fields before any new request id exists.
    expect(storyReducer(failed, { type: T.STORY_ERROR_TRY_AGAIN })).toMatchObject({
      isStoryLoading: true,
      storyError: false,
    });
  });

  test('story list pages: a further page appends; an empty one keeps the list and drops the cursor', () => {
    const first = after({ type: T.GET_MY_STORIES, myStories: [story('1')], lastLoadedStory: 'c1' });
    const more = reduce(first, {
      type: T.GET_MORE_MY_STORIES,
      myStories: [story('2')],
      lastLoadedStory: 'c2',
    });
    expect(more.myStories).toEqual([story('1'), story('2')]);
    // The first record still has one story, so appending built a new array and did not push onto
    // the old one.
    expect(first.myStories).toEqual([story('1')]);
    const empty = reduce(more, {
      type: T.GET_MORE_MY_STORIES,
      myStories: [],
      lastLoadedStory: undefined,
    });
    expect(empty.myStories).toEqual(more.myStories);
    // The cursor was `c2`. An empty page must overwrite it with undefined, not keep the old value.
    expect(empty.lastLoadedStory).toBeUndefined();
  });

  test('VIEW_PAST_STORY replaces the story on screen and leaves the request fields alone', () => {
    const waiting = after(prompt('a'));
    // The video links are an object with numeric keys, not an array, and must pass through in that
    // shape. The image links are left out to exercise their default.
    const state = storyReducer(waiting, {
      type: T.VIEW_PAST_STORY,
      arrayOfParagraphObjects: paragraphs,
      generatedStory: 'Past',
      avatarsForStoryGeneration: [],
      selectedUserSideCharacters: [],
      viewedStoryId: 'p',
      promptLanguage: 'de',
      audioUrlArray: false,
      videoLinksArray: { '1': 'b', '0': 'a' },
    } as T.ViewPastStoryAction);
    // Viewing p changes nothing about the wait for a: its id, the loading flag and the generating
    // flag stay as the prompt set them.
    expect(state).toMatchObject({
      generatedStory: 'Past',
      viewedStoryId: 'p',
      promptLanguage: 'de',
      audioUrlArray: false,
      imageLinksArray: [],
      videoLinksArray: { '1': 'b', '0': 'a' },
      storyTitle: false,
      nextStoryId: 'a',
      isStoryLoading: true,
      storyIsGenerating: true,
    });
    // A record without media gets empty lists, not the previous story's.
    expect(reduce(state, viewed('q'))).toMatchObject({ imageLinksArray: [], videoLinksArray: [] });
  });

  test('narration: loading, addresses, and the last error until the next request', () => {
    const failed = after(
      viewed('a'),
      { type: T.TTS_REQUEST, storyId: 'a' },
      { type: T.TTS_FAILURE, storyId: 'a', payload: 'Gone' },
    );
    expect(failed).toMatchObject({ ttsLoading: false, ttsError: 'Gone', audioUrlArray: false });
    const again = reduce(failed, { type: T.TTS_REQUEST, storyId: 'a' });
    expect(again.ttsLoading).toBe(true);
    // The key must be gone altogether; an `undefined` value would still satisfy `in` and fail
    // here.
    expect('ttsError' in again).toBe(false);
    expect(reduce(again, { type: T.TTS_SUCCESS, storyId: 'a', payload: ['0.mp3'] })).toMatchObject({
      ttsLoading: false,
      audioUrlArray: ['0.mp3'],
    });
  });

  test.each([
    ['request', { type: T.TTS_REQUEST, storyId: 'a' }],
    ['answer', { type: T.TTS_SUCCESS, storyId: 'a', payload: ['a0.mp3', 'a1.mp3'] }],
    ['failure', { type: T.TTS_FAILURE, storyId: 'a', payload: 'Gone' }],
  ])('a narration %s for a story no longer on screen changes nothing', (_, action) => {
    // Narration was requested for a, then b was opened. Opening a different story already ends the
    // wait, so b starts without a spinner or a's audio.
    const onB = after(viewed('a'), { type: T.TTS_REQUEST, storyId: 'a' }, viewed('b'));
    expect(onB).toMatchObject({ viewedStoryId: 'b', ttsLoading: false, audioUrlArray: false });
    // With b's own narration pending, an answer for a that slipped through would show, for
    // instance by clearing `ttsLoading`. The identity check catches that and any needless copy.
    const waitingOnB = reduce(onB, { type: T.TTS_REQUEST, storyId: 'b' });
    expect(reduce(waitingOnB, action)).toBe(waitingOnB);
  });

  test('opening the story whose narration runs keeps waiting for its answer', () => {
    // The same id is opened twice, so the pending request still belongs to the story on screen.
    // Resetting `ttsLoading` on every view would break this.
    const reopened = after(viewed('a'), { type: T.TTS_REQUEST, storyId: 'a' }, viewed('a'));
    expect(reopened.ttsLoading).toBe(true);
    expect(
      reduce(reopened, { type: T.TTS_SUCCESS, storyId: 'a', payload: ['a0.mp3'] }),
    ).toMatchObject({ ttsLoading: false, audioUrlArray: ['a0.mp3'] });
  });

  test('a finished story put on screen ends the narration wait of the story it replaces', () => {
    // The prompt is needed so that `new` is the awaited id; without it the completion would not
    // replace a on screen.
    const state = after(
      viewed('a'),
      { type: T.TTS_REQUEST, storyId: 'a' },
      prompt('new'),
      complete('new'),
    );
    expect(state).toMatchObject({ viewedStoryId: 'new', ttsLoading: false, audioUrlArray: false });
  });

  test('set-up fields and the catalogue', () => {
    const state = after(
      { type: T.SET_PROMPT_LANGUAGE, promptLanguage: 'fr' },
      { type: T.SET_FAST_MODE, fastMode: true },
      { type: T.LOAD_STORY_MODES, storyModes: [] },
      {
        type: T.LOAD_STORY_CHARACTER_FROM_UNIVERSE,
        storyCharacters: [],
        storyMode: 'christmas',
        storyUniverseName: 'christmas',
      },
    );
    expect(state).toMatchObject({
      promptLanguage: 'fr',
      fastMode: true,
      storyModes: [],
      storyMode: 'christmas',
      storyUniverseName: 'christmas',
    });
    // Even a catalogue that was loaded empty gives way to the built-in modes on the next clear.
    expect(storyReducer(state, { type: T.CLEAR_FOR_NEXT_STORY }).storyModes).toBe(localStoryModes);
  });

  test('LOGOUT puts the slice back to its initial record', () => {
    const state = after(prompt('a'), {
      type: T.GET_MY_STORIES,
      myStories: [story('1')],
      lastLoadedStory: 'c',
    });
    // The very same object comes back, so no list, cursor or request id can survive a sign-out.
    expect(storyReducer(state, { type: LOGOUT })).toBe(initialStoryState);
  });
});
