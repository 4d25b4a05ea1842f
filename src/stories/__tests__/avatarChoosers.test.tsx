/*
 * Walks through the type and profession screens as a parent would, pressing buttons by their
 * labels and reading the header, the route stack and the avatars in the store. Each test fills a
 * store with the chosen children and opens the first type screen with the first child. From there
 * each profession picked stores an avatar and leads on to the next child's type screen, or to the
 * moral after the last child. `tap` waits for the cards after each press, so a query never meets a
 * screen that is still moving.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultAppearance } from '../../characters/records';
import { aChild, renderChoosers, settle, storeWithChildren } from './chooserStack';

const child = aChild;

/** Presses a button and lets the stack's cards settle. */
async function tap(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** Chooses a type and a profession for the child on screen. */
async function pick(type: string, profession: string) {
  // The order is fixed: the profession buttons exist only after a type has been pressed.
  await tap(type);
  await tap(profession);
}

/**
 * Shortens each avatar to name, type and profession, such as Ada:dragon:ice-dragon, so that a
 * whole walk compares as a short list.
 */
const avatars = (store: ReturnType<typeof storeWithChildren>) =>
  store
    .getState()
    .story.avatarsForStoryGeneration.map((a) => `${a.name}:${a.type}:${a.profession}`);

test('the walk over A, B and C pushes a type and a profession screen per child, then the moral', async () => {
  const children = [child('a', 'Ada'), child('b', 'Ben', 'male'), child('c', 'Cleo', 'diverse')];
  const store = storeWithChildren(children);
  const nav = await renderChoosers(store, 'ChooseAvatarType', {
    currentlyEditedChild: children[0],
  });

  expect(screen.getByRole('header')).toHaveTextContent('Choose a type for Ada');
  // The pattern leaves out the button named exactly Back, so only the twelve types are counted.
  expect(screen.getAllByRole('button', { name: /^(?!Back$)/ })).toHaveLength(12);
  await tap('Dragon');
  expect(screen.getByRole('header')).toHaveTextContent('Choose a profession for Ada');
  await tap('Ice Dragon');
  expect(screen.getByRole('header')).toHaveTextContent('Choose a type for Ben');
  await pick('Fox', 'Police Officer');
  await pick('Robot', 'Astronaut');

  // Every step adds a screen instead of reusing one: the home screen, two for each of the three
  // children and the moral make eight. This is what lets Back return to an earlier child.
  expect(nav.stack()).toEqual([
    'DrawerNavigator',
    'ChooseAvatarType',
    'ChooseAvatarProfession',
    'ChooseAvatarType',
    'ChooseAvatarProfession',
    'ChooseAvatarType',
    'ChooseAvatarProfession',
    'ChooseMoral',
  ]);
  expect(nav.top()?.params).toEqual({ storyMode: 'creative' });
  expect(avatars(store)).toEqual([
    'Ada:dragon:ice-dragon',
    'Ben:fox:police officer',
    'Cleo:robot:astronaut',
  ]);
  // The child's gender is kept as it is, even though a diverse child chooses from the male
  // professions.
  expect(store.getState().story.avatarsForStoryGeneration[2].gender).toBe('diverse');
});

test('one child: a type and a profession lead straight to the moral', async () => {
  const only = child('a', 'Ada');
  const store = storeWithChildren([only]);
  const nav = await renderChoosers(store, 'ChooseAvatarType', { currentlyEditedChild: only });
  await pick('Dinosaur', 'T-Rex');
  expect(nav.top()?.name).toBe('ChooseMoral');
  expect(avatars(store)).toEqual(['Ada:dinosaur:t-rex']);
});

test('going back and picking again replaces that child’s avatar and shows the next child again', async () => {
  const children = [child('a', 'Ada'), child('b', 'Ben', 'male')];
  const store = storeWithChildren(children);
  const nav = await renderChoosers(store, 'ChooseAvatarType', {
    currentlyEditedChild: children[0],
  });
  await pick('Fox', 'Astronaut');
  expect(screen.getByRole('header')).toHaveTextContent('Choose a type for Ben');

  // Back removes Ben's type screen and uncovers Ada's profession screen, which still knows its
  // child and type.
  await tap('Back');
  expect(screen.getByRole('header')).toHaveTextContent('Choose a profession for Ada');
  await tap('Pilot');
  expect(screen.getByRole('header')).toHaveTextContent('Choose a type for Ben');
  expect(avatars(store)).toEqual(['Ada:fox:pilot']);
  // Home, Ada's type, Ada's profession and a new type screen for Ben: the second pick did not
  // leave an extra screen behind.
  expect(nav.stack()).toHaveLength(4);
});

test('two children of one name each get a turn; their avatars share the name', async () => {
  const children = [child('a', 'Sam'), child('b', 'Sam', 'male')];
  const store = storeWithChildren(children);
  const nav = await renderChoosers(store, 'ChooseAvatarType', {
    currentlyEditedChild: children[0],
  });
  await pick('Cat', 'Witch');
  // The names are equal, so only the child record and its position show that the second Sam is now
  // on screen.
  expect(nav.top()?.params).toMatchObject({ currentlyEditedChild: children[1], childIndex: 1 });
  await pick('Bear', 'Wizard');
  expect(nav.top()?.name).toBe('ChooseMoral');
  // Avatars are matched by name in the store, so the second Sam's choice takes the place of the
  // first.
  expect(avatars(store)).toEqual(['Sam:bear:wizard']);
});

test('the profession screen hands on what the type screen gave it', async () => {
  const only = child('a', 'Ada');
  const store = storeWithChildren([only]);
  const nav = await renderChoosers(store, 'ChooseAvatarType', { currentlyEditedChild: only });
  await tap('Unicorn');
  // The whole set of parameters is compared, so an added or lost one fails; only the image keys
  // may hold more than the two named. The position is 0 although the first screen was opened
  // without one.
  expect(nav.top()?.params).toEqual({
    avatarType: 'unicorn',
    avatarName: 'Ada',
    avatarGender: 'female',
    avatarTypeImgKey: 'unicorn',
    avatarTypeImgKeys: expect.arrayContaining(['unicorn', 'unicorn_f']),
    avatarAge: 5,
    avatarInterests: null,
    avatarIcon: null,
    avatarAppearance: defaultAppearance,
    childIndex: 0,
  });
  expect(screen.getAllByRole('button', { name: /^(?!Back$)/ })).toHaveLength(16);
  expect(screen.getByRole('button', { name: 'Princess' })).toBeTruthy();
});
