// The setup switches on the fakes in __mocks__ without a factory, so nothing else checks that
// they are really in effect: a platform variant (analytics.ios.ts) makes Jest look for
// __mocks__/analytics.ios.ts and fall back to an automock of the real SDK module instead.
import { Alert } from 'react-native';

import { showAlert } from './alert';
import { analyticsClient } from './analytics';
import { readDeviceFacts } from './device';
import { networkMonitor } from './network';
import { registerServiceWorker } from './serviceWorker';

describe('wrapper fakes in tests', () => {
  test('the analytics client is the hand-written fake', async () => {
    await expect(analyticsClient.getAppInstanceId()).resolves.toBe('test-instance');
    await expect(analyticsClient.logEvent('any', {})).resolves.toBeUndefined();
  });

  test('the network monitor and the device facts are the hand-written fakes', async () => {
    await expect(networkMonitor.getState()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    });
    expect(readDeviceFacts()).toEqual({ manufacturer: 'Google', modelName: 'Pixel 8' });
  });

  test('the alert records its calls and never reaches the platform dialog', () => {
    const platformAlert = jest.spyOn(Alert, 'alert');
    showAlert('Limit reached', 'At most five favourites.', [{ text: 'OK' }]);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Limit reached', 'At most five favourites.', [{ text: 'OK' }]);
    expect(platformAlert).not.toHaveBeenCalled();
  });

  test('the service worker registration is the recording fake: no test registers a real one', () => {
    const onUpdate = jest.fn();
    registerServiceWorker(onUpdate);
    expect(jest.mocked(registerServiceWorker)).toHaveBeenCalledWith(onUpdate);
  });
});
