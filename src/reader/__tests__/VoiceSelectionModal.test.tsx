/*
 * Opens the voice dialog on a real store and a fake track player, and checks which voices it
 * offers, what it confirms and how samples play. The language is put into the store before
 * rendering, and it decides both the list of voices and the sample addresses. Samples run through
 * the same track player binding as narration, so the tests read the fake's queue and operation log
 * instead of listening to sound. Selections and the playing sample outlast closing the dialog, but
 * not unmounting it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '../../config';
import { setTrackPlayerBinding } from '../../platform/trackPlayer';
import { createFakeTrackPlayer, type FakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { SET_PROMPT_LANGUAGE } from '../../stories/storyActionTypes';
import { createAppStore } from '../../store/store';
import { offeredVoices, VoiceSelectionModal } from '../VoiceSelectionModal';

let fake: FakeTrackPlayer;
beforeEach(() => {
  fake = createFakeTrackPlayer();
  setTrackPlayerBinding(fake.port);
});

/**
 * The element comes from a function of isOpen, so a test can rerender the same dialog open or
 * closed with the same store and callbacks. A second call to dialog gives a separate store and new
 * mocks.
 */
function dialog(language = 'en') {
  const store = createAppStore();
  store.dispatch({ type: SET_PROMPT_LANGUAGE, promptLanguage: language });
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const element = (isOpen: boolean) => (
    <Provider store={store}>
      <VoiceSelectionModal isOpen={isOpen} onClose={onClose} onConfirm={onConfirm} />
    </Provider>
  );
  return { element, onClose, onConfirm };
}

