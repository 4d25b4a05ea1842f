/*
 * Runs the character action creators against a local backend and a real Redux store, and checks
 * what each leaves in the documents, the state, the analytics calls and the crash records. Before
 * each test the database binding is wrapped so that finished writes land in the shared `events`
 * list, and the store from makeStore adds its plain actions to the same list, so one array shows
 * whether the write came before the dispatch. makeStore has to run after the setup, because it
 * reads `uid`, and it empties `events` so that its own sign-up is not counted.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { localcloudForTests } from '../../../localcloud/testing';
import { SIGNUP } from '../../account/actions';
import { recordingAnalytics, setAnalyticsBinding } from '../../platform/analytics';
import { setDbBinding, type DbBinding } from '../../platform/db';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { rootReducer, type AppDispatch, type RootState } from '../../store/store';
import {
  addChild,
  addLocalChild,
  addSideCharacter,
  deleteChild,
  deleteSideCharacter,
  editChild,
  editSideCharacter,
  handleChildToggleForPreSelection,
  handleSideToggleForPreselection,
} from '../actions';
import { defaultAppearance, type Appearance, type Child, type SideCharacter } from '../records';

/**
 * The tests read documents back through cloud.admin, not through the binding the actions write
 * with, so a check does not depend on the wrapped path.
 */
const { cloud, bindings, signedInParent } = localcloudForTests();
/**
 * Assigned anew before each test. Code that runs while the file loads, such as a test.each table,
 * cannot use it yet.
 */
let uid: string;
/** Completed writes and dispatched plain actions, in the order they happened. */
let events: string[];

// The order matters: the wrapped binding is installed first, then the parent signs in, and the
// logs are emptied last so that nothing from the sign-in shows up in a test.
beforeEach(async () => {
  const { db } = bindings();
  // Hands each call on to the real binding; only commit does anything more.
  const logged: DbBinding = {
    kind: db.kind,
    // Wrapped in arrows so that each method is still called on `db` itself and keeps its `this`.
    getDoc: (ref) => db.getDoc(ref),
    getDocs: (q) => db.getDocs(q),
    onSnapshot: (ref, next, error) => db.onSnapshot(ref, next, error),
    // Logs after the real commit has resolved, so a rejected write leaves no entry, and a write
    // listed before a dispatch had really finished by then. A batch adds one entry per write. The
    // user id is swapped for a fixed marker, so a set on userDB/abc/children/c1 for user abc reads
    // `set userDB/{uid}/children/c1`.
    commit: async (writes) => {
      await db.commit(writes);
      events.push(...writes.map((w) => `${w.type} ${w.path.replace(uid, '{uid}')}`));
    },
  };
  setDbBinding(logged);
  uid = await signedInParent();
  events = [];
  resetRecording();
});
// Puts the recording analytics back even after a failed test; otherwise the throwing `track`
// installed further down would stay in place for whatever runs next.
afterEach(() => setAnalyticsBinding(recordingAnalytics));

/**
 * The default is evaluated at each call, so it picks up the current `uid`. It applies only to
 * undefined: passing null means a store in which nobody has signed up.
 */
function makeStore(userId: string | null = uid) {
  const log: Middleware = () => (next) => (action) => {
    // Logged before the action is passed on, so the entry is there even if a reducer throws.
    events.push(`dispatch ${(action as { type: string }).type}`);
    return next(action);
  };
  // thunk stands before the logger and runs function actions itself, so only plain actions reach
  // the log. In the other order each thunk would be logged too, with an undefined type.
  const store = createStore(rootReducer, applyMiddleware(thunk, log));
  const dispatch = store.dispatch as AppDispatch;
  if (userId) {
    // This sets the user in the store only. The backend session belongs to the parent signed in by
    // the setup, so another userId here makes the two disagree, which the permission cases below
    // rely on.
    dispatch({
      type: SIGNUP,
      userId,
      userName: 'Ann',
      email: 'parent@example.com',
      lastSignInTime: null,
      creationTime: null,
    });
  }
  // Drops the sign-up entry, so the list begins with the action under test.
  events.length = 0;
  return { dispatch, getState: (): RootState => store.getState() };
}

