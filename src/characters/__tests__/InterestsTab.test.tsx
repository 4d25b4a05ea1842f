/*
 * Checks the interests tab, which keeps up to five interests in the form as one comma-separated
 * text. The tab splits that text into predefined buttons and custom chips, and each add or removal
 * writes a new text back, which values() reads. Fake timers are needed where toasts are spaced
 * out, and afterEach returns to real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { InterestsTab, TOAST_SPACING_MS } from '../tabs/InterestsTab';
import { renderTab } from './childFormHarness';

const tab = (interests = '') => renderTab((props) => <InterestsTab {...props} />, { interests });
const input = () => screen.getByLabelText('Add Custom Interests');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening rewrites a stored text with the predefined keys first', async () => {
  // sports and magic are predefined keys and move to the front; the custom dance and Kites follow
  // in their old order.
  const { values } = await tab('dance, sports, Kites, magic');
  expect(values().interests).toBe('sports, magic, dance, Kites');
  expect(screen.getByRole('button', { name: 'Sports' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'dance' })).toBeTruthy();
});

test('with five interests the other buttons, the input and the add button are disabled', async () => {
  // Three predefined and two custom interests share the same five slots.
  await tab('sports, music, art, Kites, dance');
  expect(screen.getByText('0 slots remaining')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Space' })).toBeDisabled();
  // A chosen one can still be taken back.
  expect(screen.getByRole('button', { name: 'Music' })).toBeEnabled();
  expect(input().props.placeholder).toBe('Maximum interests reached');
  expect(input().props.editable).toBe(false);
  expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();

  await fireEvent.press(screen.getByRole('button', { name: 'Music' }));
  expect(screen.getByText('1 slots remaining')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Space' })).toBeEnabled();
  expect(input().props.placeholder).toBe('Games, Cartoons, Dogs, etc. ');
});

test('every toast of one add is shown, one after another, in step order', async () => {
  jest.useFakeTimers();
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const { values } = await tab('sports, music, art');
  // Two slots are free. x is too short, cooking counts as a duplicate, and dd and ee take slots
  // four and five.
  await fireEvent.changeText(input(), 'x, cooking, dd, ee');
  await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // Three spacings are long enough for all three toasts, which come one at a time.
  await act(async () => jest.advanceTimersByTime(3 * TOAST_SPACING_MS));
  expect(show.mock.calls.map(([message]) => message?.text1)).toEqual([
    'Invalid Interest Length',
    'Duplicate Interest',
    'You can only add up to 5 interests in total',
  ]);
  expect(values().interests).toBe('sports, music, art, dd, ee');
  expect(input().props.value).toBe('');
});

test('removing a chip frees its slot and leaves the form text without it', async () => {
  const { values } = await tab('art, Kites, dance');
  await fireEvent.press(screen.getByRole('button', { name: 'Kites' }));
  expect(values().interests).toBe('art, dance');
  expect(screen.getByText('3 slots remaining')).toBeTruthy();
});
