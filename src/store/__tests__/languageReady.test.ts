/*
 * Dispatches language changes on a real store and reads the code before and after a wait, to show
 * when a change reaches the state.
 */
import { stringTableFor } from '../../languages';
import { setLang } from '../actionCreators';
import { createAppStore } from '../createAppStore';

// The registry as a page starts with it: only the default table (the test setup loads them all).
jest.unmock('../../languages');

/**
 * A timer fires after the promise callbacks already queued, so these get to run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a change of language to a table not loaded yet', () => {
  test('is held until the table has arrived, then shows it', async () => {
    const store = createAppStore();
    store.dispatch(setLang('lang14'));
    expect(store.getState().langSetting.lang).toBe('lang1');
    await settle();
    expect(store.getState().langSetting.lang).toBe('lang14');
    expect(stringTableFor('lang14').name).toBe('Bahasa Indonesia');
  });

  test('a newer choice made while a table loads wins', async () => {
    const store = createAppStore();
    // Another code than above, since `lang14` may be loaded by now. The last check shows that the
    // late `lang13` does not overwrite `lang1`.
    store.dispatch(setLang('lang13'));
    store.dispatch(setLang('lang1'));
    expect(store.getState().langSetting.lang).toBe('lang1');
    await settle();
    expect(store.getState().langSetting.lang).toBe('lang1');
  });
});
