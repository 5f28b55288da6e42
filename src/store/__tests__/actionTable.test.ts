import { setLang, setProfile, setQuestion, setToken } from '../actionCreators';
import type { ActionOf } from '../actionTable';
import { createAppStore } from '../createAppStore';
import { bindCreators } from '../hooks';

describe('action creators and the action table', () => {
  test('each creator builds the literal type of its table entry', () => {
    const lang: 'SET_LANG' = setLang('lang13').type;
    // @ts-expect-error a creator's type is its own literal, not any text
    const wrong: 'SET_TOKEN' = setLang('lang13').type;
    // The directive silences only the type error; at run time `wrong` still holds the text that
    // `setLang` built.
    expect([lang, wrong]).toEqual(['SET_LANG', 'SET_LANG']);

    // @ts-expect-error an action of the table needs every field it names
    const incomplete: ActionOf<'SET_QUESTION'> = { type: 'SET_QUESTION', contentId: 1 };
    expect(incomplete.type).toBe('SET_QUESTION');
    expect(setQuestion(4, [])).toEqual({ type: 'SET_QUESTION', contentId: 4, question: [] });
  });

  test('bound creators dispatch actions and run deferred operations', () => {
    const store = createAppStore();
    const ran = jest.fn();
    const bound = bindCreators(
      {
        setToken,
        setProfile,
        readToken: () => (_dispatch: unknown, getState: typeof store.getState) =>
          ran(getState().authData.token),
      },
      store.dispatch,
    );
    // The bound creator returns the action it built, not what dispatch returned.
    expect(bound.setToken('abc')).toEqual({ type: 'SET_TOKEN', token: 'abc' });
    // The operation runs during this call, so it sees the token only because `setToken` came
    // first.
    bound.readToken();
    expect(store.getState().authData.token).toBe('abc');
    expect(ran).toHaveBeenCalledWith('abc');
  });
});
