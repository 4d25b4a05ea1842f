/*
 * Checks the appearance tab of the child form: the fixed palettes and hairstyle list, what a new
 * child shows, and how taps change the stored appearance. tab() renders the tab in a form and
 * gives back values(), which reads the form's current data. Hair and eye swatches share names such
 * as Dark Brown and Blue, so the tests tell them apart by their order on screen, hair first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EYE_COLORS, HAIR_COLORS, HAIRSTYLES } from '../attributes/appearancePalettes';
import { AppearanceTab } from '../tabs/AppearanceTab';
import { defaultAppearance } from '../records';
import { renderTab } from './childFormHarness';

const tab = (start = {}) => renderTab((props) => <AppearanceTab {...props} />, start);
/** The selected swatches by name; the hairstyle pills are named by their text. */
const selected = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((b) => b.props.accessibilityLabel)
    .filter(Boolean);

// Shared names have different codes, for example gray is #C0C0C0 for hair and #808080 for eyes, so
// a colour is stored with both.
test.each([
  [
    'hair',
    HAIR_COLORS,
    [
      ['white', '#F5F5F5'],
      ['gray', '#C0C0C0'],
      ['blonde', '#D4B483'],
      ['goldenBlonde', '#FFD700'],
      ['pink', '#FF69B4'],
      ['purple', '#800080'],
      ['blue', '#0000FF'],
      ['green', '#00FF00'],
      ['auburn', '#A52A2A'],
      ['ginger', '#FF4500'],
      ['red', '#8B0000'],
      ['brown', '#8B4513'],
      ['darkBrown', '#4A2209'],
      ['jetBlack', '#2E2E2E'],
      ['black', '#1B1B1B'],
    ],
  ],
  [
    'eye',
    EYE_COLORS,
    [
      ['darkBrown', '#4B2709'],
      ['brown', '#7B3F00'],
      ['blue', '#1C4B82'],
      ['green', '#2F4538'],
      ['hazel', '#A1662F'],
      ['amber', '#E08D3C'],
      ['gray', '#808080'],
    ],
  ],
])('the %s palette holds these names and codes, in display order', (_palette, palette, rows) => {
  expect(palette.map(({ name, code }) => [name, code])).toEqual(rows);
});

test('the hairstyles, in display order', () => {
  expect(HAIRSTYLES).toEqual([
    'short',
    'medium',
    'long',
    'curly',
    'wavy',
    'ponytail',
    'buzzcut',
    'bald',
    'braids',
    'bun',
  ]);
});

test('a new child shows black hair, dark brown eyes and a short cut', async () => {
  await tab();
  // The hair swatch, then the eye swatch.
  expect(selected()).toEqual(['Black', 'Dark Brown']);
  expect(screen.getByRole('button', { name: 'Short' })).toBeSelected();
});

test('a hair code outside the palette shows the first swatch and is kept until a hair tap', async () => {
  // #4B2709 is the eye palette's dark brown. The name darkBrown does exist among the hair colours,
  // so White being selected shows that the swatch is matched by code and that an unknown code
  // falls back to the first.
  const appearance = { ...defaultAppearance, hairColor: { code: '#4B2709', name: 'darkBrown' } };
  const { values } = await tab({ appearance });
  expect(selected()[0]).toBe('White');
  // The eye swatch "Blue", second of the two.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Blue' })[1]);
  expect(values().appearance).toEqual({
    ...appearance,
    eyeColor: { code: '#1C4B82', name: 'blue' },
  });
});

test('choices in the three sections never undo each other; both dark browns keep their codes', async () => {
  const { values } = await tab();
  const [hairDarkBrown, eyeDarkBrown] = screen.getAllByRole('button', { name: 'Dark Brown' });
  await fireEvent.press(hairDarkBrown);
  await fireEvent.press(eyeDarkBrown);
  await fireEvent.press(screen.getByRole('button', { name: 'Braids' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Blonde' }));
  expect(values().appearance).toEqual({
    hairColor: { code: '#D4B483', name: 'blonde' },
    eyeColor: { code: '#4B2709', name: 'darkBrown' },
    hairstyle: 'braids',
  });
  // Back from Blonde to dark brown, the hair gets #4A2209; the eye swatch of the same name would
  // give #4B2709.
  await fireEvent.press(hairDarkBrown);
  expect(values().appearance.hairColor).toEqual({ code: '#4A2209', name: 'darkBrown' });
});
