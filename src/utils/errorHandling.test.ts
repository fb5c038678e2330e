/*
 * Tests how failures are classified, worded and shown, along with the error state, the network
 * check and the time-out race. A failure goes through getErrorType and getErrorMessage;
 * handleApiError then either sets the global error state, for server and network failures, or
 * shows a toast. That state and the toast mock are shared by all the tests here, so both are reset
 * before each one. The time-out tests run on fake timers and move the clock by hand.
 */
import Toast from 'react-native-toast-message';

import { networkMonitor } from '../platform/network';
import {
  CLEARED_ERROR_STATE,
  clearGlobalError,
  checkNetwork,
  errorState$,
  getCurrentErrorState,
  getErrorMessage,
  getErrorType,
  handleApiError,
  hasSevereErrorState,
  setGlobalError,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  timeoutPromise,
  type ErrorState,
} from './errorHandling';

/**
 * Toast.show must already be a jest mock when this runs; the cast only changes its type.
 */
const showToast = Toast.show as jest.Mock;
/**
 * Shaped like an axios failure, though getErrorType looks only at response.status.
 */
const withStatus = (status: number) => ({ isAxiosError: true, response: { status, data: {} } });

/**
 * Spelled out rather than read from the locale, so a change of wording shows up as a failing test.
 */
const UNKNOWN_MESSAGE = 'Something went wrong. Please try again later.';

beforeEach(() => {
  // The severe flag outlives later non-severe errors, so without this a network error in one test
  // would still count in the next.
  clearGlobalError();
  // Drops the recorded calls, so call counts and calls[0] refer to the current test alone.
  showToast.mockClear();
});

describe('getErrorType', () => {
  it.each([
    ['no error', 'unknown', undefined],
    ['null', 'unknown', null],
    ['404', 'notFound', withStatus(404)],
    ['400', 'unknown', withStatus(400)],
    ['422', 'unknown', withStatus(422)],
    ['401', 'unauthorized', withStatus(401)],
    ['403', 'forbidden', withStatus(403)],
    ['500', 'server', withStatus(500)],
    ['503', 'server', withStatus(503)],
    ['the client time-out', 'timeout', { code: 'ECONNABORTED', response: undefined }],
    ['a refused connection', 'network', { code: 'ECONNREFUSED' }],
    ['a plain failure', 'network', new Error('boom')],
  ])('%s is %s', (_name, type, error) => {
    // An absent error is unknown, but an error without a response is a network failure unless its
    // code is ECONNABORTED. Among statuses only 401, 403, 404 and those from 500 up have a type of
    // their own, which leaves 400 and 422 unknown.
    expect(getErrorType(error)).toBe(type);
  });
});

describe('getErrorMessage', () => {
  it.each([
    ['a default', 'notFound', undefined, 'The requested information could not be found.'],
    ['a word outside the table', 'teapot', {}, UNKNOWN_MESSAGE],
    ['an override', 'server', { server: 'Down for a bit' }, 'Down for a bit'],
    ['an empty override, falling back to unknown', 'forbidden', { forbidden: '' }, UNKNOWN_MESSAGE],
    ['an override of unknown for a missing type', 'teapot', { unknown: 'Oops' }, 'Oops'],
  ])('%s', (_name, type, overrides, message) => {
    // An empty override does replace the default, since only undefined is skipped, but the empty
    // result then falls through to the unknown message. "teapot" has no entry, so it takes the
    // unknown message too, overridden or not.
    expect(getErrorMessage(type, overrides)).toBe(message);
  });
});