/**
 * Gives the argument list of each track call: [name, properties], or just [name] when the event
 * carries no properties.
 */
const tracked = () =>
  getRecordedCalls('analytics')
    .filter((c) => c.op === 'track')
    .map((c) => c.args);
/**
 * Keeps only the first argument of each recorded error, which is the failure itself.
 */
const crashRecords = () =>
  getRecordedCalls('crash')
    .filter((c) => c.op === 'recordError')
    .map((c) => c.args[0]);

const blue: Appearance = {
  hairColor: { code: '#F5D76E', name: 'blonde' },
  eyeColor: { code: '#1F75FE', name: 'blue' },
  hairstyle: 'ponytail',
};

describe('children', () => {
  // Each row holds the case name, the fields passed in and the stored fields expected besides id
  // and name. The second row shows that an empty gender and a null age count as left out: they
  // become 'male' and 0, just as when only a name is given.
  test.each([
    [
      'only a name',
      { name: 'Mia' },
      {
        gender: 'male',
        age: 0,
        avatarSrc: '',
        interests: '',
        icon: '',
        appearance: defaultAppearance,
      },
    ],
    [
      'empty texts and nulls',
      { name: 'Mia', gender: '', age: null, icon: '', interests: '', appearance: null },
      {
        gender: 'male',
        age: 0,
        avatarSrc: '',
        interests: '',
        icon: '',
        appearance: defaultAppearance,
      },
    ],
    [
      'every field',
      {
        name: 'Mia',
        gender: 'female',
        age: 0,
        icon: 'girl_1',
        interests: 'dinosaurs, space',
        appearance: blue,
      },
      {
        gender: 'female',
        age: 0,
        avatarSrc: '',
        interests: 'dinosaurs, space',
        icon: 'girl_1',
        appearance: blue,
      },
    ],
  ])(
    'addChild with %s writes the document, then selects the child',
    async (_case, fields, expected) => {
      const store = makeStore();
      await store.dispatch(addChild(fields));

      // The id is made during the add, so it is read back from the state and used to find the
      // document.
      const [child] = store.getState().auth.allUserChildren;
      // The id is compared with itself here, so this line checks the name and the filled-in fields
      // only.
      expect(child).toEqual({ id: child.id, name: 'Mia', ...expected });
      // toEqual ignores the order of keys, so the field order is checked on its own.
      expect(Object.keys(child)).toEqual([
        'id',
        'name',
        'gender',
        'age',
        'avatarSrc',
        'interests',
        'icon',
        'appearance',
      ]);
      expect(await cloud.admin.getDoc(`userDB/${uid}/children/${child.id}`)).toEqual(child);
      // Adding a child also selects it, with the same content as the list entry.
      expect(store.getState().auth.preSelectedUserChildren).toEqual([child]);
      // The write has to be finished before the dispatch; the other way round, a refused write
      // would leave a child in the state that has no document.
      expect(events).toEqual([`set userDB/{uid}/children/${child.id}`, 'dispatch ADD_CHILD']);

      // No name and no interests: personal data stays out of analytics.
      const { id, gender, age, avatarSrc, icon, appearance } = child;
      expect(tracked()).toEqual([
        ['child added', { id, gender, age, avatarSrc, icon, appearance }],
      ]);
    },
  );

  test('editChild rewrites the document: only gender and avatarSrc blanked, no stale age', async () => {
    const store = makeStore();
    // Starts with a value in gender, age, icon and appearance, so that a field the edit failed to
    // overwrite would show up in the comparison below.
    await store.dispatch(
      addChild({ name: 'Mia', gender: 'female', age: 6, icon: 'girl_1', appearance: blue }),
    );
    const [added] = store.getState().auth.allUserChildren;
    // Clears both logs, so that the checks at the end see the edit alone and not the add before
    // it.
    events.length = 0;
    resetRecording();

    // Passes only a name, so the other fields show what an edit puts in for missing input. That
    // differs from an add: gender becomes '' instead of 'male', age null instead of 0, and
    // interests and icon null instead of ''.
    await store.dispatch(editChild(added.id, { name: 'Mia Rose' }));

    const edited: Child = {
      id: added.id,
      name: 'Mia Rose',
      gender: '',
      age: null,
      avatarSrc: '',
      interests: null,
      icon: null,
      appearance: defaultAppearance,
    };
    // An update leaves fields it does not mention as they were, so the edit has to send each field
    // explicitly. If age were left out of the write, the document would still say 6.
    expect(await cloud.admin.getDoc(`userDB/${uid}/children/${added.id}`)).toEqual(edited);
    expect(store.getState().auth.allUserChildren).toEqual([edited]);
    // The pre-selection keeps the copy taken when the child was selected.
    expect(store.getState().auth.preSelectedUserChildren).toEqual([added]);
    expect(events).toEqual([`update userDB/{uid}/children/${added.id}`, 'dispatch EDIT_CHILD']);
    expect(tracked()).toEqual([
      [
        'child edited',
        {
          id: added.id,
          gender: '',
          age: null,
          avatarSrc: '',
          icon: null,
          appearance: defaultAppearance,
        },
      ],
    ]);
  });

  test('deleteChild removes the document and the list entry, not the pre-selection', async () => {
    const store = makeStore();
    await store.dispatch(addChild({ name: 'Mia' }));
    const [child] = store.getState().auth.allUserChildren;
    events.length = 0;
    resetRecording();

    // Deleting takes only the id; the child's fields are not needed.
    await store.dispatch(deleteChild(child.id));

    expect(await cloud.admin.getDoc(`userDB/${uid}/children/${child.id}`)).toBeNull();
    expect(store.getState().auth.allUserChildren).toEqual([]);
    // The delete does not touch the selection, so code that reads it can still meet a child whose
    // document is gone.
    expect(store.getState().auth.preSelectedUserChildren).toEqual([child]);
    expect(events).toEqual([`delete userDB/{uid}/children/${child.id}`, 'dispatch DELETE_CHILD']);
    // The event has a name and no second argument, so not even the id is reported.
    expect(tracked()).toEqual([['child deleted']]);
  });
});

