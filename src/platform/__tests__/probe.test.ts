// Prints where `ws` resolves and the `typeof` of several runtime globals; it asserts nothing, so
// only a throw fails it.
test('probe', async () => {
  const ws = require('ws');
  console.log(require.resolve('ws'), typeof ws.WebSocketServer, typeof ws.WebSocket);
  const http = require('http'); console.log(typeof http.request);
  console.log(typeof (globalThis as any).Response, typeof (globalThis as any).AbortController, typeof (globalThis as any).TextDecoder, typeof (globalThis as any).atob, typeof (globalThis as any).btoa);
});
