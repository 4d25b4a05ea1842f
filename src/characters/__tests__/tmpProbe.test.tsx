/*
 * Saves a filled side character form while the first one or three profanity requests stay
 * unanswered, and logs how many were made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fillSide, openTab, profanityService, renderSideEditor, saveButton } from './sideEditorHarness';

afterEach(() => jest.restoreAllMocks());

test.each([[1], [3]])('pending %d', async (n) => {
  let count = 0;
  profanityService(() => false).mockImplementation(() => {
    count += 1;
    // With n = 3, requests one to three hang and the fourth is answered "false".
    if (count > n) return Promise.resolve({ status: 200, text: async () => 'false' } as Response);
    return new Promise(() => undefined);
  });
  await renderSideEditor(undefined);
  await fillSide('Oma', 'female', 'Grandparent');
  await openTab('Basic Info');
  console.log('before'); setTimeout(() => console.log('count', count), 1000);
  await fireEvent.press(saveButton());
  console.log('after', count);
});
