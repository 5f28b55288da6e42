import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLang, setToken } from '../store/actionCreators';
import { createFreshStore } from './freshStore';

/** Renders a hook inside a fresh store, signed in and in English, as the screens use it. */
export function renderStoreHook<T>(hook: () => T) {
  const store = createFreshStore();
  store.dispatch(setToken('tok-1'));
  store.dispatch(setLang('lang13'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}

/**
 * Answers requests by the path after "/api/": a JSON body (status 200), a bare status number, or
 * "down" for no reply. Paths that are not listed answer { status: 200 }.
 */
export function serveReplies(replies: Record<string, unknown>) {
  const fetch = jest.fn(async (url: string, _init?: RequestInit) => {
    const reply = replies[url.replace(/^.*\/api\//, '')];
    if (reply === 'down') throw new TypeError('Failed to fetch');
    const status = typeof reply === 'number' ? reply : 200;
    const body = typeof reply === 'number' ? {} : (reply ?? { status: 200 });
    return new Response(JSON.stringify(body), { status });
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}
