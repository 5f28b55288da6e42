/*
 * Checks the root reducer directly on frozen states, then deferred operations through a real
 * store. Many checks use `toBe` on purpose: an untouched record must stay the same object, because
 * selectors compare by identity and a needless copy would redraw screens.
 */
import { deepFreeze, exampleProfile } from '../../test/exampleData';
import { actionCreators, setLang, setListLang } from '../actionCreators';
import { SET_SCORE } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { rootReducer } from '../rootReducer';
import { initialHijaiyah } from '../slices/hijaiyah';

/**
 * An undefined state makes each slice supply its first record. Freezing the result exposes a rule
 * that writes into its input instead of building a new record.
 */
const initial = () => deepFreeze(rootReducer(undefined, { type: '@@init' }));

describe('slices', () => {
  test('start with their initial records', () => {
    // `toEqual` treats an absent field and an undefined one alike, so `authData` matches with or
    // without a `token` key.
    expect(initial()).toEqual({
      langSetting: {
        lang: 'lang1',
        listLang: [
          { id: 0, code: 'lang1' },
          { id: 1, code: 'lang13' },
          { id: 2, code: 'lang14' },
          { id: 3, code: 'lang15' },
        ],
      },
      authData: { detail: [] },
      practiceData: { contentId: null, question: [] },
      hijaiyah: initialHijaiyah,
    });
  });

  // Apart from `UNKNOWN`, these are names that plain objects inherit; a rule looked up by type
  // without an own-key check would find something that is no rule.
  test.each(['UNKNOWN', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'an action of type %s leaves every record identical',
    (type) => {
      const state = initial();
      const next = rootReducer(state, { type });
      expect(next).toBe(state);
    },
  );

  test('SET_LANG and SET_LIST_LANG each keep the other field', () => {
    const state = initial();
    const list = [{ id: 0, code: 'lang14' }];
    const afterLang = rootReducer(state, setLang('lang15'));
    expect(afterLang.langSetting).toEqual({ lang: 'lang15', listLang: state.langSetting.listLang });
    // Starts from `afterLang`, not from the first state, so `lang15` shows that the list change
    // kept the language.
    const afterList = rootReducer(afterLang, setListLang(list));
    expect(afterList.langSetting.lang).toBe('lang15');
    // Values are shared with the action, not copied.
    expect(afterList.langSetting.listLang).toBe(list);
    expect(afterList.authData).toBe(state.authData);
  });

  test('SET_SCORE replaces only the games it names and adds unknown names as they are', () => {
    const state = initial();
    const next = rootReducer(state, {
      type: SET_SCORE,
      data: { tanwin2: { score: 12, star: 3 }, extraGame: { score: 1, star: 0 } },
    });
    expect(next.hijaiyah).toEqual({
      ...initialHijaiyah,
      tanwin2: { score: 12, star: 3 },
      extraGame: { score: 1, star: 0 },
    });
    // A game the action does not name keeps its very object, not just equal values.
    expect(next.hijaiyah.hijaiyah1).toBe(state.hijaiyah.hijaiyah1);
  });

  // None of these holds a usable score. The list must be refused as a whole: its entry is well
  // formed, and read by key it would add a game named `0`. In the damaged case the score `'9'` is
  // a text, not a number.
  test.each([
    ['no data', undefined],
    ['a text', 'tanwin2'],
    ['a list', [{ score: 9, star: 3 }]],
    ['only damaged known games', { tanwin1: null, tanwin2: { score: '9', star: 3 } }],
  ])('SET_SCORE with %s leaves the scores identical', (_name, data) => {
    const state = initial();
    expect(rootReducer(state, { type: SET_SCORE, data }).hijaiyah).toBe(state.hijaiyah);
  });

  test('SET_SCORE keeps a game whose new value is damaged and takes the sound ones', () => {
    const state = initial();
    const next = rootReducer(state, {
      type: SET_SCORE,
      data: { hijaiyah1: { score: 5 }, harokat2: { score: 7, star: 2 } },
    });
    // `hijaiyah1` came without `star`, so its old record stays, while the complete `harokat2` from
    // the same action is taken.
    expect(next.hijaiyah.hijaiyah1).toBe(state.hijaiyah.hijaiyah1);
    expect(next.hijaiyah.harokat2).toEqual({ score: 7, star: 2 });
  });

  // Token and profile share the `authData` slice, so each action has to carry the other's field
  // over.
  test('SET_TOKEN keeps the profile and SET_PROFILE keeps the token', () => {
    let state = initial();
    state = rootReducer(state, actionCreators.setProfile(exampleProfile));
    state = rootReducer(state, actionCreators.setToken('t-1'));
    expect(state.authData).toEqual({ token: 't-1', detail: exampleProfile });
  });
});

describe('deferred operations', () => {
  test('run with dispatch and getState and never reach the slices', () => {
    const store = createAppStore();
    const before = store.getState();
    const seen = jest.fn();
    // The operation reads the language before its own dispatch changes it, hence `lang1` below and
    // `lang14` in the state afterwards.
    store.dispatch((dispatch, getState) => {
      seen(getState().langSetting.lang);
      dispatch(setLang('lang14'));
    });
    expect(seen).toHaveBeenCalledWith('lang1');
    expect(store.getState().langSetting.lang).toBe('lang14');
    expect(store.getState().authData).toBe(before.authData);
  });

  test('getSaveProfile before any fetch hands over the empty detail', () => {
    const store = createAppStore();
    const callback = jest.fn();
    store.dispatch(actionCreators.getSaveProfile(callback));
    // Checked without any wait, so the callback has to be called during the dispatch. The empty
    // list is the first value of `detail`.
    expect(callback).toHaveBeenCalledWith([]);
  });
});
