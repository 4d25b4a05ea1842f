/*
 * Checks the icon table with its lookup and tile size, and then renders the two components that
 * show character tiles. The avatar tests drive taps, long presses and delete mode through the
 * accessible buttons, and the icon tab test follows the selection through two taps. Pictures are
 * compared by the file path that the test setup attaches to each image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CharacterAvatar } from '../widgets/CharacterAvatar';
import {
  characterImageFor,
  characterImageTypes,
  characterIcons,
} from '../attributes/characterImageTypes';
import { iconTileSize } from '../widgets/IconButton';
import { IconTab } from '../tabs/IconTab';

/**
 * Written out in full because the file often does not follow from the key: 'grandfather' shows
 * robot.png and 'child_1' shows child3.png.
 */
const ICON_PICTURES: [string, string][] = [
  ['child', 'assets/avatars/fox_family/child.png'],
  ['other', 'assets/avatars/type/dolphin.png'],
  ['pet', 'assets/avatars/fox_family/dog.png'],
  ['superhero', 'assets/avatars/profession/superhero.png'],
  ['brother', 'assets/avatars/type/cat.png'],
  ['elf', 'assets/avatars/type/elf.png'],
  ['fairy', 'assets/avatars/type/fairy.png'],
  ['father', 'assets/avatars/type/lion.png'],
  ['monkey', 'assets/avatars/type/monkey.png'],
  ['alice', 'assets/classicMode/aliceInWonderland/alice.png'],
  ['mowgli', 'assets/classicMode/jungleBook/mowgli.png'],
  ['baloo', 'assets/classicMode/jungleBook/baloo.png'],
  ['child_3', 'assets/avatars/type/bear.png'],
  ['child_2', 'assets/avatars/fox_family/child2.png'],
  ['child_1', 'assets/avatars/fox_family/child3.png'],
  ['child_4', 'assets/avatars/fox_family/child4.png'],
  ['friend', 'assets/avatars/fox_family/friend.png'],
  ['grandfather', 'assets/avatars/type/robot.png'],
  ['grandmother', 'assets/avatars/type/unicorn.png'],
  ['mother', 'assets/avatars/fox_family/mother.png'],
  ['sister', 'assets/avatars/type/dinosaur.png'],
];

/** The file a shipped picture was loaded from, as the test setup hands it out. */
const pictureFile = (source: unknown) =>
  String((source as { testUri: string }).testUri).replace(/^(\.\.\/)+/, '');

describe('characterImageTypes', () => {
  test('every icon key shows its own picture, in grid order', () => {
    // Compares key and file together and in order, so two swapped pictures fail just as a moved
    // icon does.
    expect(characterIcons.map(({ id, image }) => [id, pictureFile(image)])).toEqual(ICON_PICTURES);
  });

  test('the grid follows the table order', () => {
    expect(characterIcons.map((icon) => icon.id).slice(0, 4)).toEqual([
      'child',
      'other',
      'pet',
      'superhero',
    ]);
    expect(characterIcons).toHaveLength(21);
  });

  // The lookup ignores case. A missing key gives the child picture, but an empty or unknown key
  // gives null, so a caller has to be ready for no picture. 'unicorn' names a picture file but is
  // not an icon key.
  test.each([
    ['MOTHER', characterImageTypes.mother],
    [undefined, characterImageTypes.child],
    [null, characterImageTypes.child],
    ['', null],
    ['unicorn', null],
  ])('the tile picture of %j', (key, picture) => {
    expect(characterImageFor(key)).toBe(picture);
  });

  // Fixes one width on each side of the step from the smaller to the larger tile, not the width at
  // which it happens.
  test.each([
    [400, 96],
    [600, 120],
  ])('on a window %i points wide an icon tile is %i points', (width, side) => {
    expect(iconTileSize(width)).toBe(side);
  });
});

describe('CharacterAvatar', () => {
  const props = { selected: false, name: 'Mia', id: 'c1' };

  test('a long press hands id and name and is not followed by onPress', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(<CharacterAvatar {...props} onPress={onPress} onLongPress={onLongPress} />);
    // Fires the long-press handler alone. The name comes back as `childName`, although the prop is
    // called `name`.
    await fireEvent(screen.getByRole('button', { name: 'Mia' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith({ id: 'c1', childName: 'Mia' });
    expect(onPress).not.toHaveBeenCalled();
    // An ordinary tap afterwards still counts once, so the long press has not disabled the button.
    await fireEvent.press(screen.getByRole('button', { name: 'Mia' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the grid’s style goes on the tile, beside its selected background', async () => {
    await render(
      <CharacterAvatar {...props} selected style={{ width: 123 }} onPress={jest.fn()} />,
    );
    const tile = screen.getByRole('button', { name: 'Mia' });
    expect(tile).toBeSelected();
    // The style may be a nested array, so it is flattened first; the passed width has to survive
    // next to the tile's own radius and background.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
      width: 123,
      borderRadius: 20,
      backgroundColor: 'rgb(110, 98, 119)',
    });
  });

  test('not editable: a long press does nothing, a tap still works', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(
      <CharacterAvatar {...props} isEditable={false} onPress={onPress} onLongPress={onLongPress} />,
    );
    const tile = screen.getByRole('button', { name: 'Mia' });
    // onLongPress is passed in here too, so it is isEditable alone that keeps it from being
    // called.
    await fireEvent(tile, 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
    await fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('delete mode wiggles and shows the delete button; leaving it turns the tile upright', async () => {
    jest.useFakeTimers();
    // The native driver's frames never reach the JS value in tests; the web path runs in JS.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onDelete = jest.fn();
    // Looks the tile up again at each call, so it gives the rotation as of the latest render.
    const rotation = () =>
      StyleSheet.flatten(screen.getByTestId('character-tile').props.style).transform?.[0];
    const view = await render(
      <CharacterAvatar {...props} showDelete onPress={jest.fn()} onDelete={onDelete} />,
    );
    // Time is moved inside act so that React applies the resulting updates before the angle is
    // read.
    await act(async () => jest.advanceTimersByTime(120));
    expect(rotation()).not.toEqual({ rotate: '0deg' });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Mia' }));
    expect(onDelete).toHaveBeenCalledTimes(1);

    // Same tile without showDelete, which is how delete mode ends.
    await view.rerender(<CharacterAvatar {...props} onPress={jest.fn()} />);
    // The tile has to be upright again within 100 ms of leaving delete mode.
    await act(async () => jest.advanceTimersByTime(100));
    expect(rotation()).toEqual({ rotate: '0deg' });
    expect(screen.queryByRole('button', { name: 'Delete Mia' })).toBeNull();
    // Undoes the fake clock and the replaced platform, which would otherwise carry over into the
    // tests that follow.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});

describe('IconTab', () => {
  test('opens with the form icon selected; picking writes the key, a second tap clears it', async () => {
    const onChange = jest.fn();
    // The icon prop stays 'child' for the whole test, so the changes of selection seen below are
    // kept by the tab itself.
    await render(<IconTab icon="child" onChange={onChange} />);
    // Returns all selected labels as a list, so an old icon left selected beside the new one would
    // be noticed.
    const selected = () =>
      screen.queryAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel);
    expect(selected()).toEqual(['child']);

    await fireEvent.press(screen.getByRole('button', { name: 'baloo' }));
    expect(selected()).toEqual(['baloo']);
    expect(onChange).toHaveBeenLastCalledWith('baloo');

    await fireEvent.press(screen.getByRole('button', { name: 'baloo' }));
    expect(selected()).toEqual([]);
    // Clearing is reported as an empty string and not as null.
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
