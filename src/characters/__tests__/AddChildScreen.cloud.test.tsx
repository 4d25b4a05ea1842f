/*
 * Runs the child editor against localcloud with a signed-in parent and checks that the stored
 * document and the app store agree after a save. Before each test a parent is signed in and the
 * child Mia is written as a document; signedInStore then puts the same child into a fresh store.
 * The tests edit her, edit her after her document was deleted, and create a second child.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { localcloudForTests } from '../../../localcloud/testing';
import { SIGNIN } from '../../account/actions';
import type { ProfileData } from '../../account/types';
import { createAppStore } from '../../store/store';
import { defaultAppearance, type Child } from '../records';
import { profanityThroughLocalcloud } from './profanityStubs';
import { renderEditor, saveAndWait } from './editorHarness';

const { cloud, signedInParent } = localcloudForTests();
// The profanity check asks localcloud too.
profanityThroughLocalcloud(cloud);

/**
 * Both are assigned in beforeEach, so they can be read inside a test but not while the module
 * loads.
 */
let uid: string;
let child: Child;

beforeEach(async () => {
  uid = await signedInParent();
  child = {
    id: 'mia',
    name: 'Mia',
    gender: 'female',
    age: 5,
    avatarSrc: '',
    interests: 'sports, Kites',
    icon: 'child_2',
    appearance: {
      hairColor: { code: '#D4B483', name: 'blonde' },
      eyeColor: { code: '#1C4B82', name: 'blue' },
      hairstyle: 'braids',
    },
  };
  // Written through the admin access, so the document exists before the editor opens and the edit
  // has something to update.
  await cloud.admin.setDoc(`userDB/${uid}/children/mia`, { ...child });
});

/**
 * Builds a store as it stands after sign-in, already holding Mia. Call it inside a test, once uid
 * and child are set. The double cast is needed because the profile carries just the one field used
 * here.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({
    type: SIGNIN,
    userId: uid,
    userData: { allUserChildren: [child] } as unknown as ProfileData,
  });
  return store;
}

/**
 * A function rather than a constant, because child gets its value only in beforeEach.
 */
const editParams = () => ({ editMode: true, childToEdit: child, startAtTab: 0 });

test('editing the age stores the change and goes back', async () => {
  const store = signedInStore();
  const { currentRoute } = await renderEditor(editParams(), { store });
  expect(screen.getByText('Edit Character')).toBeTruthy();
  // The input works with text: the stored number 5 shows as '5', and the typed '7' below is stored
  // as the number 7.
  expect(screen.getByLabelText('Age').props.value).toBe('5');

  await fireEvent.changeText(screen.getByLabelText('Age'), '7');
  await saveAndWait(() => currentRoute() === 'Home');
  expect(screen.getByText('Character updated')).toBeTruthy();
  expect(await cloud.admin.getDoc(`userDB/${uid}/children/mia`)).toEqual({ ...child, age: 7 });
  expect(store.getState().auth.allUserChildren).toEqual([{ ...child, age: 7 }]);
});

test('an edit whose document is gone keeps the parent on the editor with the typed age', async () => {
  const store = signedInStore();
  // The store was filled first and still lists Mia, so the editor opens normally and the save is
  // what meets the deleted document.
  await cloud.admin.deleteDoc(`userDB/${uid}/children/mia`);
  const { currentRoute } = await renderEditor(editParams(), { store });

  await fireEvent.changeText(screen.getByLabelText('Age'), '7');
  // Updates inside the wait show once it ends: wait for the error toast to be asked for.
  const toasts = jest.spyOn(Toast, 'show');
  await saveAndWait(() => toasts.mock.calls.length > 0);
  toasts.mockRestore();
  expect(screen.getByText(/not-found|No document/i)).toBeTruthy();
  expect(currentRoute()).toBe('AddChild');
  expect(screen.getByLabelText('Age').props.value).toBe('7');
  // The store still holds age 5: a failed write must not leave the list ahead of the cloud.
  expect(store.getState().auth.allUserChildren).toEqual([child]);
});

test('a signed-in create stores the child with age 0 when none was typed and goes back', async () => {
  const store = signedInStore();
  const { currentRoute } = await renderEditor(undefined, { store });
  await fireEvent.changeText(screen.getByLabelText('Name'), 'Leo');
  await fireEvent.press(screen.getByRole('button', { name: 'male' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Interests' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Space' }));
  await saveAndWait(() => currentRoute() === 'Home');
  expect(screen.getByText('Character added')).toBeTruthy();
  // The new id is known only after the save, so the child is looked up by name; Mia is in the same
  // list.
  const [added] = store.getState().auth.allUserChildren.filter((c) => c.name === 'Leo');
  expect(await cloud.admin.getDoc(`userDB/${uid}/children/${added.id}`)).toEqual({
    id: added.id,
    name: 'Leo',
    gender: 'male',
    age: 0,
    avatarSrc: '',
    interests: 'space',
    icon: '',
    appearance: defaultAppearance,
  });
  // A created child also becomes the preselected one, and Mia, who was there before, does not.
  expect(store.getState().auth.preSelectedUserChildren).toEqual([added]);
});