describe('side characters', () => {
  // Runs one character through its whole life in a single store without clearing the logs, so the
  // lists at the end cover all three steps.
  test('add, edit and delete take their arguments unchanged, in their order', async () => {
    const store = makeStore();
    // The arguments come as name, relation, gender, relation name, image key, icon, while the
    // record lists gender before relation. Relation and gender are both easy to swap by mistake,
    // and the expected record below would show it.
    await store.dispatch(
      addSideCharacter('Rose', 'Grandparent', 'female', 'Grandmother', 'granny', 'granny'),
    );
    const [added] = store.getState().auth.allUserSideCharacters;
    const expected: SideCharacter = {
      id: added.id,
      name: 'Rose',
      gender: 'female',
      relation: 'Grandparent',
      relationName: 'Grandmother',
      imgKey: 'granny',
      icon: 'granny',
    };
    expect(added).toEqual(expected);
    expect(Object.keys(added)).toEqual(Object.keys(expected));
    const path = `userDB/${uid}/sideCharacters/${added.id}`;
    expect(await cloud.admin.getDoc(path)).toEqual(expected);
    expect(store.getState().auth.preSelectedSideCharacters).toEqual([expected]);

    // The id comes first, then the same order as for an add. The two empty strings are stored as
    // they are and not replaced by a default.
    await store.dispatch(editSideCharacter(added.id, 'Rex', 'Pet', 'male', 'Dog', '', ''));
    const edited = {
      ...expected,
      name: 'Rex',
      relation: 'Pet',
      gender: 'male',
      relationName: 'Dog',
      imgKey: '',
      icon: '',
    };
    expect(await cloud.admin.getDoc(path)).toEqual(edited);
    expect(store.getState().auth.allUserSideCharacters).toEqual([edited]);

    await store.dispatch(deleteSideCharacter(added.id));
    expect(await cloud.admin.getDoc(path)).toBeNull();
    expect(store.getState().auth.allUserSideCharacters).toEqual([]);
    // Still the record as it was added, with the name Rose: neither the edit nor the delete
    // reaches the selected copy.
    expect(store.getState().auth.preSelectedSideCharacters).toEqual([expected]);

    const at = `userDB/{uid}/sideCharacters/${added.id}`;
    expect(events).toEqual([
      `set ${at}`,
      'dispatch ADD_SIDE_CHARACTER',
      `update ${at}`,
      'dispatch EDIT_SIDE_CHARACTER',
      `delete ${at}`,
      'dispatch DELETE_SIDE_CHARACTER',
    ]);
    // The name and the relation name are missing from the properties on purpose of this check: if
    // either were sent along, the comparison would fail.
    expect(tracked()).toEqual([
      [
        'side character added',
        {
          id: added.id,
          gender: 'female',
          relation: 'Grandparent',
          imgKey: 'granny',
          icon: 'granny',
        },
      ],
      [
        'side character edited',
        { id: added.id, gender: 'male', relation: 'Pet', imgKey: '', icon: '' },
      ],
      ['side character deleted'],
    ]);
  });
});

