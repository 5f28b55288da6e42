import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createFreshStore } from './freshStore';
import { StoreScript } from './storeScript';

/**
 * Renders with a fresh store and its language's script handed down, as the app does; the store is
 * returned for assertions.
 */
export function renderWithStore(ui: ReactElement, store = createFreshStore()) {
  render(
    <Provider store={store}>
      <StoreScript>{ui}</StoreScript>
    </Provider>,
  );
  return store;
}

/** A home-stack navigation that records where it was sent. */
export function fakeNavigation() {
  const navigate = jest.fn();
  return {
    navigation: {
      getId: () => 'home',
      getState: () => ({
        routeNames: ['Home', 'EditProfile', 'Download', 'Favorite'],
        routes: [{ name: 'Home' }],
      }),
      getParent: () => undefined,
      navigate,
      dispatch: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => false,
    },
    opened: () => navigate.mock.calls.map((call) => call[0] as string),
  };
}