async function openDialog(language = 'en') {
  const parts = dialog(language);
  const view = await render(parts.element(true));
  return { ...parts, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The queue shows what is loaded in the player: one address while a sample is loaded, an empty
 * list after a reset.
 */
const previewUrls = () => fake.queue().map((track) => track.url);

test('a story in pt offers five voices, three left and two right, without Nova', async () => {
  await openDialog('pt');
  // Cards are searched within one column and reduced to the voice name, so the expectations cover
  // both the split and the order from top to bottom.
  const cards = (column: string) =>
    within(screen.getByTestId(column))
      .getAllByTestId(/^voice-card-/)
      .map((card) => String(card.props.testID).replace('voice-card-', ''));
  expect(cards('voice-column-left')).toEqual(['alloy', 'echo', 'fable']);
  expect(cards('voice-column-right')).toEqual(['onyx', 'shimmer']);
  expect(screen.queryByText('Nova')).toBeNull();
});

// The code is matched as a whole: "pt" has its own samples and five voices, while "pt-BR" gets six
// voices with the English samples. "ja" maps to a folder spelled "jp".
test.each([
  ['pt-BR', 6, '/___voice-preview/en_alloy/en_alloy_0000.mp3'],
  ['ja', 6, '/___voice-preview/jp_alloy/jp_alloy_0000.mp3'],
  ['de', 6, '/___voice-preview/de_alloy/de_alloy_0000.mp3'],
  ['pt', 5, '/___voice-preview/pt_alloy/pt_alloy_0000.mp3'],
])('a story in %s offers %i samples, the first at %s', (language, count, path) => {
  const voices = offeredVoices(language);
  expect(voices).toHaveLength(count);
  expect(voices[0]).toEqual({ voice: 'alloy', url: `${config.voicePreviewBaseUrl}${path}` });
});

// The first row presses nothing and so pins the defaults, alloy at speed 1. Each other row changes
// both voice and speed.
test.each([
  [[], 'alloy', 1],
  [['voice-card-onyx', 'Fast'], 'onyx', 1.1],
  [['voice-card-echo', 'Slow'], 'echo', 0.9],
])('Confirm after pressing %j sends %s at %d, then closes', async (presses, voice, speed) => {
  const { onConfirm, onClose } = await openDialog();
  for (const target of presses) {
    // Voice cards are found by testID and speeds by their radio label, so the prefix of the target
    // decides how it is looked up.
    if (target.startsWith('voice-card')) await fireEvent.press(screen.getByTestId(target));
    else await fireEvent.press(screen.getByRole('radio', { name: target }));
  }
  await press('Confirm');
  expect(onConfirm).toHaveBeenCalledWith(voice, speed);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a Confirm whose handler fails at once leaves the dialog open', async () => {
  const { onConfirm, onClose } = await openDialog();
  // onClose is expected only after onConfirm has returned. A handler that throws straight away
  // therefore keeps the dialog, and the user's choice, on the screen.
  onConfirm.mockImplementation(() => {
    throw new Error('no');
  });
  await press('Confirm');
  expect(onClose).not.toHaveBeenCalled();
});

test('one preview stops another; pressing the playing one stops it; the queue end clears it', async () => {
  await openDialog();
  await fireEvent.press(screen.getByTestId('voice-preview-echo'));
  expect(previewUrls()).toEqual([expect.stringContaining('/en_echo/en_echo_0000.mp3')]);
  expect(fake.queue()[0]).toMatchObject({ title: 'echo', artist: 'Voice Preview' });
  expect(fake.state()).toBe('playing');
  // The busy flag marks the voice whose sample is playing, apart from the selected flag of the
  // card.
  expect(screen.getByTestId('voice-preview-echo').props.accessibilityState).toMatchObject({
    busy: true,
  });
  // Previewing does not select.
  expect(screen.getByTestId('voice-card-alloy').props.accessibilityState).toEqual({
    selected: true,
  });

  await fireEvent.press(screen.getByTestId('voice-preview-onyx'));
  expect(previewUrls()).toEqual([expect.stringContaining('/en_onyx/en_onyx_0000.mp3')]);
  // One reset belongs to each of the two samples started so far. Emptying the queue first is what
  // leaves onyx alone in it, without echo ahead.
  expect(fake.ops().filter((op) => op === 'reset')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('voice-preview-onyx'));
  expect(previewUrls()).toEqual([]);
  // A reset as the last operation, with no play after it, means the press stopped the sample
  // instead of starting it again.
  expect(fake.ops().slice(-1)).toEqual(['reset']);

  await fireEvent.press(screen.getByTestId('voice-preview-nova'));
  // Reaching the end of the queue has to clear the playing mark. If it stayed, the next press on
  // nova would count as a stop and leave the queue empty.
  await act(async () => fake.finishTrack());
  await fireEvent.press(screen.getByTestId('voice-preview-nova'));
  // The sample had ended, so this press starts it again instead of stopping it.
  expect(previewUrls()).toEqual([expect.stringContaining('/en_nova/')]);
  // After several samples there is still a single listener, so starting one does not pile up
  // subscriptions.
  expect(fake.listenerCount('playback-queue-ended')).toBe(1);
});

test('Cancel keeps the selections and the sample; leaving the screen resets both', async () => {
  const { element, onClose, view } = await openDialog();
  await fireEvent.press(screen.getByTestId('voice-card-onyx'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Fast' }));
  await fireEvent.press(screen.getByTestId('voice-preview-shimmer'));
  await press('Cancel');
  expect(onClose).toHaveBeenCalledTimes(1);
  await view.rerender(element(false));
  // The last operation is still play, so closing the dialog did not touch the running sample.
  expect(fake.ops().slice(-1)).toEqual(['play']);
  await view.rerender(element(true));
  expect(screen.getByTestId('voice-card-onyx').props.accessibilityState).toEqual({
    selected: true,
  });
  expect(screen.getByRole('radio', { name: 'Fast' }).props.accessibilityState).toEqual({
    checked: true,
  });

  // As after a failed first request: the dialog leaves the screen and comes back.
  await view.unmount();
  // Unmounting stops the sample and removes the listener. Otherwise the sound would go on with no
  // button left to stop it.
  expect(fake.ops().slice(-1)).toEqual(['reset']);
  expect(fake.listenerCount('playback-queue-ended')).toBe(0);
  // The new mount confirms alloy at 1, so onyx and Fast from before have not been carried over.
  const again = dialog();
  await render(again.element(true));
  await press('Confirm');
  expect(again.onConfirm).toHaveBeenCalledWith('alloy', 1);
});
