/*
 * Runs the hook against a faked maintenance service, so each test chooses when and how a check
 * answers. The service fake is shared by the whole file and gets a plain "not in maintenance"
 * answer before each test; queued one-time answers are used up first, in call order. Mounting
 * already makes one check, so a test queues its answer before rendering to feed that check, or
 * after a flush to feed a later one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MaintenanceStatus } from '../services/status/appStatusService';
import { deferred } from '../testing/netInfoFake';
import { APP_STATUS_ERROR, APP_STATUS_POLL_MS } from './gateRules';
import { useAppStatus } from './useAppStatus';

jest.mock('../services/status/appStatusService', () => ({ checkMaintenanceStatus: jest.fn() }));
const { checkMaintenanceStatus } = jest.requireMock<{ checkMaintenanceStatus: jest.Mock }>(
  '../services/status/appStatusService',
);

const UPGRADE: MaintenanceStatus = { inMaintenance: true, message: 'Upgrading', estimatedCompletionTime: '14:00' };

/**
 * An empty async act lets the answers already due settle and their state updates render before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

const maintenanceOf = (status: ReturnType<typeof useAppStatus>) => ({
  isInMaintenance: status.isInMaintenance,
  maintenanceMessage: status.maintenanceMessage,
  estimatedCompletionTime: status.estimatedCompletionTime,
});

beforeEach(() => {
  // The reset also drops one-time answers a test left unused, and the default answer with them, so
  // the default has to be set again after it.
  checkMaintenanceStatus.mockReset();
  checkMaintenanceStatus.mockResolvedValue({ inMaintenance: false });
});

afterEach(() => jest.useRealTimers());

describe('useAppStatus', () => {
  test('checks when first shown, then every five minutes until the screen closes', async () => {
    // The fake clock must be in place before the hook mounts, because its effect starts the
    // interval at once.
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useAppStatus());
    expect(result.current).toMatchObject({ isLoading: true, isInMaintenance: false, error: null });
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(1);
    await flush();
    expect(result.current.isLoading).toBe(false);

    checkMaintenanceStatus.mockResolvedValue(UPGRADE);
    // At 299,999 ms the count is still the one from mounting; the next millisecond completes
    // 300,000 and brings the second call.
    await act(async () => jest.advanceTimersByTime(APP_STATUS_POLL_MS - 1));
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(2);
    expect(maintenanceOf(result.current)).toEqual({
      isInMaintenance: true,
      maintenanceMessage: 'Upgrading',
      estimatedCompletionTime: '14:00',
    });
    await act(async () => jest.advanceTimersByTime(APP_STATUS_POLL_MS));
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(3);

    unmount();
    // An interval left running would add three calls here and bring the count to six.
    await act(async () => jest.advanceTimersByTime(3 * APP_STATUS_POLL_MS));
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(3);
  });

  test("one copy's answer reaches every copy; only the asking copy loads", async () => {
    const root = renderHook(() => useAppStatus());
    const screen = renderHook(() => useAppStatus());
    // Both mount checks have to end first, or the root would still be loading on its own account
    // below.
    await flush();

    const answer = deferred<MaintenanceStatus>();
    // The held promise keeps the screen's check open, so the loading flags can be read while it is
    // under way.
    checkMaintenanceStatus.mockReturnValueOnce(answer.promise);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = screen.result.current.checkAppStatus();
    });
    expect(screen.result.current.isLoading).toBe(true);
    expect(root.result.current.isLoading).toBe(false);

    await act(async () => {
      answer.resolve(UPGRADE);
      await done;
    });
    expect(maintenanceOf(root.result.current)).toEqual(maintenanceOf(screen.result.current));
    expect(root.result.current).toMatchObject({
      isInMaintenance: true,
      maintenanceMessage: 'Upgrading',
      isLoading: false,
    });

    // Back out of maintenance: the texts go with it, in every copy.
    checkMaintenanceStatus.mockResolvedValueOnce({ inMaintenance: false });
    // This time the root asks and the screen is read, which shows that sharing works in both
    // directions.
    await act(() => root.result.current.checkAppStatus());
    expect(maintenanceOf(screen.result.current)).toEqual({
      isInMaintenance: false,
      maintenanceMessage: undefined,
      estimatedCompletionTime: undefined,
    });
  });

  test.each<[string, () => void]>([
    ['a failing check', () => checkMaintenanceStatus.mockRejectedValueOnce(new Error('status down'))],
    ['a junk answer', () => checkMaintenanceStatus.mockResolvedValueOnce({ inMaintenance: 'no' })],
  ])('%s keeps the last status and sets the error; a good answer clears it', async (_, failNext) => {
    checkMaintenanceStatus.mockResolvedValueOnce(UPGRADE);
    const { result } = renderHook(() => useAppStatus());
    await flush();

    // Queued after the first flush; earlier, the mount check could take the failure and no
    // maintenance status would stand to be kept.
    failNext();
    await act(() => result.current.checkAppStatus());
    expect(result.current).toMatchObject({
      isInMaintenance: true,
      maintenanceMessage: 'Upgrading',
      estimatedCompletionTime: '14:00',
      isLoading: false,
      error: APP_STATUS_ERROR,
    });

    // No one-time answer is left, so this check gets the default from beforeEach.
    await act(() => result.current.checkAppStatus());
    expect(result.current).toMatchObject({ isInMaintenance: false, error: null });
  });

  test('overlapping checks: loading until the last one ends, the root asks twice at start', async () => {
    const first = deferred<MaintenanceStatus>();
    const second = deferred<MaintenanceStatus>();
    // The mount check takes the first promise and the manual call the second, so two checks are
    // pending at once.
    checkMaintenanceStatus.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useAppStatus());
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.checkAppStatus();
    });
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(2);

    // One answer brings the pending count from 2 to 1, so the hook still loads; the second brings
    // it to 0.
    await act(async () => first.resolve({ inMaintenance: false }));
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      second.resolve(UPGRADE);
      await done;
    });
    expect(result.current).toMatchObject({ isLoading: false, isInMaintenance: true });
  });
});
