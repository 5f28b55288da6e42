import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getRootScreen } from '../../../app/globalSlots';
import { createAppStore } from '../../../store/createAppStore';
import { setProfile, setToken } from '../../../store/actionCreators';
import { exampleProfile } from '../../../test/exampleData';
import { HomeScreen } from '../HomeScreen';

jest.mock('../../../app/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined), deleteData: jest.fn() },
}));

function mockProfileReply(httpStatus: number, body: unknown) {
  const fetch = jest.fn(async (_url: string, _init: RequestInit) => ({
    status: httpStatus,
    text: async () => JSON.stringify(body),
  }));
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

function showHome() {
  const store = createAppStore();
  store.dispatch(setToken('tok-5'));
  const navigation = {
    getId: () => 'home',
    getState: () => ({ routeNames: ['Home'], routes: [{ name: 'Home' }] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
  };
  const view = render(
    <Provider store={store}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  return { store, view };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home landing', () => {
  test('fetches the profile with the token and greets the user by name', async () => {
    const fetch = mockProfileReply(200, { result: { ...exampleProfile, fullname: '' } });
    const { store } = showHome();
    await settle();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/api\/details$/);
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok-5');
    expect(store.getState().authData.detail).toMatchObject({ username: 'aisyah' });
    expect(screen.getByTestId('home-name')).toHaveTextContent('aisyah');
    expect(screen.getByTestId('header-photo')).toBeTruthy();
  });

  test('a failed profile fetch keeps the stored profile', async () => {
    mockProfileReply(500, { message: 'down' });
    const { store } = showHome();
    act(() => {
      store.dispatch(setProfile(exampleProfile));
    });
    await settle();
    expect(store.getState().authData.detail).toEqual(exampleProfile);
  });

  test('the header photo opens the settings pop-up', async () => {
    mockProfileReply(200, { result: exampleProfile });
    showHome();
    await settle();
    expect(screen.queryByTestId('popup-settings')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.getByTestId('popup-settings')).toBeTruthy();
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Aisyah Rahman');
  });

  test('is the root screen while shown', async () => {
    mockProfileReply(200, { result: exampleProfile });
    const { view } = showHome();
    await settle();
    expect(getRootScreen()).not.toBeNull();
    view.unmount();
    expect(getRootScreen()).toBeNull();
  });
});
