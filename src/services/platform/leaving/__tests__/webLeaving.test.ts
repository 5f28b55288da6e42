/**
 * The browser's leaving events, on a stand-in window and document (the tests run without a DOM),
 * and the progress batch they write to the browser's kept store.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { ProgressKeeper } from '../../../../store/progress/keeper';
import { keptRecordStore } from '../../../../store/progress/keptRecords';
import { createLocalStore, parseStored } from '../../localStore/facade';
import { forgetKeptDatabase, KeptStore } from '../../keptStore/index.web';
import { onLeaving } from '../index.web';

type Page = { window?: unknown; document?: unknown; indexedDB?: unknown; IDBKeyRange?: unknown };
const page = globalThis as Page;

let shown: DocumentVisibilityState = 'visible';
const fakeWindow = new EventTarget();
/**
 * A getter, because the listener under test reads visibilityState when the event arrives and must
 * find the value of that moment.
 */
const fakeDocument = Object.defineProperty(new EventTarget(), 'visibilityState', {
  get: () => shown,
});
const saved = { window: page.window, document: page.document };

/** The browser turning the page hidden (or visible again). */
const show = (state: DocumentVisibilityState) => {
  // The state has to change before the event goes out: the listener looks at it during the
  // dispatch and ignores anything but 'hidden'.
  shown = state;
  fakeDocument.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  page.window = fakeWindow;
  page.document = fakeDocument;
  page.indexedDB = new IDBFactory();
  page.IDBKeyRange = IDBKeyRange;
  forgetKeptDatabase();
  shown = 'visible';
});
afterEach(() => {
  page.window = saved.window;
  page.document = saved.document;
  delete page.indexedDB;
  delete page.IDBKeyRange;
});

describe('leaving the page', () => {
  test('a hidden document and a pagehide are heard; becoming visible is not; unsubscribing stops it', () => {
    const heard = jest.fn();
    const stop = onLeaving(heard);
    // The event does fire here; it is the state read inside the listener that keeps it from being
    // passed on.
    show('visible');
    expect(heard).not.toHaveBeenCalled();
    show('hidden');
    expect(heard).toHaveBeenCalledTimes(1);
    fakeWindow.dispatchEvent(new Event('pagehide'));
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    show('hidden');
    fakeWindow.dispatchEvent(new Event('pagehide'));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the page is hidden', () => show('hidden')],
    ['the page is closed', () => fakeWindow.dispatchEvent(new Event('pagehide'))],
  ])('a batch not yet written goes to IndexedDB when %s', async (_, leave) => {
    // An old store that is always empty and drops its writes, so the answer found at the end
    // cannot have come from it.
    const old = createLocalStore({
      read: async () => null,
      write: async () => {},
      remove: async () => {},
    });
    // A batch time no test reaches: only leaving the page writes.
    const keeper = new ProgressKeeper(keptRecordStore(KeptStore, old), parseStored, 3_600_000);
    // onLeaving ignores what its listener does with promises, so the flush is kept here for the
    // test to wait on.
    let written: Promise<void> | undefined;
    const stop = onLeaving(() => {
      written = keeper.flush();
    });
    keeper.answer('aisyah', {
      game: 'hijaiyah1',
      askedLetter: 2,
      pickedLetter: 3,
      right: false,
      at: 0,
    });
    await keeper.read('aisyah');
    // Shows that the batch is still unwritten; without this check an earlier write could make the
    // rest pass without any leaving event.
    expect(await KeptStore.read('progress:aisyah')).toBeNull();

    leave();
    // dispatchEvent runs its listeners before it returns, so the flush has already begun, though
    // not finished, by this line.
    expect(written).toBeDefined();
    await written;
    // A second keeper on the same kept store plays the part of the page opened again.
    const reopened = new ProgressKeeper(keptRecordStore(KeptStore, old), parseStored);
    expect((await reopened.read('aisyah')).answers).toHaveLength(1);
    // Both cases share one window and document, so a listener left behind would flush this keeper
    // again in the next case.
    stop();
  });
});
