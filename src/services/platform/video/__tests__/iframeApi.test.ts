/** The IFrame API loader, against a stand-in for the page's document. */
type FakeScript = { src: string; onerror?: () => void; removed: boolean; remove: () => void };

/**
 * Script elements the loader added to the page head, in order; a second entry means a second load
 * attempt.
 */
const scripts: FakeScript[] = [];
const host = globalThis as unknown as {
  document: unknown;
  navigator: { onLine?: boolean };
  YT?: unknown;
  onYouTubeIframeAPIReady?: () => void;
};

const originalDocument = host.document;

beforeEach(() => {
  // The give-up timer of an attempt left pending must not outlive its test.
  jest.useFakeTimers();
  // Clears the module registry so the next require evaluates the loader again, without a promise
  // kept from an earlier test.
  jest.resetModules();
  scripts.length = 0;
  // These globals outlive a module reset, so a YT object left by one test could otherwise be seen
  // by the next.
  delete host.YT;
  delete host.onYouTubeIframeAPIReady;
  host.document = {
    createElement: () => {
      const script: FakeScript = { src: '', removed: false, remove: () => (script.removed = true) };
      return script;
    },
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
});

afterEach(() => {
  jest.useRealTimers();
  host.document = originalDocument;
});

/** A fresh copy of the loader module, with nothing loaded yet. */
const loader = () => jest.requireActual<typeof import('../iframeApi')>('../iframeApi');

describe('IFrame API loader', () => {
  test('loads the script once, from the configured origin, and resolves when it announces itself', async () => {
    const { loadIframeApi } = loader();
    const first = loadIframeApi('https://stub.test');
    const second = loadIframeApi('https://stub.test');
    // Two calls made before the script is ready share one script element.
    expect(scripts.map((s) => s.src)).toEqual(['https://stub.test/iframe_api']);
    const api = { Player: jest.fn() };
    host.YT = api;
    // Plays the part of the loaded script, which sets YT and then calls this global callback.
    host.onYouTubeIframeAPIReady?.();
    await expect(first).resolves.toBe(api);
    await expect(second).resolves.toBe(api);
  });

  test('a failed load is forgotten, so the next player tries again', async () => {
    const { loadIframeApi } = loader();
    const failed = loadIframeApi('https://stub.test');
    // Simulates a network failure; the loader must reject and also take its script out of the
    // page.
    scripts[0].onerror?.();
    await expect(failed).rejects.toThrow('offline');
    expect(scripts[0].removed).toBe(true);
    // This attempt is never settled here; the catch keeps a later rejection from going unhandled.
    void loadIframeApi('https://stub.test').catch(() => undefined);
    expect(scripts).toHaveLength(2);
  });

  test('a script that never announces itself gives up', async () => {
    const { loadIframeApi, API_GIVE_UP_MS } = loader();
    const pending = loadIframeApi('https://stub.test');
    // Fake time jumps to the limit with neither the ready callback nor an error having fired.
    jest.advanceTimersByTime(API_GIVE_UP_MS);
    await expect(pending).rejects.toThrow('offline');
  });
});
