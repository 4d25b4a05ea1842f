/*
 * Renders the story chooser screens in a navigation stack, taps their buttons by label and checks
 * both the screen that opens and the request that goes out. A test prepares a store, with event
 * characters copied in where needed, opens one chooser with its route params, then reads the stack
 * and the recorded request body. The recording backend is shared by the tests but replaced before
 * each one, so a body has to be read within the test that caused it. The moral table behind the
 * first chooser is also checked directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { $t } from '../../i18n';
import { AvatarModel, LOAD_STORY_CHARACTER_FROM_UNIVERSE, addAvatarForStory } from '../actions';
import { storyMoralsArray } from '../storyMorals';
import type { UniverseCharacter } from '../types';
import {
  aChild,
  recordingBackend,
  renderChoosers,
  restoreBindings,
  settle,
  storeWithChildren,
} from './chooserStack';

const mia = aChild('c1', 'Mia');
const santa: UniverseCharacter = {
  name: 'santa_claus',
  imgKey: 'https://pictures.example/santa.jpg',
  imgKeys: ['santa_claus_0', 'santa_claus_1'],
  isActive: true,
};
const eventParams = {
  currentlyEditedChild: mia,
  storyMode: 'christmas',
  storyUniverseName: 'xmas',
  showMoral: true,
  showLocation: false,
};

/**
 * A fresh recorder for each test keeps the request count in sent() from including an earlier
 * test's requests.
 */
let backend: ReturnType<typeof recordingBackend>;
beforeEach(() => {
  backend = recordingBackend();
});
afterEach(restoreBindings);

/** Presses a button and lets the stack's cards settle. */
async function tap(label: string) {
  // The press alone does not finish the screen change; reading the stack without settle() could
  // still find the old screen.
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}
/**
 * The request may leave after the tap has settled, hence the wait. Exactly one is expected, so a
 * tap that sends twice fails here as well.
 */
const sent = async () => {
  await waitFor(() => expect(backend.seen).toHaveLength(1));
  return backend.bodies()[0];
};

/** The store after an event tile: its characters and mode copied into the story slice. */
function eventStore(characters: UniverseCharacter[] = [santa]) {
  // Dispatching the action directly stands in for tapping an event tile; passing an empty list
  // gives the state in which no characters were found.
  const store = storeWithChildren([mia]);
  store.dispatch({
    type: LOAD_STORY_CHARACTER_FROM_UNIVERSE,
    storyCharacters: characters,
    storyMode: 'christmas',
    storyUniverseName: 'xmas',
  });
  return store;
}

describe('moral chooser', () => {
  test('the morals word for word, each with its emoji', () => {
    // Each id equals its row's position, 0 to 17. The checks below index by id, and the labels are
    // looked up as moral.0 and so on, so a moved row would pair with the wrong text.
    expect(storyMoralsArray.map((m) => m.id)).toEqual([...Array(18).keys()]);
    // Row 0 is the choice of no moral, hence the null text. The escapes make the invisible
    // variation selector after the emoji visible.
    expect(storyMoralsArray[0]).toEqual({ id: 0, moralText: null, emoji: '\u23ED\uFE0F' });
    expect(storyMoralsArray[4].moralText).toBe(
      'Always tell the truth because a liar won\u2019t be trusted.',
    );
    expect(storyMoralsArray[8].moralText).toBe('The importance of beeing a good friend.');
    expect([9, 17].map((id) => storyMoralsArray[id].moralText)).toEqual([
      'Learning to forgive',
      'Learning to respect others',
    ]);
    // Three texts use the typographic apostrophe and, by the next check, none uses the straight
    // one. The optional chaining drops row 0, whose text is null.
    expect(
      storyMoralsArray.filter((m) => m.moralText?.includes('\u2019')).map((m) => m.id),
    ).toEqual([4, 10, 14]);
    expect(storyMoralsArray.filter((m) => m.moralText?.includes("'"))).toEqual([]);
    // Spreading splits the string by code point, so the family emoji shows as seven parts: four
    // people with a zero-width joiner between each pair.
    expect([...storyMoralsArray[15].emoji].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '1f468',
      '200d',
      '1f469',
      '200d',
      '1f467',
      '200d',
      '1f466',
    ]);
    // The English labels read as the texts sent.
    for (const moral of storyMoralsArray.slice(1)) {
      // Row 0 is left out because it has a label but no text to compare with.
      expect($t(`moral.${moral.id}`)).toBe(moral.moralText);
    }
  });

  test('creative: row 0 sends null and 0, then the waiting screen opens above the home screen', async () => {
    const store = storeWithChildren([mia]);
    store.dispatch(
      addAvatarForStory(
        new AvatarModel('Mia', 'fox', 'pilot', 'fox', 'pilot', 'female', ['fox'], ['pilot']),
      ),
    );
    const nav = await renderChoosers(store, 'ChooseMoral', { storyMode: 'creative' });
    expect(screen.getByRole('header')).toHaveTextContent('Choose a moral for the story');
    expect(screen.getByText('\u23ED\uFE0F')).toBeTruthy();
    await tap('No specific moral');
    // The chooser is gone from the stack, so going back from the waiting screen leads home and not
    // to a second submission.
    expect(nav.stack()).toEqual(['DrawerNavigator', 'StoryLoadingScreen']);
    const body = await sent();
    expect(body).toMatchObject({ storyMode: 'creative', storyMoral: null, storyMoralId: 0 });
    // Comparing the key array fixes the order of the fields as well as their names. storyMoral is
    // listed although it is null, since JSON keeps null but would drop undefined.
    expect(Object.keys(body)).toEqual([
      'mainAvatars',
      'sideCharacters',
      'promptLanguage',
      'storyMoral',
      'storyMoralId',
      'fastMode',
      'storyMode',
    ]);
  });

  test.each([undefined, 'christmas'])(
    'mode %p: row 4 sends the event request with the place and character',
    async (storyMode) => {
      // The spread comes first, so storyMode replaces the christmas inside eventParams; in the
      // first run the param is therefore undefined, and the event request must still be sent.
      const nav = await renderChoosers(eventStore(), 'ChooseMoral', {
        ...eventParams,
        storyMode,
        place: 'Kindergarden',
        universeCharacter: santa,
      });
      await tap('Always tell the truth because a liar won\u2019t be trusted.');
      expect(nav.stack()).toEqual(['DrawerNavigator', 'StoryLoadingScreen']);
      expect(await sent()).toMatchObject({
        storySideCharacterFromUniverse: 'santa_claus',
        storyLocation: 'Kindergarden',
        storyMoral: 'Always tell the truth because a liar won\u2019t be trusted.',
        storyMoralId: 4,
      });
    },
  );
});

