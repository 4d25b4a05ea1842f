/**
 * Document API of the local database binding (POST, JSON, optional Bearer ID token):
 *   /db/get    {path}                                      -> {exists, data?}
 *   /db/query  {collection, orderBy?, limit?, startAfter?}  -> {docs: [{id, data}]}
 *   /db/commit {writes: [{op: set|update|delete, path, data?, merge?}]} -> {}
 * Listeners use the WebSocket at /db/listen (listen.ts).
 */
import { type Context, dbCaller } from '../context';
import type { QuerySpec, Write } from '../store';

/**
 * Checks the type only; the same schema serves document paths and the collection of a query.
 */
const path = { type: 'string' };

/**
 * Each handler resolves the caller with dbCaller before it touches the store. A request without a
 * token goes on with a null caller, while a bad token ends in a 401 instead of being treated as
 * signed out.
 */
export function dbRoutes(ctx: Context): void {
  const { app, store } = ctx;

  app.post(
    '/db/get',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: { path },
          additionalProperties: false,
        },
      },
    },
    async (req) => {
      // The awaited caller is an argument, so store.get runs only once the token has been checked.
      // A null result becomes exists: false with no data field.
      const data = store.get((req.body as { path: string }).path, await dbCaller(ctx, req));
      return data ? { exists: true, data } : { exists: false };
    },
  );

  // The body goes to store.query as it stands. A limit of 0 is refused, and startAfter needs both
  // id and values, but the schema doesn't compare lengths: one orderBy field with three values
  // passes.
  app.post(
    '/db/query',
    {
      schema: {
        body: {
          type: 'object',
          required: ['collection'],
          additionalProperties: false,
          properties: {
            collection: path,
            orderBy: {
              type: 'array',
              maxItems: 10,
              items: {
                type: 'object',
                required: ['field', 'direction'],
                additionalProperties: false,
                properties: {
                  field: { type: 'string', minLength: 1 },
                  direction: { enum: ['asc', 'desc'] },
                },
              },
            },
            limit: { type: 'integer', minimum: 1 },
            startAfter: {
              type: 'object',
              required: ['id', 'values'],
              additionalProperties: false,
              properties: { id: { type: 'string' }, values: { type: 'array' } },
            },
          },
        },
      },
    },
    async (req) => ({ docs: store.query(req.body as QuerySpec, await dbCaller(ctx, req)) }),
  );

  // The empty schema for data accepts any JSON value, and nothing here links data or merge to op,
  // so a set without data gets through to store.commit.
  app.post(
    '/db/commit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['writes'],
          additionalProperties: false,
          properties: {
            writes: {
              type: 'array',
              items: {
                type: 'object',
                required: ['op', 'path'],
                additionalProperties: false,
                properties: {
                  op: { enum: ['set', 'update', 'delete'] },
                  path,
                  data: {},
                  merge: { type: 'boolean' },
                },
              },
            },
          },
        },
      },
    },
    async (req) => {
      const caller = await dbCaller(ctx, req);
      // All writes go in one call, in the order sent. If it throws, the error is the answer and
      // the empty object is not sent.
      store.commit((req.body as { writes: Write[] }).writes, caller);
      return {};
    },
  );
}
