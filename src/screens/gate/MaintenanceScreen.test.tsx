/*
 * Draws the maintenance screen over a mocked status check and follows each answer to the words on
 * the screen. The mock resolves to a maintenance in progress unless a test gives it something
 * else, and each render is flushed before anything is read, so the first answer is already drawn.
 * One test puts a second reader of the status hook beside the screen, to show that an answer asked
 * for by one copy moves the other.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { APP_STATUS_POLL_MS } from '../../controllers/gateRules';
import { useAppStatus } from '../../controllers/useAppStatus';
import type { MaintenanceStatus } from '../../services/status/appStatusService';
import { deferred } from '../../testing/netInfoFake';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { MaintenanceScreen } from './MaintenanceScreen';

// Jest lifts this call above the imports, so the hook already gets the mock when it loads.
jest.mock('../../services/status/appStatusService', () => ({ checkMaintenanceStatus: jest.fn() }));
const { checkMaintenanceStatus } = jest.requireMock<{ checkMaintenanceStatus: jest.Mock }>(
  '../../services/status/appStatusService',
);

const UPGRADE: MaintenanceStatus = {
  inMaintenance: true,
  message: 'Upgrading the price feed',
  estimatedCompletionTime: '14:00 PKT',
};

/**
 * An async act lets settled promises run their callbacks and applies the state changes they cause.
 */
const flush = () => act(async () => undefined);

/** The root's own copy of the app status, drawn beside the screen. */
function RootCopy() {
  const { isInMaintenance } = useAppStatus();
  return <Text testID="root-copy">{isInMaintenance ? 'maintenance' : 'tabs'}</Text>;
}

beforeEach(() => {
  // Clears the call counts and any unused one-time answers, so the count of 1 and then 2 in the
  // polling test starts from zero.
  checkMaintenanceStatus.mockReset();
  checkMaintenanceStatus.mockResolvedValue(UPGRADE);
});

afterEach(() => jest.useRealTimers());

describe('MaintenanceScreen', () => {
  test('shows its own answer: message and estimate, above the banner', async () => {
    renderWithProviders(<MaintenanceScreen />);
    await flush();
    expect(screen.getByText('Under Maintenance')).toBeOnTheScreen();
    expect(screen.getByText('Upgrading the price feed')).toBeOnTheScreen();
    expect(screen.getByText('Estimated completion: 14:00 PKT')).toBeOnTheScreen();
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
  });

  test('Check Again spins while it asks, and its answer moves the root copy too', async () => {
    renderWithProviders(
      <>
        <RootCopy />
        <MaintenanceScreen />
      </>,
    );
    await flush();
    expect(screen.getByTestId('root-copy')).toHaveTextContent('maintenance');

    const answer = deferred<MaintenanceStatus>();
    // Left pending, so the busy state can be looked at for as long as needed.
    checkMaintenanceStatus.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    expect(screen.getByRole('button', { name: 'Check Again' })).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    // This answer carries neither message nor estimate, so the general sentence appears and the
    // estimate line goes.
    await act(async () => answer.resolve({ inMaintenance: false }));
    expect(screen.getByRole('button', { name: 'Check Again' })).toBeEnabled();
    expect(screen.getByText('We are currently performing maintenance')).toBeOnTheScreen();
    expect(screen.queryByText(/Estimated completion/)).toBeNull();
    expect(screen.getByTestId('root-copy')).toHaveTextContent('tabs');
  });

  test('its own copy is asked again every five minutes', async () => {
    // Set before the render, so the poll's timer is made on the fake clock.
    jest.useFakeTimers();
    renderWithProviders(<MaintenanceScreen />);
    await flush();
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(1);

    checkMaintenanceStatus.mockResolvedValue({ ...UPGRADE, message: 'Nearly done' });
    await act(async () => jest.advanceTimersByTime(APP_STATUS_POLL_MS));
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Nearly done')).toBeOnTheScreen();
  });
});
