/*
 * Runs the progress operations on a real store: recording, log-out, a second session for the same
 * child, then clearing. Answers and scores go through the keeper into the in-memory kept store,
 * whose raw texts show in keptTexts, while mockDevice shows what the separate device store holds.
 * The steps share one store and build on each other, so their order matters.
 */
import { exampleProfile } from '../../../test/exampleData';
import { setProfile } from '../../actionCreators';
import { createAppStore } from '../../createAppStore';
import { BATCH_MS } from '../../progress/keeper';
import type { ProgressRecord } from '../../progress/record';
import { clearProgress, loadProgress, recordAnswer, recordGameScore } from '../progress';
import { logOut } from '../session';
import { keptTexts } from '../../../test/memoryKeptStore';

/** The device store: the real facade over a map standing for the phone's storage. */
const mockDevice = new Map<string, string>();
// Jest hoists this call above the imports, and its factory may use an outer variable because the
// name starts with mock. The map is touched only inside the three functions, after it has been
// initialised.
jest.mock('../../../services/platform/localStore', () => {
  const facade = jest.requireActual('../../../services/platform/localStore/facade');
  return {
    parseStored: facade.parseStored,
    LocalStore: facade.createLocalStore({
      read: async (key: string) => mockDevice.get(key) ?? null,
      write: async (key: string, text: string) => void mockDevice.set(key, text),
      remove: async (key: string) => void mockDevice.delete(key),
    }),
  };
});
// The app's server client keeps its replies in the (in-memory) kept store and forgets an
// account's own at log-out, as the real one does.
jest.mock('../../../services/api', () => {
  const { keepReplies } = jest.requireActual('../../../services/api/keptReplies');
  const { clientOver } = jest.requireActual('../../../services/api/apiClient');
  const { KeptStore } = jest.requireActual('../../../test/memoryKeptStore');
  const send = async () => ({ kind: 'reply', httpStatus: 200, body: { result: {} }, json: true });
  const kept = keepReplies({ send }, { store: KeptStore, scopeOf: () => 'account' });
  return { api: { ...clientOver(kept), forgetAccounts: kept.forgetAccounts } };
});

const read = (store: ReturnType<typeof createAppStore>) =>
  new Promise<ProgressRecord | undefined>((resolve) => store.dispatch(loadProgress(resolve)));

const answer = { game: 'hijaiyah1' as const, askedLetter: 3, pickedLetter: 2, right: false, at: 0 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress operations', () => {
  test('record for the signed-in child; its record stays on the device after log-out', async () => {
    const store = createAppStore();
    store.dispatch(setProfile({ ...exampleProfile, username: 'ops-child' }));
    store.dispatch(recordAnswer(answer));
    store.dispatch(recordGameScore('hijaiyah1', 35));
    keptTexts.set('account:someone:GET details ', '{}');
    // Recording returns before the keeper has loaded. The async form also lets promise callbacks
    // run, so the keeper can take both entries before its batch timer fires.
    await jest.advanceTimersByTimeAsync(BATCH_MS);
    expect([...keptTexts.keys()]).toContain('progress:ops-child');
    const record = await read(store);
    expect(record?.answers).toEqual([answer]);
    expect(record?.scores.hijaiyah1).toEqual([35]);
    expect(record?.best.hijaiyah1).toBe(35);

    await new Promise<void>((leave) => store.dispatch(logOut(leave)));
    // Log-out forgets the kept replies of accounts, not the progress group.
    await jest.advanceTimersByTimeAsync(0);
    // Equality, not containment: the reply seeded above must be gone while the progress text
    // stays.
    expect([...keptTexts.keys()]).toEqual(['progress:ops-child']);
    expect(mockDevice.has('progress.ops-child')).toBe(false);
    // Without a profile nothing is recorded, and there is no record to show.
    store.dispatch(recordAnswer(answer));
    // With no user name left, the answer just dispatched is dropped, so the next session reads one
    // answer, not two.
    expect(await read(store)).toBeUndefined();

    store.dispatch(setProfile({ ...exampleProfile, username: 'ops-child' }));
    expect((await read(store))?.answers).toEqual([answer]);
    await new Promise<void>((done) => store.dispatch(clearProgress(done)));
    // A cleared account reads as an empty record; undefined means there is no account.
    expect((await read(store))?.answers).toEqual([]);
    expect(keptTexts.has('progress:ops-child')).toBe(false);
  });
});
