/*
 * Runs the progress keeper against a map in place of the device store, then checks the stored form
 * on its own. The keeper tests hand over answers, scores or listenings, let the batch go by moving
 * the fake clock or calling `flush`, and decode the text left in the map. A restart is played by a
 * second keeper over the same map, since the map is all the two share. The last tests call the
 * encoder, decoder and key builder directly, with no keeper or clock.
 */
import { parseStored } from '../../../services/platform/localStore/facade';
import { BATCH_MS, ProgressKeeper, type RecordStore } from '../keeper';
import { ANSWER_CAP, decodeRecord, encodeRecord, progressKey, type Answer } from '../record';

/** A device store over a map, counting its writes. */
function fakeStore() {
  const texts = new Map<string, string>();
  const writes: string[] = [];
  const store: RecordStore = {
    read: async (key) => texts.get(key) ?? null,
    write: async (key, value) => {
      writes.push(key);
      // Turning the value into text takes a snapshot: the keeper goes on changing the same record,
      // and a kept reference would show changes that were not written.
      texts.set(key, JSON.stringify(value));
    },
    remove: async (key) => void texts.delete(key),
  };
  // An account with no text decodes to an empty record, which the checks after a clear rely on.
  const stored = (name: string) => decodeRecord(parseStored(texts.get(progressKey(name)) ?? null));
  return { store, texts, writes, stored };
}

/**
 * The default time is a whole second, because the stored form rounds `at` to seconds.
 */
const answer = (askedLetter: number, pickedLetter: number, at = 1_700_000_000_000): Answer => ({
  game: 'hijaiyah1',
  askedLetter,
  pickedLetter,
  right: askedLetter === pickedLetter,
  at,
});

// The keeper arms its timer at the first change, so the fake clock has to be in place before that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answer log', () => {
  test('answers are batched: nothing is written on the tap, one write for the whole batch', async () => {
    const device = fakeStore();
    const keeper = new ProgressKeeper(device.store, parseStored);
    // The first answer arms the timer and the other 39 join its batch without restarting the wait.
    for (let i = 0; i < 40; i += 1) keeper.answer('aisyah', answer(2, 3));
    expect(device.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(BATCH_MS - 1);
    expect(device.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.writes).toEqual([progressKey('aisyah')]);
    expect(device.stored('aisyah').answers).toHaveLength(40);
    // A later answer starts a batch of its own.
    keeper.answer('aisyah', answer(2, 2));
    await jest.advanceTimersByTimeAsync(BATCH_MS);
    expect(device.writes).toHaveLength(2);
    expect(device.stored('aisyah').answers).toHaveLength(41);
  });

  test('keeps the last 5,000 answers in order, the oldest dropped first', async () => {
    const device = fakeStore();
    const keeper = new ProgressKeeper(device.store, parseStored);
    const total = ANSWER_CAP + 7;
    // Times are whole seconds so they survive storing, and the letters stay within 1 to 30,
    // outside which the decoder drops them.
    for (let i = 0; i < total; i += 1) keeper.answer('aisyah', answer((i % 30) + 1, 1, i * 1000));
    await keeper.flush();
    const kept = device.stored('aisyah').answers;
    expect(kept).toHaveLength(ANSWER_CAP);
    // The first seven went; the rest kept their order.
    expect(kept[0].at).toBe(7000);
    expect(kept[ANSWER_CAP - 1].at).toBe((total - 1) * 1000);
    expect(kept.map((a) => a.at)).toEqual([...kept.map((a) => a.at)].sort((x, y) => x - y));
  });

  test('each account has its own record, also after a restart, and a clear forgets only its own', async () => {
    const device = fakeStore();
    const first = new ProgressKeeper(device.store, parseStored);
    first.answer('aisyah', answer(2, 3));
    first.answer('budi', answer(5, 5));
    first.answer('budi', answer(6, 6));
    await first.flush();

    // A new run reads what the last one wrote and adds to it.
    const second = new ProgressKeeper(device.store, parseStored);
    second.answer('aisyah', answer(3, 2));
    // Letter 2 comes from the stored text and letter 3 from the batch still waiting: a read lays
    // both together without writing.
    expect((await second.read('aisyah')).answers.map((a) => a.askedLetter)).toEqual([2, 3]);
    expect((await second.read('budi')).answers).toHaveLength(2);

    await second.clear('aisyah');
    expect(device.texts.has(progressKey('aisyah'))).toBe(false);
    expect((await second.read('aisyah')).answers).toEqual([]);
    expect((await second.read('budi')).answers).toHaveLength(2);
  });

  test('a clear drops the batch not yet written, and a later write does not bring it back', async () => {
    const device = fakeStore();
    const keeper = new ProgressKeeper(device.store, parseStored);
    keeper.answer('aisyah', answer(2, 3));
    await keeper.clear('aisyah');
    // The timer armed before the clear still fires, but finds no pending changes and writes
    // nothing.
    await jest.advanceTimersByTimeAsync(BATCH_MS);
    expect(device.stored('aisyah').answers).toEqual([]);
    keeper.answer('aisyah', answer(4, 4));
    await keeper.flush();
    expect(device.stored('aisyah').answers.map((a) => a.askedLetter)).toEqual([4]);
  });

  test('scores keep the last ten per game and each game its best', async () => {
    const device = fakeStore();
    const keeper = new ProgressKeeper(device.store, parseStored);
    // Twelve scores, 10 to 120, against a cap of ten: 10 and 20 fall out.
    for (let i = 1; i <= 12; i += 1) keeper.score('aisyah', 'hijaiyah2', i * 10);
    keeper.score('aisyah', 'practise', 80);
    // A lower score after 80 joins the trend but leaves the best at 80.
    keeper.score('aisyah', 'practise', 30);
    const fatihah = { number: 1, name: 'Al-Fatihah', arabic: 'الفاتحة' };
    keeper.listened('aisyah', fatihah, false);
    keeper.listened('aisyah', fatihah, true);
    await keeper.flush();
    const record = device.stored('aisyah');
    expect(record.scores.hijaiyah2).toEqual([30, 40, 50, 60, 70, 80, 90, 100, 110, 120]);
    expect(record.best).toEqual({ hijaiyah2: 120, practise: 80 });
    expect(record.listening[1]).toEqual({
      times: 2,
      withRepeat: 1,
      name: 'Al-Fatihah',
      arabic: 'الفاتحة',
    });
  });
});

