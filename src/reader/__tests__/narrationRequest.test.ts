/*
 * Checks the function that createNarrationRequest builds, which asks for the audio of one chunk,
 * stays silent when there is nothing to ask for and turns a failure into a toast. sendStoryForTTS
 * is a spy throughout: its arguments show what is requested, and the dispatch shows whether
 * anything goes out. The last test uses a real store and a fake player to see what a failure
 * leaves behind.
 */
import * as toast from '../../app/toast';
import type { AppDispatch } from '../../store/store';
import * as narration from '../../stories/narration';
import { setTrackPlayerBinding } from '../../platform/trackPlayer';
import { createFakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { viewPastStory } from '../../stories/storyList';
import type { GeneratedStoryDocument } from '../../stories/types';
import { TTS_FAILURE, TTS_REQUEST, TTS_SUCCESS } from '../../stories/storyActionTypes';
import { createAppStore } from '../../store/store';
import { createNarrationRequest } from '../narrationRequest';

/**
 * Two chunks without audio, where false means no clips. Tests spread this object and change only
 * audioUrlArray, and "as const" keeps the type at false instead of boolean.
 */
const story = {
  chunks: ['One.', 'Two.'],
  viewedStoryId: 's1',
  promptLanguage: 'de',
  audioUrlArray: false as const,
};

let failureToast: jest.SpyInstance;
let send: jest.SpyInstance;
beforeEach(() => {
  failureToast = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => undefined);
  send = jest.spyOn(narration, 'sendStoryForTTS').mockReturnValue(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('onPressGenerateAudioButtonHandler', () => {
  it('asks for the chunk with the whole chunk list, the story, the voice and the speed', async () => {
    // Never runs the thunk it receives, so only the building of the request and the single
    // dispatch are observed.
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    await createNarrationRequest(dispatch, story)(0, 'onyx', 1.1);
    expect(send).toHaveBeenCalledWith(['One.', 'Two.'], 's1', 'de', 0, 'onyx', 1.1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a fully voiced story', async () => {
    const dispatch = jest.fn() as unknown as AppDispatch;
    await createNarrationRequest(dispatch, { ...story, audioUrlArray: ['a.mp3', 'b.mp3'] })(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(failureToast).not.toHaveBeenCalled();
  });

  it('shows one toast with the failure and does not fail its caller', async () => {
    const failure = new Error('Request failed with status code 500');
    const dispatch = jest.fn(async () => {
      throw failure;
    }) as unknown as AppDispatch;
    // The promise resolves despite the failure, so a caller needs no catch of its own.
    await expect(createNarrationRequest(dispatch, story)(1)).resolves.toBeUndefined();
    expect(failureToast).toHaveBeenCalledTimes(1);
    expect(failureToast).toHaveBeenCalledWith(failure);
  });

  it.each([
    [
      'a follow-up goes in the confirmed voice and speed',
      { voice: 'onyx', speed: 1.1 },
      'onyx',
      1.1,
    ],
    ['a story without a confirmed voice uses the dialog defaults', undefined, 'alloy', 1],
  ])('%s', async (_, confirmed, voice, speed) => {
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    // The call passes only the index. Voice and speed come from the third argument, or from the
    // defaults 'alloy' and 1 when that is undefined.
    await createNarrationRequest(dispatch, { ...story, audioUrlArray: ['a.mp3'] }, confirmed)(1);
    expect(send).toHaveBeenCalledWith(['One.', 'Two.'], 's1', 'de', 1, voice, speed);
  });

  // With two chunks the valid indexes are 0 and 1. Index 2 is the first one out, and three clips
  // for two chunks stop the request although index 1 is in range.
  it.each([
    ['an index at the chunk count', false as const, 2],
    ['an index past the chunk count', ['a.mp3'], 5],
    ['more clips than chunks', ['a.mp3', 'b.mp3', 'c.mp3'], 1],
  ])('sends nothing for %s', async (_, audioUrlArray, index) => {
    const dispatch = jest.fn() as unknown as AppDispatch;
    await createNarrationRequest(dispatch, { ...story, audioUrlArray })(index);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('leaves the clips and the player queue as they were after a failure', async () => {
    const fake = createFakeTrackPlayer();
    setTrackPlayerBinding(fake.port);
    const track = { id: 'Moon_0', url: 'a.mp3', title: 'Moon_0', artist: 'Zorvi Stories' };
    await fake.port.add([track]);
    const store = createAppStore();
    await store.dispatch(
      viewPastStory({ storyId: 's1', generatedStory: 'One.\nTwo.' } as GeneratedStoryDocument),
    );
    // One clip of two is present, so asking for index 1 is a valid follow-up.
    store.dispatch({ type: TTS_SUCCESS, storyId: 's1', payload: ['a.mp3'] });
    // Fails in both ways at once: the slice hears TTS_FAILURE, which ends the loading state, and
    // the throw leads to the toast.
    send.mockReturnValue(async (storeDispatch: AppDispatch) => {
      storeDispatch({ type: TTS_REQUEST, storyId: 's1' });
      storeDispatch({ type: TTS_FAILURE, storyId: 's1', payload: 'An error occurred' });
      throw new Error('An error occurred');
    });
    await createNarrationRequest(store.dispatch, { ...story, audioUrlArray: ['a.mp3'] })(1);
    expect(store.getState().story).toMatchObject({ audioUrlArray: ['a.mp3'], ttsLoading: false });
    expect(fake.queue()).toEqual([track]);
    expect(failureToast).toHaveBeenCalledTimes(1);
  });
});
