// The build picks each port's cloud binding from the `cloud` setting (metro.config.js puts
// cloudBinding.firebase.ts in the place of cloudBinding.ts); here the test makes that choice.
// Talking to the service needs the real project, which this machine cannot reach.
/* eslint-disable @typescript-eslint/no-require-imports */
// jest only transforms .js/.ts here; the SDK's one .mjs file only reads build-time defaults.
jest.mock('../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function portsWith(cloud: 'local' | 'firebase') {
  let ports: { auth: typeof import('../auth'); db: typeof import('../db') } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({
      config: {
        cloud,
        apiUrl: 'http://127.0.0.1:9',
        firebaseConfig: {
          apiKey: 'test-key',
          projectId: 'zorvi-test',
          appId: '1:1:web:1',
          authDomain: 'zorvi-test.firebaseapp.com',
        },
      },
    }));
    if (cloud === 'firebase') {
      jest.doMock('../auth/cloudBinding', () =>
        jest.requireActual('../auth/cloudBinding.firebase'),
      );
      jest.doMock('../db/cloudBinding', () => jest.requireActual('../db/cloudBinding.firebase'));
    }
    ports = { auth: require('../auth'), db: require('../db') };
    jest.dontMock('../auth/cloudBinding');
    jest.dontMock('../db/cloudBinding');
  });
  return ports!;
}

test.each(['local', 'firebase'] as const)(
  'a "%s" build gets that binding for both ports',
  (cloud) => {
    const { auth, db } = portsWith(cloud);
    expect(auth.getAuthBinding().kind).toBe(cloud);
    expect(db.getDbBinding().kind).toBe(cloud);
    expect(auth.auth.currentUser).toBeNull();
  },
);

test('a local build never loads the hosted SDK', () => {
  // The bindings load lazily, after the isolated registry is gone: start from an empty one.
  jest.resetModules();
  const sdk = ['firebase/app', 'firebase/auth', 'firebase/firestore'];
  const loaded: string[] = [];
  for (const name of sdk) {
    jest.doMock(name, () => {
      loaded.push(name);
      return {};
    });
  }
  try {
    const { auth, db } = portsWith('local');
    auth.getAuthBinding();
    db.getDbBinding();
  } finally {
    for (const name of sdk) jest.dontMock(name);
  }
  expect(loaded).toEqual([]);
});
