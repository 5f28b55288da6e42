/*
 * Tests the slots that hold the screens currently on show, first on their own with plain values
 * and then through the two registration hooks. The slot tests pin down the order of holding and
 * releasing, since a release may come late or twice. The hook tests mount a component under a real
 * store, read the slot's current entry, act through it, and check that unmounting empties the slot
 * again.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLang } from '../../store/actionCreators';
import { createAppStore } from '../../store/createAppStore';
import {
  levelScreens,
  rootScreen,
  slot,
  useLevelScreenRegistration,
  useRootScreenRegistration,
} from '../registeredScreens';

describe('a slot', () => {
  test('the newest holder is current; a late release by one no longer current does nothing', () => {
    const screens = slot<{ name: string }>();
    const changed = jest.fn();
    screens.subscribe(changed);
    const auth = { name: 'auth' };
    const home = { name: 'home' };
    const releaseAuth = screens.hold(auth);
    const releaseHome = screens.hold(home);
    expect(screens.current()).toBe(home);
    releaseAuth();
    expect(screens.current()).toBe(home);
    // Released twice, or after it is gone: still nothing.
    releaseAuth();
    expect(screens.current()).toBe(home);
    releaseHome();
    // The screen released earlier is not brought back.
    expect(screens.current()).toBeUndefined();
    // Five operations ran after subscribing but four notifications are expected: two holds, one
    // release of auth and the release of home. The repeated releaseAuth must stay silent.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  test('the one below comes back when the newest leaves', () => {
    const screens = slot<string>();
    const releaseLevel = screens.hold('level');
    const releaseQuiz = screens.hold('quiz');
    releaseQuiz();
    expect(screens.current()).toBe('level');
    releaseLevel();
    expect(screens.current()).toBeUndefined();
  });
});

describe('registration', () => {
  // One component runs both hooks, so a single unmount has to empty the root slot and the _LEARN
  // slot alike.
  function showScreens() {
    const store = createAppStore();
    function Root() {
      useRootScreenRegistration();
      useLevelScreenRegistration('_LEARN');
      return null;
    }
    const view = render(
      <Provider store={store}>
        <Root />
      </Provider>,
    );
    return { store, view };
  }

  test('a root screen offers the store language, its list and the change, while shown', () => {
    const { store, view } = showScreens();
    // Taken once and kept: the later checks read this same object after the store has changed.
    const root = rootScreen.current()!;
    expect(root.lang).toBe(store.getState().langSetting.lang);
    expect(root.listLang).toBe(store.getState().langSetting.listLang);
    // Always the store's values, not those at registration.
    store.dispatch(setLang('lang14'));
    expect(root.lang).toBe('lang14');
    root.setLang('lang15');
    expect(store.getState().langSetting.lang).toBe('lang15');
    view.unmount();
    expect(rootScreen.current()).toBeUndefined();
  });

  test('a level screen offers its store actions to its panel, while shown', () => {
    const { store, view } = showScreens();
    const level = levelScreens._LEARN.current()!;
    expect(level.kind).toBe('level');
    level.setQuestion(4, []);
    expect(store.getState().practiceData.contentId).toBe(4);
    // Registering for _LEARN must leave the slot of the other level screen empty.
    expect(levelScreens._PRACTICE.current()).toBeUndefined();
    view.unmount();
    expect(levelScreens._LEARN.current()).toBeUndefined();
  });
});
