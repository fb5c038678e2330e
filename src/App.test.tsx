import React from 'react';

import App, { navigationRef } from './App';
import { NavigationService } from './navigation/NavigationService';
import { initializeFirebase } from './services/notificationService';
import { act, render, screen } from './testing/render';
import { fakeMarket, flush } from './testing/screenTestKit';

jest.mock('./platform/notifications');
jest.mock('./platform/messaging');
jest.mock('./services/notificationService', () => ({
  ...jest.requireActual('./services/notificationService'),
  initializeFirebase: jest.fn(() => Promise.resolve()),
}));

// App's once-per-run guard is module state: this file is one run of the script, and its tests
// build on each other in order.
beforeEach(() => {
  jest.useFakeTimers();
  fakeMarket({ cached: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  test('starts push messaging once per run, however often it is mounted; its failure stays off the screen', async () => {
    jest.mocked(initializeFirebase).mockRejectedValueOnce(new Error('no Firebase'));
    // Before the container is ready a request is dropped, not kept for later.
    NavigationService.navigate('NotificationList');

    const first = render(<App />);
    await flush();
    expect(screen.getByTestId('edge-to-edge-container')).toBeTruthy();
    first.unmount();

    render(
      <React.StrictMode>
        <App />
      </React.StrictMode>,
    );
    await flush();
    expect(initializeFirebase).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('hands the ready navigator to the navigation service', async () => {
    render(<App />);
    await flush();
    act(() => NavigationService.navigate('NotificationList'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationList');
    act(() => NavigationService.navigate('Silver'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Silver');
    expect(initializeFirebase).toHaveBeenCalledTimes(1);
  });
});
