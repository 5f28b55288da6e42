/**
 * The web's offline keeping on a first visit: the content server's pictures drawn before the service
 * worker controls the page are asked again, once each, when it takes over, so its route keeps
 * them; nothing else is asked again, and a page the worker already controls asks nothing.
 */
type Listener = () => void;

/**
 * Puts a page's globals in place and returns the handles that drive them: entries delivered to the
 * observer, entries still waiting, and the worker taking control. It has to run before the module
 * under test starts; in the calls to start it does, being evaluated as an argument.
 */
function browser({ controlled, pageOrigin }: { controlled: boolean; pageOrigin: string }) {
  let observed: ((list: { getEntries: () => { name: string }[] }) => void) | undefined;
  let late: { name: string }[] = [];
  const listeners: Listener[] = [];
  const fetched: [string, RequestInit | undefined][] = [];
  Object.assign(globalThis, {
    window: { location: { origin: pageOrigin } },
    navigator: {
      serviceWorker: {
        controller: controlled ? {} : null,
        addEventListener: (type: string, listener: Listener, options?: { once?: boolean }) => {
          if (type !== 'controllerchange') return;
          // Honours the once option by taking itself off the list before calling the listener, so
          // a listener registered that way hears only the first takeover.
          const heard = () => {
            if (options?.once) listeners.splice(listeners.indexOf(heard), 1);
            listener();
          };
          listeners.push(heard);
        },
        // Neither this promise nor ready ever settles, so nothing waiting on the registration
        // proceeds and controllerchange alone moves the tests on.
        register: () => new Promise(() => {}),
        ready: new Promise(() => {}),
      },
    },
    PerformanceObserver: class {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
      disconnect() {}
      /**
       * Hands over the entries recorded but not yet delivered to the callback. The list is not
       * emptied, so a second call would return the same ones.
       */
      takeRecords() {
        return late;
      }
    },
    fetch: async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return new Response('');
    },
  });
  return {
    fetched,
    loaded: (names: string[]) => observed?.({ getEntries: () => names.map((name) => ({ name })) }),
    loadedJustBefore: (names: string[]) => (late = names.map((name) => ({ name }))),
    // Loops over a copy, since a once listener removes itself while running and would make the
    // loop skip its neighbour.
    takeOver: () => [...listeners].forEach((listener) => listener()),
  };
}

const saved = { ...globalThis };
afterEach(() => {
  for (const name of ['window', 'navigator', 'PerformanceObserver', 'fetch'])
    Object.assign(globalThis, { [name]: saved[name as keyof typeof saved] });
  delete process.env.EXPO_PUBLIC_SERVER_ROOT;
});

function start(serverRoot: string | undefined, page: ReturnType<typeof browser>) {
  // Set before the module is loaded, so the value is in place whether it is read at load or later.
  if (serverRoot) process.env.EXPO_PUBLIC_SERVER_ROOT = serverRoot;
  // Gives each call its own copy of the module, so pictures remembered in one test cannot reach
  // the next.
  jest.isolateModules(() => {
    const seen = jest.requireActual<typeof import('../picturesSeen')>('../picturesSeen');
    seen.keepPicturesSeenBeforeTheWorker(navigator.serviceWorker);
  });
  return page;
}

// Another origin expects no-cors, the mode in which a fetch succeeds with an opaque response even
// if the server sends no CORS headers.
test.each([
  ['the page’s own server', undefined, 'https://app.example', {}],
  [
    'a server of another origin',
    'https://content.example',
    'https://app.example',
    { mode: 'no-cors' },
  ],
])('%s: pictures drawn before the worker are asked again through it', (_, root, origin, init) => {
  const server = root ?? origin;
  const page = start(root, browser({ controlled: false, pageOrigin: origin }));
  // Of these four entries only the picture under /uploads/ should be asked again, and once
  // although it is listed twice; the script and the API reply should not.
  page.loaded([
    `${server}/uploads/subjects/doa.png`,
    `${origin}/_expo/static/js/web/home-0123.js`,
    `${server}/uploads/subjects/doa.png`,
    `${server}/api/levels`,
  ]);
  // This picture never reaches the callback, so it can only be found through takeRecords at the
  // takeover.
  page.loadedJustBefore([`${server}/uploads/profiles/7-ab.jpg`]);
  expect(page.fetched).toEqual([]);
  page.takeOver();
  expect(page.fetched).toEqual([
    [`${server}/uploads/subjects/doa.png`, init],
    [`${server}/uploads/profiles/7-ab.jpg`, init],
  ]);
  // A further change of worker must not repeat the requests, so the count stays at two.
  page.takeOver();
  expect(page.fetched).toHaveLength(2);
});

test('a page the worker already controls asks nothing again', () => {
  const page = start(undefined, browser({ controlled: true, pageOrigin: 'https://app.example' }));
  page.loaded(['https://app.example/uploads/subjects/doa.png']);
  page.takeOver();
  expect(page.fetched).toEqual([]);
});