describe('classic choosers', () => {
  test('the universes open their character lists', async () => {
    const nav = await renderChoosers(storeWithChildren([mia]), 'ChooseStoryUniverse', undefined);
    expect(screen.getByRole('header')).toHaveTextContent('Choose a universe');
    await tap('Alice in Wonderland');
    // The tapped universe passes on its name and its picture keys, both of which the classic
    // request needs later.
    expect(nav.top()).toMatchObject({
      name: 'ChooseUniverseCharacter',
      params: { universe: 'aliceInWonderland', universeImgKeys: ['aliceInWonderland'] },
    });
    expect(screen.getByRole('header')).toHaveTextContent(
      'Which character should be part of the story?',
    );
    // The caterpillar has no picture of its own.
    expect(screen.getByLabelText('caterpillar').props.source).toEqual(
      require('../../../assets/avatars/default_avatar.png'),
    );
    expect(screen.getByText('Caterpillar')).toBeTruthy();
  });

  // The second row uses a universe that is not in the tables: the chooser then shows the six
  // Jungle Book characters, Mowgli to King Louie.
  test.each([
    ['gebruederGrimm', 8, 'Cinderella', 'The Frog Prince'],
    ['somewhereElse', 6, 'Mowgli', 'King Louie'],
  ])('"%s" lists %i characters from %s to %s', async (universe, count, first, last) => {
    await renderChoosers(storeWithChildren([mia]), 'ChooseUniverseCharacter', {
      universe,
      universeImgKeys: [universe],
    });
    // The header's Back control is a button too and would make the count one too high.
    const tiles = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Back');
    expect(tiles).toHaveLength(count);
    expect(tiles[0]).toHaveProp('accessibilityLabel', first);
    expect(tiles[count - 1]).toHaveProp('accessibilityLabel', last);
  });

  test('"mowgli" sends the classic request with its 18 keys, then the waiting screen', async () => {
    const store = storeWithChildren([mia]);
    const nav = await renderChoosers(store, 'ChooseUniverseCharacter', {
      universe: 'jungleBook',
      universeImgKeys: ['jungleBook'],
    });
    await tap('Mowgli');
    expect(nav.stack()).toEqual(['DrawerNavigator', 'StoryLoadingScreen']);
    const body = await sent();
    // The plain name comes first, then mowgli_1 to mowgli_17: 1 + 17 = 18 keys.
    const mowgliKeys = ['mowgli', ...Array.from({ length: 17 }, (_, i) => `mowgli_${i + 1}`)];
    expect(body).toMatchObject({
      storyUniverse: 'jungleBook',
      storySideCharacterFromUniverse: 'mowgli',
      storyMode: 'classic',
    });
    // No avatar was chosen in the classic flow, so the main avatar is filled from the universe and
    // the character instead of a type and a profession.
    expect((body.mainAvatars as AvatarModel[])[0]).toMatchObject({
      typeImgKey: 'mowgli',
      professionImgKey: 'jungleBook',
      typeImgKeys: ['jungleBook'],
      professionImgKeys: mowgliKeys,
    });
  });
});

describe('event choosers', () => {
  test('a character opens the place step with every param and the character', async () => {
    // An inactive copy of Santa under another name, to compare the two kinds of tile in one list.
    const sleeping = { ...santa, name: 'the_grinch', isActive: false };
    const nav = await renderChoosers(
      eventStore([santa, sleeping]),
      'ChooseEventCharacter',
      eventParams,
    );
    expect(screen.getByLabelText('santa_claus').props.source).toEqual({ uri: santa.imgKey });
    await tap('The Grinch');
    // The inactive character is still shown and can be found as a button, but pressing it leaves
    // the chooser on top.
    expect(nav.top()?.name).toBe('ChooseEventCharacter');
    await tap('Santa Claus');
    // The whole character object travels on with the earlier params, because the moral step reads
    // it from its params when it sends the request.
    expect(nav.top()).toMatchObject({
      name: 'ChoosePlace',
      params: { ...eventParams, universeCharacter: santa },
    });
  });

  test('with no characters it says so and offers the way back', async () => {
    // An empty list must not leave the parent on a blank screen: the message appears, and Back
    // returns to the home screen.
    const nav = await renderChoosers(eventStore([]), 'ChooseEventCharacter', eventParams);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await tap('Back');
    expect(nav.stack()).toEqual(['DrawerNavigator']);
  });
});
