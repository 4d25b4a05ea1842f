/*
 * Renders one story mode tile at a time and checks its cover, its badge, its opacity and its
 * fade-in. Each test goes through `renderTile`, which supplies an available creative tile and
 * returns the press mock, and then finds the cover by its accessibility label, which equals the
 * tile's text. The cover tests cover two ways to the built-in image: a load error after a valid
 * address, and an address that is turned down before loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import ModeSelectionTile, { storyModeImages } from '../ModeSelectionTile';

const cover = 'https://cdn.example.com/cover.png';

/**
 * The given props are spread last, so they override the defaults; an `onPress` passed this way
 * would replace the mock that is returned.
 */
async function renderTile(props: Partial<Parameters<typeof ModeSelectionTile>[0]> = {}) {
  const onPress = jest.fn();
  await render(
    <ModeSelectionTile
      coverImageUrl={cover}
      mode="creative"
      text="Creative"
      isComingSoon={false}
      index={0}
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

const picture = (text: string) => screen.getByLabelText(text);

describe('cover', () => {
  // The inventors row expects the creative image, the fallback for a mode without a built-in cover
  // of its own.
  test.each([
    ['creative', storyModeImages.creative],
    ['classic', storyModeImages.classic],
    ['xmas', storyModeImages.xmas],
    ['inventors', storyModeImages.creative],
  ])('a %s cover that fails to load shows the built-in one', async (mode, builtIn) => {
    await renderTile({ mode, text: mode });
    expect(picture(mode).props.source).toEqual({ uri: cover });
    // The remote address is tried first; only the error event, fired by hand here, makes the tile
    // swap its source.
    await fireEvent(picture(mode), 'error');
    expect(picture(mode).props.source).toBe(builtIn);
  });

  test.each(['', 'http://cdn.example.com/cover.png', 'javascript:alert(1)'])(
    'an address %p is never loaded: the built-in cover shows',
    async (address) => {
      await renderTile({ coverImageUrl: address, mode: 'classic', text: 'Classic' });
      expect(picture('Classic').props.source).toBe(storyModeImages.classic);
    },
  );
});

test('coming soon: badge, half opacity, presses still reach onPress', async () => {
  const onPress = await renderTile({ text: 'Vegetable', mode: 'vegetable', isComingSoon: true });
  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(StyleSheet.flatten(picture('Vegetable').props.style).opacity).toBe(0.5);
  expect(StyleSheet.flatten(screen.getByText('Vegetable').props.style).opacity).toBe(0.5);
  await fireEvent.press(screen.getByText('Vegetable'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an available tile shows no badge at full opacity', async () => {
  await renderTile();
  expect(screen.queryByText('Coming soon')).toBeNull();
  expect(StyleSheet.flatten(picture('Creative').props.style).opacity).toBeUndefined();
});

// The duration is (index + 1) * 1000 ms, so later tiles finish later: index 5 gives 6000.
test.each([
  [0, 1000],
  [1, 2000],
  [5, 6000],
])('the tile at index %i fades in over %i ms', async (index, duration) => {
  // The spy has to exist before the render, since the fade starts on mount. It still calls the
  // real function.
  const timing = jest.spyOn(Animated, 'timing');
  await renderTile({ index });
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration });
  // Without this, the calls of one row would still be counted in the next, and the check for a
  // single call would fail.
  timing.mockRestore();
});
