import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createFreshStore } from './freshStore';
import { StoreScript } from './storeScript';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen as the app does: a fresh store, its language's script handed down, and the
 * safe-area insets of a phone.
 */
export function renderScreen(ui: ReactElement, store = createFreshStore()) {
  const view = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <StoreScript>{ui}</StoreScript>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, view };
}

/** A home-stack navigation that records what was pushed and whether it went back. */
export function homeNavigation() {
  return {
    getId: () => 'home',
    getState: () => ({
      routeNames: ['Home', 'EditProfile', 'Download', 'Favorite', 'LearnDetail'],
      routes: [{ name: 'Home' }],
    }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
}
