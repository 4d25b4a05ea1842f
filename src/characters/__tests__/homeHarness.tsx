import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { SIGNIN } from '../../store/actionTypes/authActionTypes';
import type { ProfileData } from '../../account/types';
import { ToastHost } from '../../app/toastConfig';
import {
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type BatchWrite,
  type DbBinding,
  type DocumentData,
} from '../../platform/db';
import { rootReducer, type AppDispatch, type RootState } from '../../store/store';
import ChooseChildrenScreen from '../ChooseChildrenScreen';
import { createChild, createSideCharacter, type Child, type SideCharacter } from '../records';

export const child = (id: string, name = id, icon = ''): Child =>
  createChild(id, name, 'female', 5, '', '', icon, null);
export const side = (id: string, name = id): SideCharacter =>
  createSideCharacter(id, name, 'female', 'Grandmother', 'Grandmother', 'grandmother', '');

/** The account's documents in memory; reads and writes can be held or made to fail. */
export class HomeDb implements DbBinding {
  readonly kind = 'local' as const;
  readonly children = new Map<string, Child>();
  readonly sides = new Map<string, SideCharacter>();
  userReads = 0;
  readonly queried: string[] = [];
  failReads = false;
  /**
   * Already resolved, so reads go straight through. A test holds them by assigning a pending
   * promise before the read starts, and lets them go by resolving it.
   */
  readGate: Promise<void> = Promise.resolve();
  failCommit: Error | null = null;
  commitGate: Promise<void> = Promise.resolve();

  constructor(children: Child[] = [], sides: SideCharacter[] = []) {
    for (const c of children) this.children.set(c.id, c);
    for (const s of sides) this.sides.set(s.id, s);
  }

  async getDoc(ref: Parameters<DbBinding['getDoc']>[0]) {
    // Counted before the gate, so held and failing reads are included.
    this.userReads++;
    await this.readGate;
    // Looked at after the gate, so a test can still decide the outcome while the read is held.
    if (this.failReads) throw new Error('offline');
    return new DocumentSnapshot<DocumentData>(ref as never, { userId: 'u1', userName: 'Ann' });
  }

  async getDocs(q: Parameters<DbBinding['getDocs']>[0]) {
    this.queried.push(q.collectionPath);
    await this.readGate;
    if (this.failReads) throw new Error('offline');
    if (q.collectionPath.endsWith('/generatedStories')) return new QuerySnapshot(q as never, []);
    // The path's ending picks the table: stories are always empty, "/children" reads the children,
    // and any other collection falls through to the side characters.
    const table = q.collectionPath.endsWith('/children') ? this.children : this.sides;
    // Each snapshot gets a shallow copy, so replacing a field of the data it was given leaves the
    // stored record alone.
    const docs = [...table.values()].map(
      (data) => new QueryDocumentSnapshot<DocumentData>({ id: data.id } as never, { ...data }),
    );
    return new QuerySnapshot<DocumentData>(q as never, docs);
  }

  async commit(writes: BatchWrite[]) {
    await this.commitGate;
    // Thrown before the first write is applied, so a failed commit leaves both maps unchanged,
    // like a real batch.
    if (this.failCommit) throw this.failCommit;
    for (const write of writes) {
      // Takes the third and fourth path segments: "a/b/children/c1" gives kind "children" and id
      // "c1". Only deletes have an effect; other writes are accepted and ignored.
      const [, , kind, id] = write.path.split('/');
      if (write.type === 'delete') (kind === 'children' ? this.children : this.sides).delete(id);
    }
  }

  /**
   * Never calls a listener; the returned function stands for the unsubscribe.
   */
  onSnapshot() {
    return () => undefined;
  }
}

/** A store like the app's that keeps every plain action it was handed. */
export function homeStore() {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) {
      actions.push(action as (typeof actions)[number]);
    }
    return next(action);
  };
  // The recorder comes after thunk, which runs functions itself and doesn't pass them on, so the
  // list holds the plain actions that thunks dispatch. Its first entry is the SIGNIN below.
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder));
  const userData = { userId: 'u1', email: 'ann@example.com', userName: 'Ann' } as ProfileData;
  store.dispatch({
    type: SIGNIN,
    userId: 'u1',
    email: 'ann@example.com',
    userName: 'Ann',
    userData,
  });
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    actions,
  };
}

const Stack = createNativeStackNavigator();

/** Stands for a screen the home screen opens: its name and params, and a way back. */
function Opened({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
}) {
  return (
    <>
      <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Go back</Text>
      </Pressable>
    </>
  );
}

export const flush = () =>
  act(async () => {
    // Twenty microtask turns let chains of already resolved promises finish inside act. Timers are
    // not waited for.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** The home screen at the bottom of a stack whose other routes are stand-ins, with toasts. */
export async function renderHome(store: ReturnType<typeof homeStore>['store']) {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={ChooseChildrenScreen} />
          {['AddChild', 'AddSideScreen', 'ChooseStoryMode', 'My stories'].map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  // Lets the reads started on mount settle, unless a test holds them at the gate.
  await flush();
}