describe('a failing write', () => {
  // Each row holds the case name, the user for the store, the call and a pattern for the raised
  // message. The table is built before `uid` exists, so 'self' stands in for it and is exchanged
  // inside the test. The patterns begin with the error's name because the raised message is the
  // original error turned into text, as in 'Error: No signed-in user'.
  test.each<[string, string | null, (d: AppDispatch) => Promise<void>, RegExp]>([
    ['no signed-in user', null, (d) => d(addChild({ name: 'Mia' })), /^Error: No signed-in user$/],
    [
      'an edit of a deleted child',
      'self',
      (d) => d(editChild('gone', { name: 'Mia' })),
      /^FirebaseError: \[code=not-found\]: No document to update/,
    ],
    [
      "another account's collection",
      'someone-else',
      (d) => d(addSideCharacter('Rose', 'Friend', 'female', 'Friend', '', '')),
      /^FirebaseError: .*permission/i,
    ],
    [
      'a delete in another account',
      'someone-else',
      (d) => d(deleteChild('c1')),
      /^FirebaseError: .*permission/i,
    ],
  ])(
    '%s: dispatches nothing, is recorded and raises the caught text',
    async (_case, who, run, message) => {
      // null is passed through and gives a store without a user, while 'someone-else' signs up an
      // id that the backend session does not belong to.
      const store = makeStore(who === 'self' ? uid : who);
      // Keeps the state object itself, for the identity check at the end.
      const before = store.getState();

      // Turns both outcomes into a value. An action that wrongly succeeds yields null and fails
      // the next check, instead of letting the test pass unnoticed.
      const raised = await run(store.dispatch).then(
        () => null,
        (e: unknown) => e,
      );

      expect(raised).toBeInstanceOf(Error);
      expect((raised as Error).message).toMatch(message);
      const records = crashRecords();
      // Exactly one record: a failure reported both where it is caught and where it is raised
      // again would count twice.
      expect(records).toHaveLength(1);
      // The raised message is the recorded failure as text.
      expect(records[0]).toBe((raised as Error).message);
      expect(events.filter((e) => e.startsWith('dispatch'))).toEqual([]);
      // Compared by identity, so even a new state object with equal content would fail.
      expect(store.getState()).toBe(before);
      expect(tracked()).toEqual([]);
    },
  );
});

test('a failing analytics call is recorded and the action still succeeds', async () => {
  // Replaces only `track` and keeps the rest of the recording binding. The setup has no part in
  // undoing this; the afterEach hook does.
  setAnalyticsBinding({
    ...recordingAnalytics,
    track: () => {
      throw new Error('analytics down');
    },
  });
  const store = makeStore();
  // The promise has to resolve although tracking throws, since by then the child is already
  // stored.
  await expect(store.dispatch(addChild({ name: 'Mia' }))).resolves.toBeUndefined();
  expect(store.getState().auth.allUserChildren).toHaveLength(1);
  // The failure is recorded as text, with the error's name in front.
  expect(crashRecords()).toEqual(['Error: analytics down']);
});

