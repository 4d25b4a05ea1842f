/*
 * Renders the reader over a real store and navigation container and follows a story from
 * viewPastStory to what is drawn. Two component mocks watch the way: the Markdown one notes each
 * text and still draws it, the audio player one keeps its props and draws a plain text instead.
 * renderReader comes first in each test, and the dispatch it returns sends further actions through
 * the same store, so a test can move the narration from state to state. Sharing and playback run
 * through bindings that single tests replace.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ParentalControlHost } from '../../account/parentalControlHost';
import { config } from '../../config';
import { setShareBinding, getShare } from '../../platform/share';
import { setTrackPlayerBinding } from '../../platform/trackPlayer';
import { createFakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { createAppStore, type AppThunk } from '../../store/store';
import {
  TTS_FAILURE,
  TTS_REQUEST,
  TTS_SUCCESS,
  viewPastStory,
  type StoryAction,
} from '../../stories/actions';
import * as narration from '../../stories/narration';
import type { AvatarModel, GeneratedStoryDocument } from '../../stories/types';
import { answerParentalQuestion } from '../../test-support/parentalGate';
import { legacyImgLinks } from '../legacyImgLinks';
import ReadStoryScreen, { screenOptions } from '../ReadStoryScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names begin with "mock". This one is first read when a block renders, by which time it has
 * its value.
 */
const mockMarkdownRenders = jest.fn();
jest.mock('react-native-markdown-display', () => {
  const actual = jest.requireActual('react-native-markdown-display');
  const Markdown = actual.default;
  return {
    ...actual,
    __esModule: true,
    default: (props: { children: string }) => {
      mockMarkdownRenders(props.children);
      return <Markdown {...props} />;
    },
  };
});

const mockAudioPlayerProps = jest.fn();
jest.mock('../AudioPlayer', () => {
  // Required here because the lifted factory may not use the Text imported by this file.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AudioPlayer: (props: unknown) => {
      mockAudioPlayerProps(props);
      return <MockText>audio player</MockText>;
    },
  };
});

/** A story-list record as the library hands it to the reader, one paragraph per line. */
function record(
  lines: string[],
  fields: Partial<GeneratedStoryDocument> = {},
): GeneratedStoryDocument {
  // The overrides are spread last, so a test can replace any default, such as 'en' by 'de' in the
  // sharing test.
  return {
    storyId: 's1',
    generatedStory: lines.join('\n'),
    promptLanguage: 'en',
    mainAvatars: [],
    date: { seconds: 1_700_000_000, nanoseconds: 0 },
    ...fields,
  };
}

/**
 * Holds just the fields the tests use, hence the cast. The two keys select the lists in
 * legacyImgLinks from which the stock pictures are expected.
 */
const fox = { name: 'Mia', typeImgKey: 'fox', professionImgKey: 'astronaut' } as AvatarModel;

const Stack = createStackNavigator();
/**
 * The two places the reader's buttons lead to: "New Story" back to the first, "Rate" on to the
 * second.
 */
const stubs = ['DrawerNavigator', 'RateStoryScreen'];

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * Loads the story before rendering, so the reader never starts without one. The initial state
 * places it second, above DrawerNavigator, which gives "New Story" a screen to return to.
 */
async function renderReader(story: GeneratedStoryDocument) {
  const store = createAppStore();
  await store.dispatch(viewPastStory(story));
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'DrawerNavigator' }, { name: 'ReadStoryScreen' }],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
          <Stack.Screen
            name="ReadStoryScreen"
            component={ReadStoryScreen}
            options={screenOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ParentalControlHost />
    </Provider>,
  );
  // The stack opens its cards two animation frames after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Awaiting inside act covers thunks and plain actions alike and lets the resulting renders
  // finish before the test looks at the screen.
  const dispatch = (action: StoryAction | AppThunk) =>
    act(async () => {
      await store.dispatch(action as StoryAction);
    });
  return { dispatch, currentRoute: () => navigation.current?.getCurrentRoute()?.name };
}

// Both mocks live as long as the file, so the calls of earlier tests must go before a test can
// count renders or expect none.
beforeEach(() => {
  mockMarkdownRenders.mockClear();
  mockAudioPlayerProps.mockClear();
});

