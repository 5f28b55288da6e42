/**
 * The store, written once for both engines over Kysely: every value reaches SQL as a bound
 * parameter, and the few terms in which the engines differ come from db/dialect.ts. Routes see
 * only the `Store` interface.
 */
import type { EngineDb } from '../dialect';
import type { Store } from '../store';
import { accountStore } from './accounts';
import { contentStore } from './content';
import { progressStore } from './progress';

export function kyselyStore(engine: EngineDb, now: () => number): Store {
  let closed = false;
  return {
    ...contentStore(engine, now),
    ...accountStore(engine, now),
    ...progressStore(engine),
    async close() {
      if (closed) return;
      closed = true;
      await engine.db.destroy();
    },
  };
}