describe('handleApiError', () => {
  it.each([
    ['404', withStatus(404), 'The requested information could not be found.'],
    ['400', withStatus(400), UNKNOWN_MESSAGE],
    ['422', withStatus(422), UNKNOWN_MESSAGE],
    ['401', withStatus(401), 'Please login again to continue.'],
    ['the client time-out', { code: 'ECONNABORTED' }, 'Request timed out. Please try again later.'],
    ['an absent error', undefined, UNKNOWN_MESSAGE],
  ])('%s shows an error toast and leaves the error state clear', (_name, error, message) => {
    const result = handleApiError(error);
    expect(result).toEqual({ type: getErrorType(error), message, originalError: error });
    expect(showToast).toHaveBeenCalledTimes(1);
    // The toast text passes through shownMessage, so this match also needs the translations to
    // answer in English.
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: 'error', text2: message });
    expect(getCurrentErrorState()).toEqual(CLEARED_ERROR_STATE);
    expect(hasSevereErrorState()).toBe(false);
  });

  it.each([
    ['503', withStatus(503), 'server', "Server error. We're working on fixing this issue."],
    [
      'no response',
      new Error('socket hang up'),
      'network',
      'No internet connection. Please check your network settings.',
    ],
  ])('%s sets the severe global error and shows no toast', (_name, error, type, message) => {
    expect(handleApiError(error)).toMatchObject({ type, message });
    // The timestamp comes from the real clock here, so toMatchObject leaves it out.
    expect(getCurrentErrorState()).toMatchObject({ isError: true, errorType: type, message });
    expect(hasSevereErrorState()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('uses overrides for network and server, and the defaults for everything else', () => {
    const overrides = { network: 'Offline here', server: 'Backend down' };
    handleApiError(new Error('x'), overrides);
    expect(getCurrentErrorState().message).toBe('Offline here');
    handleApiError(withStatus(500), overrides);
    expect(getCurrentErrorState().message).toBe('Backend down');
    handleApiError(withStatus(404), overrides);
    // The overrides hold no notFound entry, so the default stays. This is the first toast of the
    // test, because the two earlier failures went to the error state instead.
    expect(showToast.mock.calls[0][0].text2).toBe('The requested information could not be found.');
  });
});

describe('global error state', () => {
  it('moves between clear, error and severe error, publishing every change at once', () => {
    const seen: ErrorState[] = [];
    const subscription = errorState$.subscribe((state) => seen.push(state));
    // Freezes the clock so that the record's timestamp can be compared exactly.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    setGlobalError('timeout', 'slow');
    // No await comes between the call and this check: listeners run before setGlobalError returns.
    expect(seen).toHaveLength(1);
    expect(hasSevereErrorState()).toBe(false);

    setGlobalError('network', 'offline');
    expect(hasSevereErrorState()).toBe(true);

    // A later non-severe type replaces the record but keeps the flag.
    setGlobalError('unauthorized', 'login');
    expect(hasSevereErrorState()).toBe(true);
    expect(getCurrentErrorState()).toEqual({
      isError: true,
      errorType: 'unauthorized',
      message: 'login',
      timestamp: 1_700_000_000_000,
    });

    clearGlobalError();
    expect(hasSevereErrorState()).toBe(false);
    // Four changes give four publishes, the clearing included; its timestamp is 0, not the frozen
    // time.
    expect(seen.map((state) => state.errorType)).toEqual(['timeout', 'network', 'unauthorized', null]);
    expect(seen[3]).toEqual({ isError: false, errorType: null, message: '', timestamp: 0 });

    // errorState$ is shared by the whole module, so a listener left behind would keep receiving
    // the states of later tests.
    subscription.unsubscribe();
    now.mockRestore();
  });

  it('getCurrentErrorState gives a copy', () => {
    setGlobalError('server', 'down');
    // Writes to the returned object; the stored record must not change with it.
    getCurrentErrorState().message = 'changed';
    expect(getCurrentErrorState().message).toBe('down');
  });
});

describe('errorState$', () => {
  it('replays nothing: a late subscriber waits for the next publish', () => {
    setGlobalError('network', 'offline');
    const late = jest.fn();
    const subscription = errorState$.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    clearGlobalError();
    expect(late).toHaveBeenCalledWith(CLEARED_ERROR_STATE);
    subscription.unsubscribe();
  });

  it('calls listeners in subscription order and stops after unsubscribe, also mid-publish', () => {
    const order: string[] = [];
    const second = { unsubscribe: () => undefined };
    const first = errorState$.subscribe(() => {
      order.push('first');
      second.unsubscribe();
    });
    Object.assign(
      second,
      errorState$.subscribe(() => order.push('second')),
    );
    const same = () => order.push('twice');
    const a = errorState$.subscribe(same);
    const b = errorState$.subscribe(same);

    setGlobalError('server', 'one');
    a.unsubscribe();
    setGlobalError('server', 'two');
    // On the first publish, "first" removes "second" before its turn, and the function subscribed
    // twice runs twice. Unsubscribing a removes just one of those two, so the second publish adds
    // "first" and a single "twice".
    expect(order).toEqual(['first', 'twice', 'twice', 'first', 'twice']);
    first.unsubscribe();
    b.unsubscribe();
  });
});

describe('toasts', () => {
  it.each([
    ['error', 'Error', 4000, showErrorToast],
    ['success', 'Success', 3000, showSuccessToast],
    ['info', 'Info', 3000, showInfoToast],
  ])('a %s toast is titled %s, shows %d ms at the bottom', (type, title, visibilityTime, show) => {
    show('Message text');
    // The whole options object is compared, so a setting added to showToast must be added here as
    // well.
    expect(showToast).toHaveBeenCalledWith({
      type,
      text1: title,
      text2: 'Message text',
      position: 'bottom',
      visibilityTime,
      topOffset: 40,
      bottomOffset: 40,
      autoHide: true,
    });
  });
});

describe('checkNetwork', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j is %s', async (state, connected) => {
    // The rows set only the two fields of interest, hence the cast. Reachability contradicts the
    // connection in the first two, which shows that isConnected alone decides; null counts as
    // offline.
    jest.mocked(networkMonitor.getState).mockResolvedValueOnce(state as never);
    await expect(checkNetwork()).resolves.toBe(connected);
  });

  it('passes a monitor failure on', async () => {
    jest.mocked(networkMonitor.getState).mockRejectedValueOnce(new Error('monitor down'));
    await expect(checkNetwork()).rejects.toThrow('monitor down');
  });
});