describe('the stored form', () => {
  test('round-trips, marks and letters alike', () => {
    // The second answer is wrong on its mark though its letters match, so `right` must be stored,
    // not worked out again. The third has no letters: they are stored as 0 and come back absent.
    const record = {
      answers: [
        answer(2, 3, 5000),
        {
          game: 'tanwin2' as const,
          askedLetter: 4,
          pickedLetter: 4,
          askedMark: 'kasratain' as const,
          pickedMark: 'fathatain' as const,
          right: false,
          at: 9000,
        },
        {
          game: 'harokat1' as const,
          askedMark: 'fathah' as const,
          pickedMark: 'fathah' as const,
          right: true,
          at: 0,
        },
      ],
      scores: { practise: [10, 20] },
      best: { practise: 20, tanwin2: 35 },
      listening: { 112: { times: 3, withRepeat: 1, name: 'Al-Ikhlas', arabic: 'الإخلاص' } },
    };
    expect(decodeRecord(JSON.parse(JSON.stringify(encodeRecord(record))))).toEqual(record);
  });

  // The damaged answers fail one by one: too short, a game index out of range, a right flag of 2,
  // and not a list.
  test.each([
    ['not an object', 'nonsense'],
    ['answers not a list', { v: 1, a: 7 }],
    [
      'damaged answers',
      { v: 1, a: [[0, 2], [99, 1, 1, -1, -1, 1, 5], [0, 2, 3, -1, -1, 2, 5], null] },
    ],
  ])('a damaged value (%s) gives what can be trusted, never a throw', (_case, stored) => {
    expect(decodeRecord(stored).answers).toEqual([]);
  });

  // Escaping "_" itself keeps names apart: "a b" gives "a_20_b", while a user called "a_20_b"
  // gives "a_5f_20_5f_b".
  test.each([
    ['aisyah', 'progress.aisyah'],
    ['a_b', 'progress.a_5f_b'],
    ['a b@x', 'progress.a_20_b_40_x'],
  ])('the key of %p only uses characters every platform store accepts', (name, key) => {
    expect(progressKey(name)).toBe(key);
    expect(progressKey(name)).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
