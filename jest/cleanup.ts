// Unmount each test's tree as soon as the test ends. The library's own cleanup first yields a
// macrotask, and a timer due by then (a list's batched cell update, a transition's end) would
// update the tree outside act(); registered before that cleanup, this one runs first.
const { cleanup } = require('@testing-library/react-native/pure');

afterEach(() => cleanup());
