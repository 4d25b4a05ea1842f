import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { ParentalControlHost } from '../../account/parentalControlHost';
import { config } from '../../config';
import { setShareBinding, getShare } from '../../platform/share';
import { rootReducer, type RootState } from '../../store/store';
import { initialStoryState, type StoryState } from '../../stories/storyReducer';
import type { AvatarModel, ParagraphObject } from '../../stories/types';
import { answerParentalQuestion } from '../../test-support/parentalGate';
import { legacyImgLinks } from '../legacyImgLinks';
import ReadStoryScreen, { screenOptions } from '../ReadStoryScreen';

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
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AudioPlayer: (props: unknown) => {
      mockAudioPlayerProps(props);
      return <MockText>audio player</MockText>;
    },
  };
});

const PATCH_STORY = 'test/patchStory';
type PatchAction = { type: typeof PATCH_STORY; story: Partial<StoryState> };

/** The app's reducers, plus one test action that changes story fields directly. */
const patchingReducer: Reducer<RootState> = (state, action) => {
  if (state && action.type === PATCH_STORY) {
    return { ...state, story: { ...state.story, ...(action as PatchAction).story } };
  }
  return rootReducer(state, action);
};

function paragraphs(...texts: string[]): ParagraphObject[] {
  return texts.map((paragraph, i) => ({ key: i + 1, paragraph, isBold: false, headingIndex: -1 }));
}

const fox = { name: 'Mia', typeImgKey: 'fox', professionImgKey: 'astronaut' } as AvatarModel;

const Stack = createStackNavigator();
const stubs = ['DrawerNavigator', 'RateStoryScreen'];

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

async function renderReader(story: Partial<StoryState>) {
  const store = createStore(
    patchingReducer,
    {
      story: { ...initialStoryState, viewedStoryId: 's1', generatedStory: '', ...story },
    } as RootState,
    applyMiddleware(thunk),
  );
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
  const patch = (next: Partial<StoryState>) =>
    act(async () => {
      store.dispatch({ type: PATCH_STORY, story: next });
    });
  return { patch, currentRoute: () => navigation.current?.getCurrentRoute()?.name };
}

beforeEach(() => {
  mockMarkdownRenders.mockClear();
  mockAudioPlayerProps.mockClear();
});

describe('ReadStoryScreen', () => {
  it('shows both button rows, the AI banner and the panel for an empty paragraph list', async () => {
    await renderReader({ arrayOfParagraphObjects: [] });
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
    await renderReader({
      storyTitle: 'The Moon Fox',
      arrayOfParagraphObjects: paragraphs('First **bold** line', 'Second line', 'Third line'),
    });
    expect(screen.getAllByText('The Moon Fox')).toHaveLength(1);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('The Moon Fox')).toBeLessThan(drawn.indexOf('First '));
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.getByText('Third line')).toBeTruthy();
  });

  it('shows the stock pictures of the characters when the story has no media', async () => {
    await renderReader({
      storyTitle: 'T',
      arrayOfParagraphObjects: paragraphs(...Array.from({ length: 10 }, (_, i) => `Line ${i}`)),
      avatarsForStoryGeneration: [fox],
      imageLinksArray: [],
    });
    // 10 pictures over 10 paragraphs: with a title, slots at blocks 0, 3 … 9.
    const shown = screen.getAllByRole('image').map((image) => image.props.accessibilityLabel);
    expect(shown).toEqual(['0', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.getByLabelText('3').props.source).toEqual({
      uri: [...legacyImgLinks.fox, ...legacyImgLinks.astronaut][3],
    });
  });

  it('lets AI Markdown open and load nothing: links are plain text, pictures are not drawn', async () => {
    await renderReader({
      arrayOfParagraphObjects: paragraphs(
        'See [x](https://a.example) here',
        '![y](https://b.example/p.png)',
      ),
    });
    const link = screen.getByText('x');
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    expect(screen.queryByText('y')).toBeNull();
  });

  it('follows the slice through its three narration states without redrawing the blocks', async () => {
    const first = 'Once upon a time there was a fox who loved the moon.';
    const { patch } = await renderReader({ arrayOfParagraphObjects: paragraphs(first, 'Two') });
    const drawn = mockMarkdownRenders.mock.calls.length;

    await fireEvent.press(screen.getByRole('button', { name: 'Generate audio' }));
    expect(screen.getByText('Voice Settings')).toBeTruthy();

    await patch({ ttsLoading: true });
    expect(screen.getByTestId('narration-loading')).toBeTruthy();
    expect(screen.queryByText('Generate audio')).toBeNull();
    expect(screen.queryByText('Voice Settings')).toBeNull();

    await patch({ ttsLoading: true, audioUrlArray: ['https://audio.example/0.mp3'] });
    expect(screen.getByText('audio player')).toBeTruthy();
    expect(screen.queryByTestId('narration-loading')).toBeNull();
    expect(mockAudioPlayerProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        audioUrlArray: ['https://audio.example/0.mp3'],
        storyTitle: first.slice(0, 25),
        chunkLength: 1,
        ttsLoading: true,
        isAudioPlayerReady: false,
      }),
    );

    await patch({ ttsLoading: false, audioUrlArray: false });
    expect(screen.getByRole('button', { name: 'Generate audio' })).toBeTruthy();
    expect(mockMarkdownRenders.mock.calls.length).toBe(drawn);
  });

  it('gives the narration panel no title when there is no paragraph', async () => {
    await renderReader({
      arrayOfParagraphObjects: [],
      audioUrlArray: ['https://audio.example/0.mp3'],
    });
    expect(mockAudioPlayerProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ storyTitle: undefined }),
    );
  });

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
    const original = getShare();
    const shared: string[] = [];
    setShareBinding({
      shareText: async (message) => {
        shared.push(message);
        return { action: 'dismissed' };
      },
    });
    try {
      await renderReader({ promptLanguage: 'de', arrayOfParagraphObjects: paragraphs('One') });
      await fireEvent.press(button());
      expect(screen.getByText('Parental Control')).toBeTruthy();
      expect(shared).toEqual([]);
      await answerParentalQuestion();
      expect(shared).toEqual([`${config.storyWebBaseUrl}/de/story/?storyId=s1`]);
    } finally {
      setShareBinding(original);
    }
  });

  it('"New Story" returns to the first screen of the stack', async () => {
    const { currentRoute } = await renderReader({ arrayOfParagraphObjects: paragraphs('One') });
    await fireEvent.press(screen.getByRole('button', { name: 'New Story' }));
    expect(currentRoute()).toBe('DrawerNavigator');
  });
});