describe('pre-selection toggles', () => {
  // Plain records that are never written to the backend; the toggles work on the state alone and
  // need no await.
  const child = (id: string): Child => ({
    id,
    name: id,
    gender: 'male',
    age: 3,
    avatarSrc: '',
    interests: '',
    icon: '',
    appearance: defaultAppearance,
  });
  const side = (id: string): SideCharacter => ({
    id,
    name: id,
    gender: 'female',
    relation: 'Friend',
    relationName: 'Friend',
    imgKey: '',
    icon: '',
  });

  test('children: appended in selection order, removed by id, old lists untouched', () => {
    const store = makeStore();
    const [a, b] = [child('a'), child('b')];
    store.dispatch(handleChildToggleForPreSelection(a));
    store.dispatch(handleChildToggleForPreSelection(b));
    // Holds on to the list itself. If a later toggle removed an entry in place, this array would
    // shrink to [b] and the check on it below would fail.
    const ab = store.getState().auth.preSelectedUserChildren;
    expect(ab).toEqual([a, b]);
    // A different copy of the same child still matches by id.
    store.dispatch(handleChildToggleForPreSelection({ ...a, name: 'renamed' }));
    expect(store.getState().auth.preSelectedUserChildren).toEqual([b]);
    expect(ab).toEqual([a, b]);
    store.dispatch(handleChildToggleForPreSelection(b));
    expect(store.getState().auth.preSelectedUserChildren).toEqual([]);
    // Selecting and deselecting use the same action type, so two of each give four equal entries.
    expect(events).toEqual(Array(4).fill('dispatch HANDLE_CHILD_TOGGLE'));
  });

  test('side characters: the same rules', () => {
    const store = makeStore();
    const [a, b] = [side('a'), side('b')];
    store.dispatch(handleSideToggleForPreselection(a));
    store.dispatch(handleSideToggleForPreselection(b));
    // Kept for the same reason as in the children's test: the next toggle must build a new list.
    const ab = store.getState().auth.preSelectedSideCharacters;
    store.dispatch(handleSideToggleForPreselection(a));
    expect(store.getState().auth.preSelectedSideCharacters).toEqual([b]);
    expect(ab).toEqual([a, b]);
  });
});

describe('addLocalChild', () => {
  test('skips an equal name, gender and age; fills interests and appearance, nothing else', () => {
    // No user is signed up, so local children have to work without an account.
    const store = makeStore(null);
    // Six calls leave four entries. The second is dropped because name, gender and age equal the
    // first, and its interests 'cats' are lost with it. Age 6 makes a new entry, and so does a
    // missing age. The fifth is dropped because a null age equals a missing one.
    store.dispatch(addLocalChild({ name: 'Mia', gender: 'female', age: 5, icon: 'child' }));
    store.dispatch(addLocalChild({ name: 'Mia', gender: 'female', age: 5, interests: 'cats' }));
    store.dispatch(addLocalChild({ name: 'Mia', gender: 'female', age: 6 }));
    store.dispatch(addLocalChild({ name: 'Mia', gender: 'female' }));
    store.dispatch(addLocalChild({ name: 'Mia', gender: 'female', age: null }));
    store.dispatch(addLocalChild({ name: 'Leo' }));

    // Strict: a field the form left out is absent, not null.
    expect(store.getState().auth.allLocalChildren).toStrictEqual([
      {
        name: 'Mia',
        gender: 'female',
        age: 5,
        icon: 'child',
        avatarSrc: '',
        interests: '',
        appearance: defaultAppearance,
      },
      {
        name: 'Mia',
        gender: 'female',
        age: 6,
        avatarSrc: '',
        interests: '',
        appearance: defaultAppearance,
      },
      {
        name: 'Mia',
        gender: 'female',
        avatarSrc: '',
        interests: '',
        appearance: defaultAppearance,
      },
      { name: 'Leo', avatarSrc: '', interests: '', appearance: defaultAppearance },
    ]);
    // The two skipped calls dispatch nothing at all, so the log has four entries and not six.
    expect(events).toEqual(Array(4).fill('dispatch ADD_CHILD_LOCAL'));
  });
});