describe('timeoutPromise', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Settles after ms with what outcome returns or throws. The try is needed because an error
  // thrown inside a timer callback does not reject the surrounding promise by itself.
  const settleAfter = <T>(ms: number, outcome: () => T): Promise<T> =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(outcome());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );

  it('passes the result on and clears its timer', async () => {
    const race = timeoutPromise(
      settleAfter(10, () => 'done'),
      1000,
    );
    // The async form also lets promise callbacks run, which the race needs in order to settle and
    // clear its timer.
    await jest.advanceTimersByTimeAsync(10);
    await expect(race).resolves.toBe('done');
    // The work's own timer has fired, so a count of 0 means that the pending 1000 ms limit was
    // cleared too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes the failure on and clears its timer', async () => {
    const race = timeoutPromise(
      settleAfter(10, () => {
        throw new Error('work failed');
      }),
      1000,
    );
    // The expectation is attached before the clock moves; otherwise the race would reject with no
    // handler in place.
    const outcome = expect(race).rejects.toThrow('work failed');
    await jest.advanceTimersByTimeAsync(10);
    await outcome;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails after 15000 ms with "Request timed out" by default; the work runs on', async () => {
    const finished = jest.fn();
    const race = timeoutPromise(settleAfter(20000, finished));
    // The anchored pattern demands the exact message, where a plain string would accept any
    // message containing it.
    const outcome = expect(race).rejects.toThrow(/^Request timed out$/);
    await jest.advanceTimersByTimeAsync(14999);
    // At 14999 ms both timers are still pending: the 15000 ms limit and the 20000 ms work. The
    // next millisecond fires the limit.
    expect(jest.getTimerCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    // 15000 + 5000 reaches the work's 20000 ms: it still runs to its end, though the race has
    // already failed.
    await jest.advanceTimersByTimeAsync(5000);
    expect(finished).toHaveBeenCalled();
  });

  it('reports the given message', async () => {
    // This work never settles, so only the 50 ms limit can end the race.
    const race = timeoutPromise(
      new Promise(() => undefined),
      50,
      'Request is taking too long. Please try again later.',
    );
    const outcome = expect(race).rejects.toThrow('Request is taking too long. Please try again later.');
    await jest.advanceTimersByTimeAsync(50);
    await outcome;
  });
});
