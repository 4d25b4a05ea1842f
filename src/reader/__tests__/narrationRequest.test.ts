import * as toast from '../../app/toast';
import type { AppDispatch } from '../../store/store';
import * as narration from '../../stories/narration';
import { createNarrationRequest } from '../narrationRequest';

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
    await expect(createNarrationRequest(dispatch, story)(1)).resolves.toBeUndefined();
    expect(failureToast).toHaveBeenCalledTimes(1);
    expect(failureToast).toHaveBeenCalledWith(failure);
  });
});
