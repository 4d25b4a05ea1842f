/*
 * Covers the small banners and cards that tell a parent about a story in progress or a finished
 * one, plus the animation file they show. The plain ones are rendered alone with a mock
 * navigation, while the new story alert also gets a real store, since pressing it changes a flag
 * there. The animation is checked by reading its bytes from disk, because a rendered image would
 * not tell whether it loops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
import LoadingWithText from '../LoadingWithText';
import NewStoryAvailableAlert from '../NewStoryAvailableAlert';
import StoryIsBeingGenerated from '../StoryIsBeingGenerated';
import StoryIsGeneratingAlert from '../StoryIsGeneratingAlert';
import { storyArrived } from '../../test-support/storyFlags';

function storeWithNewStory() {
  const store = createAppStore();
  store.dispatch(storyArrived());
  // Makes sure the flag is really up at the start, otherwise the later checks that it was cleared
  // would prove nothing.
  expect(store.getState().story.showNewStoryAvailableAlert).toBe(true);
  return store;
}

const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('LoadingWithText', () => {
  // The header is bold only when there is a body text to set it apart from; on its own it keeps
  // normal weight.
  test.each([
    ['Header', 'Body', 'bold'],
    ['Header', undefined, 'normal'],
    ['Header', '', 'normal'],
  ])('header %j with body %j is %s', async (headerText, bodyText, weight) => {
    await render(<LoadingWithText headerText={headerText} bodyText={bodyText} />);
    expect(weightOf('Header')).toBe(weight);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  test('the story list card speaks in normal weight', async () => {
    await render(<StoryIsBeingGenerated />);
    expect(weightOf('Zorvi is writing a story! When he is done it will be visible here!')).toBe(
      'normal',
    );
  });
});

test('the animation file loops forever over several frames', () => {
  // Asks for the real file system module, so a mock of it could not stand in for the file.
  const file: Buffer = jest
    .requireActual<typeof import('fs')>('fs')
    .readFileSync(`${__dirname}/../../../assets/animations/writing.webp`);
  const chunks: Record<string, Buffer[]> = {};
  // A WebP file opens with a 12-byte header, and chunks follow, each with a four-letter name, a
  // little-endian size and its data.
  for (let at = 12; at < file.length;) {
    const size = file.readUInt32LE(at + 4);
    // Chunks are grouped by name because a name can occur many times, as the one for frames does.
    (chunks[file.toString('ascii', at, at + 4)] ??= []).push(file.subarray(at + 8, at + 8 + size));
    // Odd sizes are padded to an even length: a chunk of 5 bytes takes 8 + 5 + 1 = 14. Without the
    // padding the next name would be read one byte off.
    at += 8 + size + (size % 2);
  }
  expect(file.toString('ascii', 8, 12)).toBe('WEBP');
  // The loop count follows the background colour; 0 means forever.
  expect(chunks.ANIM?.[0].readUInt16LE(4)).toBe(0);
  // Each frame has an ANMF chunk of its own. A still image has none, and the undefined length
  // fails the check.
  expect(chunks.ANMF?.length).toBeGreaterThan(1);
});

describe('StoryIsGeneratingAlert', () => {
  test('a press opens the story list', async () => {
    const navigation = { navigate: jest.fn() };
    await render(<StoryIsGeneratingAlert navigation={navigation} headerText="H" bodyText="B" />);
    await fireEvent.press(screen.getByText('H'));
    expect(navigation.navigate).toHaveBeenCalledWith('My stories');
  });
});

describe('NewStoryAvailableAlert', () => {
  // The close button sits within a banner that is itself pressable, so its press must not count as
  // a press on the banner and open the list.
  test('the close button clears the flag and stays', async () => {
    const store = storeWithNewStory();
    const navigation = { navigate: jest.fn() };
    await render(
      <Provider store={store}>
        <NewStoryAvailableAlert navigation={navigation} headerText="New story" />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('new-story-alert-close'));
    expect(store.getState().story.showNewStoryAvailableAlert).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a press opens the story list, then clears the flag', async () => {
    const store = storeWithNewStory();
    // Collects the flag as it stands during each navigation. The single `true` expected below
    // shows both that navigation came before the clearing and that it happened once.
    const flagWhenNavigating: boolean[] = [];
    const navigation = {
      navigate: jest.fn(() => {
        flagWhenNavigating.push(store.getState().story.showNewStoryAvailableAlert);
      }),
    };
    await render(
      <Provider store={store}>
        <NewStoryAvailableAlert navigation={navigation} headerText="New story" />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('New story'));
    expect(navigation.navigate).toHaveBeenCalledWith('My stories');
    expect(flagWhenNavigating).toEqual([true]);
    expect(store.getState().story.showNewStoryAvailableAlert).toBe(false);
  });
});