describe('ReadStoryScreen', () => {
  it('shows both button rows, the AI banner and the panel for an empty paragraph list', async () => {
    await renderReader(record([]));
    // The header adds its own share and print icons.
    for (const [label, count] of [
      ['Share', 2],
      ['Rate', 1],
      ['Print Story', 2],
      ['New Story', 1],
      ['Generate audio', 1],
    ] as const) {
      expect(screen.getAllByRole('button', { name: label })).toHaveLength(count);
    }
    expect(screen.getByText('This story was generated using an AI')).toBeTruthy();
    expect(screen.getByText('Your Story')).toBeTruthy();
    expect(mockMarkdownRenders).not.toHaveBeenCalled();
  });

  it('shows the title once, above the first block, and the paragraphs as Markdown', async () => {
    await renderReader(
      record(['First **bold** line', 'Second line', 'Third line'], { storyTitle: 'The Moon Fox' }),
    );
    expect(screen.getAllByText('The Moon Fox')).toHaveLength(1);
    // Positions in the serialised tree stand for the order on screen. The search text ends with
    // the blank because the bold word splits the first line into several text nodes.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('The Moon Fox')).toBeLessThan(drawn.indexOf('First '));
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.getByText('Third line')).toBeTruthy();
  });

  it('shows the stock pictures of the characters when the story has no media', async () => {
    await renderReader(
      record(
        Array.from({ length: 10 }, (_, i) => `Line ${i}`),
        { storyTitle: 'T', mainAvatars: [fox], imageLinksArray: [] },
      ),
    );
    // 10 pictures over 10 paragraphs: with a title, slots at blocks 0, 3 … 9.
    const shown = screen.getAllByRole('image').map((image) => image.props.accessibilityLabel);
    // Each label is the picture's index in the joined list. Blocks 1 and 2 have no slot, so
    // pictures 1 and 2 are left out and eight of the ten appear.
    expect(shown).toEqual(['0', '3', '4', '5', '6', '7', '8', '9']);
    // The list runs through the links of the type first and then those of the profession, and the
    // index counts across both.
    expect(screen.getByLabelText('3').props.source).toEqual({
      uri: [...legacyImgLinks.fox, ...legacyImgLinks.astronaut][3],
    });
  });

  it('lets AI Markdown open and load nothing: links are plain text, pictures are not drawn', async () => {
    await renderReader(
      record(['See [x](https://a.example) here', '![y](https://b.example/p.png)']),
    );
    // The words of a link stay readable without a press handler, whereas a picture disappears
    // together with its alternative text.
    const link = screen.getByText('x');
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    expect(screen.queryByText('y')).toBeNull();
  });

  it('follows the slice through its three narration states without redrawing the blocks', async () => {
    const first = 'Once upon a time there was a fox who loved the moon.';
    const { dispatch } = await renderReader(record([first, 'Two']));
    // A baseline for the end of the test: if the count is the same after a request, a failure, a
    // success and another request, narration changes did not redraw the paragraphs.
    const drawn = mockMarkdownRenders.mock.calls.length;

    // The request starts and stays open until the test answers it.
    const send = jest.spyOn(narration, 'sendStoryForTTS').mockReturnValue(async (storeDispatch) => {
      storeDispatch({ type: TTS_REQUEST, storyId: 's1' });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Generate audio' }));
    expect(screen.getByText('Voice Settings')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Both paragraphs travel as a single chunk joined by a line break, so the index is 0. The
    // dialog was confirmed untouched, which gives voice 'alloy' and speed 1.
    expect(send).toHaveBeenCalledWith([`${first}\nTwo`], 's1', 'en', 0, 'alloy', 1);
    send.mockRestore();
    expect(screen.getByTestId('narration-loading')).toBeTruthy();
    expect(screen.queryByText('Generate audio')).toBeNull();
    expect(screen.queryByText('Voice Settings')).toBeNull();

    await dispatch({ type: TTS_FAILURE, storyId: 's1', payload: 'offline' });
    expect(screen.getByRole('button', { name: 'Generate audio' })).toBeTruthy();

    await dispatch({ type: TTS_REQUEST, storyId: 's1' });
    await dispatch({ type: TTS_SUCCESS, storyId: 's1', payload: ['https://audio.example/0.mp3'] });
    // A request while a clip already exists: the player stays and the spinner does not return,
    // because existing audio takes precedence over loading. The loading flag still reaches the
    // player as a prop.
    await dispatch({ type: TTS_REQUEST, storyId: 's1' });
    expect(screen.getByText('audio player')).toBeTruthy();
    expect(screen.queryByTestId('narration-loading')).toBeNull();
    // The record has no title, so the first 25 characters of its first paragraph serve as one:
    // "Once upon a time there wa".
    expect(mockAudioPlayerProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        audioUrlArray: ['https://audio.example/0.mp3'],
        storyTitle: first.slice(0, 25),
        chunkLength: 1,
        ttsLoading: true,
        isAudioPlayerReady: true,
      }),
    );

    expect(mockMarkdownRenders.mock.calls.length).toBe(drawn);
    await dispatch({ type: TTS_SUCCESS, storyId: 's1', payload: ['https://audio.example/0.mp3'] });
    // Opening another story must not carry over the clips of s1, so the panel offers the button
    // again.
    await dispatch(viewPastStory(record(['Another story'], { storyId: 's2' })));
    expect(screen.getByRole('button', { name: 'Generate audio' })).toBeTruthy();
  });

  it('gives the narration panel no title when there is no paragraph', async () => {
    // There is audio, so the player is drawn, but neither a title nor a paragraph from which to
    // cut one.
    await renderReader(record([], { audioUrlArray: ['https://audio.example/0.mp3'] }));
    expect(mockAudioPlayerProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ storyTitle: undefined }),
    );
  });

  // The rows hold functions because the buttons exist only after rendering. Two buttons are named
  // "Share", so the first row picks the one without the header's testID.
  it.each([
    [
      'the Share button',
      () =>
        screen
          .getAllByRole('button', { name: 'Share' })
          .find((button) => button.props.testID !== 'reader-header-share')!,
    ],
    ['the header icon', () => screen.getByTestId('reader-header-share')],
  ])('shares through the adult question from %s', async (_name, button) => {
    // The binding is shared module state. It is put back in the finally block, so even a failing
    // expectation does not leave this double to later tests.
    const original = getShare();
    const shared: string[] = [];
    setShareBinding({
      shareText: async (message) => {
        shared.push(message);
        return { action: 'dismissed' };
      },
    });
    try {
      await renderReader(record(['One'], { promptLanguage: 'de' }));
      await fireEvent.press(button());
      expect(screen.getByText('Parental Control')).toBeTruthy();
      expect(shared).toEqual([]);
      await answerParentalQuestion();
      // The path takes the language of the story, 'de', and the query its id.
      expect(shared).toEqual([`${config.storyWebBaseUrl}/de/story/?storyId=s1`]);
    } finally {
      setShareBinding(original);
    }
  });

  it('"Rate" pauses the narration and empties the queue before the rating screen shows', async () => {
    const player = createFakeTrackPlayer();
    setTrackPlayerBinding(player.port);
    const { currentRoute } = await renderReader(
      record(['One'], { audioUrlArray: ['https://audio.example/0.mp3'] }),
    );
    await player.port.add([{ url: 'https://audio.example/0.mp3', title: 'One', artist: 'x' }]);
    await player.port.play();
    // Forgets the add and play used for the setup, so ops() lists only what pressing "Rate"
    // causes.
    player.clearCalls();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    // Gives promises still pending after the press a turn before route and queue are read.
    await act(async () => {});
    expect(currentRoute()).toBe('RateStoryScreen');
    expect(player.ops()).toEqual(['pause', 'reset']);
    expect(player.queue()).toEqual([]);
    expect(player.state()).not.toBe('playing');
  });

  it('"New Story" returns to the first screen of the stack', async () => {
    const { currentRoute } = await renderReader(record(['One']));
    await fireEvent.press(screen.getByRole('button', { name: 'New Story' }));
    expect(currentRoute()).toBe('DrawerNavigator');
  });
});
