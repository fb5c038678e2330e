// The splash when navigation is never ready: the 3000 ms timer hides it. One run of the script.
import React from 'react';

import App from './App';
import { hideSplash } from './platform/splash';
import { preloadScreens } from './navigation/lazyScreens';
import { render } from './testing/render';
import { advance, flush } from './testing/screenTestKit';

// The split screens load once, so each draws at once as the tests expect.
beforeAll(() => preloadScreens());

// No navigator inside the container, so it never reports ready.
jest.mock('./navigation/RootNavigator', () => ({ RootNavigator: () => null }));
jest.mock('./services/startup/startupServices', () => ({ setupServices: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the timer hides the splash at 3000 ms, once; a timer whose App closed first does nothing', async () => {
  const closed = render(<App />);
  await flush();
  advance(1000);
  closed.unmount();
  advance(5000);
  expect(hideSplash).not.toHaveBeenCalled();

  const second = render(<App />);
  await flush();
  advance(2999);
  expect(hideSplash).not.toHaveBeenCalled();
  advance(1);
  expect(hideSplash).toHaveBeenCalledTimes(1);

  second.unmount();
  render(<App />);
  await flush();
  advance(5000);
  expect(hideSplash).toHaveBeenCalledTimes(1);
});
