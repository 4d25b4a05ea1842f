/*
 * Runs the side-character editor against localcloud and compares the documents it leaves with what
 * was entered. Each test gets its own signed-in parent, fills or edits the form through the
 * harness, saves, and reads the collection back through storedSides. The cases cover how the
 * relation name is derived from relation, gender and typed text, a text with a listed word, and
 * edits of a seeded record.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { localcloudForTests } from '../../../localcloud/testing';
import type { SideCharacter } from '../records';
import { profanityThroughLocalcloud } from './profanityStubs';
import {
  fillSide,
  openTab,
  press,
  renderSideEditor,
  pressAndSettle,
  signedInStore,
  type,
} from './sideEditorHarness';

const { cloud, signedInParent } = localcloudForTests();
// The profanity check goes to localcloud's word list too.
profanityThroughLocalcloud(cloud);

let uid: string;
beforeEach(async () => {
  uid = await signedInParent();
});

/**
 * Reads the parent's whole collection, so a test also notices a record too many. For each one it
 * checks that the id field inside the document equals the document's own id.
 */
async function storedSides(): Promise<SideCharacter[]> {
  const docs = await cloud.admin.listDocs(`userDB/${uid}/sideCharacters`);
  return docs.map(({ id, data }) => {
    expect(data.id).toBe(id);
    return data as unknown as SideCharacter;
  });
}

test('adds a grandmother with an icon', async () => {
  const { store, currentRoute } = await renderSideEditor(undefined, signedInStore(uid));
  // The name is typed with outer spaces and stored as 'Oma Ilse'.
  await fillSide('  Oma Ilse ', 'female', 'Grandparent');
  await openTab('Icon');
  await press('grandmother');
  await pressAndSettle('save-bottom');
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(screen.getByText('Character added')).toBeTruthy();

  const [stored] = await storedSides();
  // The id is made during the save, so just its type is checked. Relation 'Grandparent' with
  // gender 'female' gives the relation name 'Grandmother', and the one icon press fills both
  // imgKey and icon.
  expect(stored).toEqual({
    id: expect.any(String),
    name: 'Oma Ilse',
    gender: 'female',
    relation: 'Grandparent',
    relationName: 'Grandmother',
    imgKey: 'grandmother',
    icon: 'grandmother',
  });
  const { allUserSideCharacters, preSelectedSideCharacters } = store.getState().auth;
  // The store must hold the same record as the cloud, id included, and the new character is
  // preselected as well.
  expect(allUserSideCharacters).toEqual([stored]);
  expect(preSelectedSideCharacters).toEqual([stored]);
});

// For these relations the typed text, trimmed, becomes the relation name: '  dog  ' is stored as
// 'dog'. Three spaces trim to nothing, so the last row falls back to the relation itself, 'Other'.
test.each([
  { relation: 'Pet', label: 'Type of Pet', typed: '  dog  ', relationName: 'dog' },
  {
    relation: 'Fictional',
    label: 'Fictional Character Type',
    typed: 'dragon',
    relationName: 'dragon',
  },
  { relation: 'Other', label: 'Type of Relation', typed: ' Teacher ', relationName: 'Teacher' },
  { relation: 'Other', label: 'Type of Relation', typed: '   ', relationName: 'Other' },
])(
  '$relation with the type $typed is stored as $relationName',
  async ({ relation, label, typed, relationName }) => {
    const { currentRoute } = await renderSideEditor(undefined, signedInStore(uid));
    await fillSide('Bello', 'diverse', relation);
    await type(label, typed);
    await pressAndSettle();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // No icon page visited: both picture fields hold the empty text.
    expect(await storedSides()).toEqual([
      expect.objectContaining({ name: 'Bello', relation, relationName, imgKey: '', icon: '' }),
    ]);
  },
);

test('a listed word in a type text stores nothing', async () => {
  const { currentRoute } = await renderSideEditor(undefined, signedInStore(uid));
  await fillSide('Smaug', 'male', 'Fictional');
  // The listed word is only part of the text, and the type input is checked like the other texts
  // before anything is written.
  await type('Fictional Character Type', 'crap dragon');
  await pressAndSettle();
  expect(await screen.findByText('Please remove bad words')).toBeTruthy();
  expect(currentRoute()).toBe('AddSideScreen');
  expect(await storedSides()).toEqual([]);
});

describe('edit', () => {
  // Writes a record to the cloud and returns the same object for the editor to open, so form and
  // document start equal. The id is fixed, so a second call in one test would write to the same
  // document.
  async function seed(side: Omit<SideCharacter, 'id'>): Promise<SideCharacter> {
    const id = 'side1';
    const record = { id, ...side };
    await cloud.admin.setDoc(`userDB/${uid}/sideCharacters/${id}`, { ...record });
    return record;
  }

  test("the pet's new name is stored and its relation name kept", async () => {
    const pet = await seed({
      name: 'Bello',
      gender: 'male',
      relation: 'Pet',
      relationName: 'dog',
      imgKey: 'pet',
      icon: 'pet',
    });
    const { currentRoute } = await renderSideEditor(
      { editMode: true, sideToEdit: pet },
      signedInStore(uid),
    );
    await type('Name', ' Rex ');
    await pressAndSettle();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(screen.getByText('Character updated')).toBeTruthy();
    // Apart from the trimmed name the record is as seeded: 'dog' has to survive an edit that never
    // opens the relation page.
    expect(await storedSides()).toEqual([{ ...pet, name: 'Rex' }]);
  });

  test('a mother switched to male is stored as Father', async () => {
    const parent = await seed({
      name: 'Sam',
      gender: 'female',
      relation: 'Parent',
      relationName: 'Mother',
      imgKey: '',
      icon: '',
    });
    const { currentRoute } = await renderSideEditor(
      { editMode: true, sideToEdit: parent },
      signedInStore(uid),
    );
    // The gender is the one thing changed. The relation name is worked out again from 'Parent' and
    // 'male', so the stored 'Mother' does not stay, unlike the pet's typed 'dog'.
    await press('male');
    await pressAndSettle();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(await storedSides()).toEqual([{ ...parent, gender: 'male', relationName: 'Father' }]);
  });
});
