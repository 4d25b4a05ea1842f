/*
 * Exercises the typed place of a story: which inputs are refused, how accepted text is trimmed,
 * and where the flow goes next. Each test opens the screen on a prepared store, types and saves
 * through the visible controls, then inspects the navigation stack and the requests the recording
 * backend has seen. The backend is created anew before each test and the bindings are restored
 * after it, so request counts start from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { $t } from '../../i18n';
import { LOAD_STORY_CHARACTER_FROM_UNIVERSE } from '../actions';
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
const inventor: UniverseCharacter = {
  name: 'marie_curie',
  imgKey: 'https://pictures.example/curie.jpg',
  imgKeys: ['marie_curie_0'],
  isActive: true,
};
/**
 * The moral flag is left out because each test sets it through openPlace. Mode and universe repeat
 * the values in the action dispatched there, so the loaded characters belong to the route being
 * opened.
 */
const params = {
  currentlyEditedChild: mia,
  storyMode: 'french',
  storyUniverseName: 'inventors',
  showLocation: false,
  universeCharacter: inventor,
};

let backend: ReturnType<typeof recordingBackend>;
beforeEach(() => {
  backend = recordingBackend();
});
afterEach(restoreBindings);

async function openPlace(showMoral: boolean) {
  const store = storeWithChildren([mia]);
  store.dispatch({
    type: LOAD_STORY_CHARACTER_FROM_UNIVERSE,
    storyCharacters: [inventor],
    storyMode: 'french',
    storyUniverseName: 'inventors',
  });
  return renderChoosers(store, 'ChoosePlace', { ...params, showMoral });
}

async function save(place: string) {
  await fireEvent.changeText(screen.getByLabelText('Where should the story take place?'), place);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
}

/**
 * Taken from the lookup instead of being typed out; a separate test below pins the text it gives.
 */
const letterOrDigit = $t('validation.containsSpecialCharacters');

// Three spaces get the length message, so length is measured after trimming. The 71 characters are
// one over the limit. The last two rows are long enough but hold neither a plain Latin letter nor
// a digit: accented letters alone do not satisfy the rule.
test.each([
  ['a', 'Must be at least 2 characters'],
  ['', 'Must be at least 2 characters'],
  ['   ', 'Must be at least 2 characters'],
  ['x'.repeat(71), 'Must be 70 characters or less'],
  ['!!!', letterOrDigit],
  ['幼稚園', letterOrDigit],
  ['ÄÖÜ éè', letterOrDigit],
])('%p is refused with %p and nothing is sent', async (place, message) => {
  const nav = await openPlace(false);
  await save(place);
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(nav.top()?.name).toBe('ChoosePlace');
  expect(backend.seen).toHaveLength(0);
});

test('the letter-or-digit message is the lookup’s text for a key no catalogue holds', () => {
  expect(letterOrDigit).toBe('Contains Special Characters');
});

// The accepted side of the same limits: exactly 70 characters pass, and accents or an emoji are
// fine as long as plain letters stand beside them. Only the surrounding spaces are removed.
test.each([
  [' Kindergarden ', 'Kindergarden'],
  ['Café Zoë', 'Café Zoë'],
  ['x'.repeat(70), 'x'.repeat(70)],
  ['🏰 Castle', '🏰 Castle'],
])('without a moral step %p is sent at once as %p', async (typed, place) => {
  const nav = await openPlace(false);
  await save(typed);
  // The waiting screen sits directly on the drawer, so the chooser steps are gone from the stack
  // and going back cannot return to the form.
  expect(nav.stack()).toEqual(['DrawerNavigator', 'StoryLoadingScreen']);
  await waitFor(() => expect(backend.seen).toHaveLength(1));
  const body = backend.bodies()[0];
  expect(body).toMatchObject({
    storyUniverse: 'inventors',
    storySideCharacterFromUniverse: 'marie_curie',
    storyMode: 'french',
    storyLocation: place,
    storyMoral: '',
    storyMoralId: '',
  });
  // The match above tolerates extra fields. Comparing the key list also fixes which fields are
  // sent and in what order, so adding or moving one fails here.
  expect(Object.keys(body)).toEqual([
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
});

test('with a moral step the moral chooser gets the place and every param', async () => {
  const nav = await openPlace(true);
  expect(screen.getByRole('header')).toHaveTextContent('Choose a place for the story');
  await save(' Kindergarden ');
  expect(nav.top()).toMatchObject({
    name: 'ChooseMoral',
    params: { ...params, showMoral: true, place: 'Kindergarden' },
  });
  // Closes the gap left by the partial match: no additional param may slip in. Both lists are
  // sorted because the order does not matter here.
  expect(Object.keys(nav.top()?.params ?? {}).sort()).toEqual(
    [
      'currentlyEditedChild',
      'place',
      'showLocation',
      'showMoral',
      'storyMode',
      'storyUniverseName',
      'universeCharacter',
    ].sort(),
  );
  // With a moral still to be chosen, saving the place must not send the request yet.
  expect(backend.seen).toHaveLength(0);
});
