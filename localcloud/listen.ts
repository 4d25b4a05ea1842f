/**
 * Document listeners over one WebSocket per client, at /db/listen.
 * Client -> server: {op:"auth", token|null}, {op:"listen", id, path}, {op:"unlisten", id}.
 * Server -> client: {op:"snapshot", id, exists, data?}, {op:"error", id, code, message}.
 * A listener gets the current document at once and every change after; when the caller's
 * rights end (sign-out, another token) it gets "permission-denied" and stops. When the
 * connection's ID token expires, the server closes it with code 4001 ("ID token expired"):
 * the client reconnects with a fresh token and listens again, as the hosted SDK's streams do.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

import type { VerifiedCaller } from './accounts';
import type { Context } from './context';
import { denied, HttpError, invalid } from './errors';
import { allows } from './rules';
import type { Change } from './store';
import { type Doc, parsePath } from './values';

interface Connection {
  socket: WebSocket;
  caller: VerifiedCaller | null;
  targets: Map<number, string>;
  queue: Promise<void>;
}

const MAX_LISTENERS_PER_CONNECTION = 1000;
const TOKEN_EXPIRED_CLOSE_CODE = 4001;

export function attachListeners(ctx: Context): { close(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const byPath = new Map<string, Set<{ conn: Connection; id: number }>>();

  const send = (conn: Connection, message: object) => {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(message));
  };

  const snapshot = (conn: Connection, id: number, data: Doc | null) =>
    send(
      conn,
      data ? { op: 'snapshot', id, exists: true, data } : { op: 'snapshot', id, exists: false },
    );

  const drop = (conn: Connection, id: number) => {
    const path = conn.targets.get(id);
    if (path === undefined) return;
    conn.targets.delete(id);
    const set = byPath.get(path);
    if (!set) return;
    for (const entry of set) if (entry.conn === conn && entry.id === id) set.delete(entry);
    if (set.size === 0) byPath.delete(path);
  };

  const fail = (conn: Connection, id: number, e: HttpError) =>
    send(conn, { op: 'error', id, code: e.code, message: e.message });

  /** Ends a listener the caller may not (or no longer) read. */
  const refuse = (conn: Connection, id: number) => {
    drop(conn, id);
    fail(conn, id, denied());
  };

  const canRead = (conn: Connection, path: string) =>
    allows('get', path.split('/'), conn.caller, null, null);

  /** Ends a connection whose token has run out; nothing more is sent on it. */
  const endIfExpired = (conn: Connection): boolean => {
    if (!conn.caller || conn.caller.expiresAt > ctx.now()) return false;
    closeExpired(conn);
    return true;
  };
  const closeExpired = (conn: Connection) => {
    for (const id of [...conn.targets.keys()]) drop(conn, id);
    conn.caller = null;
    conn.socket.close(TOKEN_EXPIRED_CLOSE_CODE, 'ID token expired');
  };

  const handle = async (conn: Connection, raw: string) => {
    if (conn.socket.readyState !== conn.socket.OPEN) return;
    let msg: { op?: unknown; id?: unknown; path?: unknown; token?: unknown };
    try {
      msg = JSON.parse(raw);
    } catch {
      return;
    }
    if (msg.op === 'auth') {
      conn.caller = null;
      if (typeof msg.token === 'string' && msg.token) {
        try {
          conn.caller = await ctx.accounts.verify(msg.token);
        } catch (e) {
          // A token that was good but ran out: the client comes back with a fresh one.
          if (e instanceof HttpError && e.code === 'expired') {
            closeExpired(conn);
            return;
          }
          conn.caller = null;
        }
      }
      for (const [id, path] of [...conn.targets]) if (!canRead(conn, path)) refuse(conn, id);
      return;
    }
    if (typeof msg.id !== 'number' || !Number.isInteger(msg.id)) return;
    const id = msg.id;
    if (msg.op === 'unlisten') {
      drop(conn, id);
      return;
    }
    if (msg.op !== 'listen') return;
    if (endIfExpired(conn)) return;
    let path: string;
    try {
      path = parsePath(msg.path, 'document').join('/');
    } catch (e) {
      fail(conn, id, e instanceof HttpError ? e : invalid('Invalid path'));
      return;
    }
    if (conn.targets.has(id) || conn.targets.size >= MAX_LISTENERS_PER_CONNECTION) {
      fail(conn, id, new HttpError(429, 'resource-exhausted', 'Too many listeners.'));
      return;
    }
    if (!canRead(conn, path)) {
      refuse(conn, id);
      return;
    }
    conn.targets.set(id, path);
    let set = byPath.get(path);
    if (!set) byPath.set(path, (set = new Set()));
    set.add({ conn, id });
    snapshot(conn, id, ctx.store.readDoc(path));
  };

  const stopChanges = ctx.store.onChanges((changes: Change[]) => {
    for (const change of changes) {
      const set = byPath.get(change.path);
      if (!set) continue;
      for (const { conn, id } of [...set]) {
        if (endIfExpired(conn)) continue;
        if (canRead(conn, change.path)) snapshot(conn, id, change.data);
        else refuse(conn, id);
      }
    }
  });

  wss.on('connection', (socket: WebSocket) => {
    const conn: Connection = { socket, caller: null, targets: new Map(), queue: Promise.resolve() };
    socket.on('message', (data) => {
      // One message at a time, in order: an auth message rules the listens after it.
      conn.queue = conn.queue.then(() => handle(conn, data.toString())).catch(() => undefined);
    });
    socket.on('close', () => {
      for (const id of [...conn.targets.keys()]) drop(conn, id);
    });
    socket.on('error', () => socket.terminate());
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = req.url ?? '';
    if (url.split('?')[0] !== '/db/listen') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  ctx.app.server.on('upgrade', onUpgrade);

  return {
    close() {
      stopChanges();
      ctx.app.server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
