/*
 * Pins down how the app chooses between its tabs, the maintenance screen and the network-error
 * screen, and what the error overlay says. Most gate cases replay a list of network reports into
 * one status, starting from the initial value, and pass it to decideGate with the maintenance
 * flag, the stored-prices flag and any standing error. The resulting gates are also compared in
 * pairs to see when a price fetch is due. The later groups call the report reader, the overlay
 * texts, the maintenance reader and the app status updates directly, with plain values and no
 * rendering.
 */
import { CLEARED_ERROR_STATE, type ErrorState } from '../utils/errorState';
import {
  APP_STATUS_ERROR,
  decideGate,
  fetchesOnReturn,
  INITIAL_APP_STATUS,
  INITIAL_NETWORK_STATUS,
  networkStatusAfterFailure,
  overlayContent,
  overlayTexts,
  readMaintenanceAnswer,
  readReachabilityReport,
  STILL_OFFLINE_MESSAGE,
  withFailedCheck,
  withMaintenanceAnswer,
  withStillOffline,
  type AppStatus,
  type GateKind,
  type NetworkStatus,
} from './gateRules';

/**
 * null stands for "not known", which the rules must keep apart from false.
 */
type Known = boolean | null;

/**
 * The standing error used throughout; cases that need another type or message spread it and change
 * only that member.
 */
const NETWORK_ERROR: ErrorState = {
  isError: true,
  errorType: 'network',
  message: 'No internet connection. Please check your network settings.',
  timestamp: 1_767_000_000_000,
};

/**
 * The expected routes per gate, the initial one first. "waiting" is excluded because it draws
 * none, and the Record type demands an entry for any other kind that is added.
 */
const ROUTES_OF: Record<Exclude<GateKind, 'waiting'>, string[]> = {
  tabs: ['Main', 'NotificationSetting'],
  maintenance: ['Maintenance'],
  offline: ['NetworkError'],
};

/** One step the monitor takes: a report of (connected, reachable), or a failed question. */
type Step = [Known, Known] | 'fail';

/**
 * Order matters, because each report is read against the status left by the one before. After
 * [false, false], a report of [true, null] sets connected to true, but the unknown reachability
 * keeps its false, so the result still counts as offline.
 */
const replay = (steps: Step[]): NetworkStatus =>
  steps.reduce<NetworkStatus>(
    (status, step) =>
      step === 'fail'
        ? networkStatusAfterFailure(status)
        : readReachabilityReport(status, { isConnected: step[0], isInternetReachable: step[1], type: 'wifi' }),
    INITIAL_NETWORK_STATUS,
  );

/**
 * Treats the first network answer as already in. With pricesOnDevice false by default, a lost
 * connection leads to the network-error screen; pass true to get offline mode, or null for a cache
 * still being read.
 */
const gateAfter = (
  steps: Step[],
  isInMaintenance = false,
  error: ErrorState | null = null,
  pricesOnDevice: boolean | null = false,
) => decideGate({ network: replay(steps), networkSettled: true, isInMaintenance, pricesOnDevice, error });

// Either value being false is enough for offline, and offline wins over maintenance when no prices
// are held. [null, null] stays on the tabs because both fields start as true.
describe('the gate over the first report, no prices on the device (unknown keeps the start value, true)', () => {
  // [isConnected, isInternetReachable, gate without maintenance, gate in maintenance]
  test.each<[Known, Known, GateKind, GateKind]>([
    [true, true, 'tabs', 'maintenance'],
    [true, null, 'tabs', 'maintenance'],
    [true, false, 'offline', 'offline'],
    [null, true, 'tabs', 'maintenance'],
    [null, null, 'tabs', 'maintenance'],
    [null, false, 'offline', 'offline'],
    [false, true, 'offline', 'offline'],
    [false, null, 'offline', 'offline'],
    [false, false, 'offline', 'offline'],
  ])('connected %p, reachable %p: %s, in maintenance %s', (connected, reachable, plain, inMaintenance) => {
    // Each row runs four times: with and without maintenance, and each of those with and without a
    // standing error. The error must change the overlay alone, never the kind or the routes.
    for (const [maintenance, kind] of [
      [false, plain],
      [true, inMaintenance],
    ] as const) {
      for (const error of [null, NETWORK_ERROR]) {
        const gate = gateAfter([[connected, reachable]], maintenance, error);
        expect(gate.kind).toBe(kind);
        // The cast is needed because GateKind includes "waiting", which has no entry in the table;
        // no row here expects it.
        expect(gate.routes).toEqual(ROUTES_OF[kind as keyof typeof ROUTES_OF]);
        expect(gate.initialRoute).toBe(gate.routes[0]);
        // The overlay stands over any routes, and only for a standing error.
        expect(gate.overlay?.title ?? null).toBe(error ? 'Network Error' : null);
      }
    }
  });
});

// An unknown value never undoes a known one, so recovery takes an explicit true. A failed question
// records both fields as false, which is why a following [true, null] is still offline and only
// [true, true] brings the tabs back.
describe('the gate over sequences of reports', () => {
  test.each<[string, Step[], GateKind]>([
    ['no answer yet (start values)', [], 'tabs'],
    ['unknown at start', [[null, null]], 'tabs'],
    [
      'unknown after false keeps false',
      [
        [false, false],
        [null, null],
      ],
      'offline',
    ],
    [
      'connected again with reachability unknown after false',
      [
        [false, false],
        [true, null],
      ],
      'offline',
    ],
    [
      'then the internet reported reachable',
      [
        [false, false],
        [true, null],
        [true, true],
      ],
      'tabs',
    ],
    [
      'reachability lost, then unknown',
      [
        [true, true],
        [true, false],
        [null, null],
      ],
      'offline',
    ],
    [
      'reachability lost, then back',
      [
        [true, false],
        [true, true],
      ],
      'tabs',
    ],
    ['a failed question', ['fail'], 'offline'],
    ['a failed question, then connected with unknown reachability', ['fail', [true, null]], 'offline'],
    ['a failed question, then a full answer', ['fail', [true, true]], 'tabs'],
    ['online, then a failed question', [[true, true], 'fail'], 'offline'],
  ])('%s: %s', (_, steps, kind) => {
    expect(gateAfter(steps).kind).toBe(kind);
  });

  // Maintenance and stored prices are both set to true to show that neither is acted on before the
  // network is settled. Calls decideGate directly, since gateAfter fixes networkSettled at true.
  test('waiting for the first answer draws no routes, but a standing error still shows', () => {
    expect(
      decideGate({
        network: INITIAL_NETWORK_STATUS,
        networkSettled: false,
        isInMaintenance: true,
        pricesOnDevice: true,
        error: NETWORK_ERROR,
      }),
    ).toEqual({
      kind: 'waiting',
      routes: [],
      initialRoute: null,
      offlineMode: false,
      overlay: expect.objectContaining({ title: 'Network Error', message: NETWORK_ERROR.message }),
    });
  });
});

describe('offline mode: the tabs on the prices the device holds', () => {
  // Three one-step histories. UNREACHABLE has a connection but no internet behind it, and must
  // lead to the same gate as having no connection.
  const ONLINE: Step[] = [[true, true]];
  const OFFLINE: Step[] = [[false, false]];
  const UNREACHABLE: Step[] = [[true, false]];

  // [network, prices on the device (null: the cache is still being read), maintenance, gate, offline mode]
  test.each<[string, Step[], boolean | null, boolean, GateKind, boolean]>([
    ['online, prices held', ONLINE, true, false, 'tabs', false],
    ['online, none held', ONLINE, false, false, 'tabs', false],
    ['online, the cache not read (not needed online)', ONLINE, null, false, 'tabs', false],
    ['online in maintenance, prices held: maintenance still', ONLINE, true, true, 'maintenance', false],
    ['offline, prices held', OFFLINE, true, false, 'tabs', true],
    ['internet unreachable, prices held', UNREACHABLE, true, false, 'tabs', true],
    ['offline, prices held, maintenance last known: the tabs', OFFLINE, true, true, 'tabs', true],
    ['offline, none held: the network-error screen', OFFLINE, false, false, 'offline', false],
    ['offline, none held, in maintenance: the network-error screen', OFFLINE, false, true, 'offline', false],
    ['offline, the cache being read: nothing drawn yet', OFFLINE, null, false, 'waiting', false],
    ['a failed question, prices held', ['fail'], true, false, 'tabs', true],
    [
      'back with reachability unknown after offline, prices held',
      [...OFFLINE, [true, null]],
      true,
      false,
      'tabs',
      true,
    ],
  ])('%s: %s', (_, steps, prices, maintenance, kind, offlineMode) => {
    // The error is varied here too, so that offline mode and the overlay are shown to be
    // independent of each other.
    for (const error of [null, NETWORK_ERROR]) {
      const gate = gateAfter(steps, maintenance, error, prices);
      expect(gate.kind).toBe(kind);
      // "waiting" is handled apart because ROUTES_OF has no entry for it; its route list must be
      // empty, so nothing is drawn while the cache is read.
      expect(gate.routes).toEqual(kind === 'waiting' ? [] : ROUTES_OF[kind as keyof typeof ROUTES_OF]);
      expect(gate.offlineMode).toBe(offlineMode);
      // The overlay keeps its own rule: it stands over offline mode as over any route.
      expect(gate.overlay?.title ?? null).toBe(error ? 'Network Error' : null);
    }
  });

  // These gates are computed while the tests are being collected, because the table below needs
  // them as row values. The rows share them, so a rule that changed its arguments would affect
  // later rows.
  const offlineMode = gateAfter([[false, false]], false, null, true);
  const networkScreen = gateAfter([[false, false]], false, null, false);
  const onlineTabs = gateAfter([[true, true]], false, null, true);

  // [from, to, one price fetch]
  test.each<[string, ReturnType<typeof gateAfter>, ReturnType<typeof gateAfter>, boolean]>([
    ['offline mode, then online on the tabs', offlineMode, onlineTabs, true],
    ['offline mode, still offline', offlineMode, offlineMode, false],
    ['offline mode, then online in maintenance', offlineMode, gateAfter([[true, true]], true, null, true), false],
    ['offline mode, then connected but unreachable', offlineMode, gateAfter([[true, false]], false, null, true), false],
    ['the network-error screen, then online (the new tabs fetch themselves)', networkScreen, onlineTabs, false],
    ['online on the tabs, a redraw', onlineTabs, onlineTabs, false],
    ['online, then offline mode', onlineTabs, offlineMode, false],
  ])('%s: %p', (_, from, to, fetches) => {
    // A fetch is due only on the step from offline mode to the online tabs. Those tabs were
    // already showing, so nothing else in that step would start one, whereas tabs replacing the
    // network-error screen fetch by themselves.
    expect(fetchesOnReturn(from, to)).toBe(fetches);
  });
});

describe('readReachabilityReport', () => {
  // Differs from the initial status in connection and reachability, so a reader that fell back to
  // the start values instead of the last known ones would be caught.
  const offlineCell: NetworkStatus = {
    isConnected: false,
    isInternetReachable: false,
    type: 'cellular',
    isLoading: true,
  };

  test('a full report replaces every field and ends the loading', () => {
    // No field of the report matches the cell, so a field that was not copied would show.
    expect(readReachabilityReport(offlineCell, { isConnected: true, isInternetReachable: true, type: 'wifi' })).toEqual(
      {
        isConnected: true,
        isInternetReachable: true,
        type: 'wifi',
        isLoading: false,
      },
    );
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'connected'],
    ['a list', [true, true]],
    ['fields of the wrong type', { isConnected: 'true', isInternetReachable: 1, type: 7 }],
  ])('a report of %s keeps the last known values', (_, junk) => {
    // Even an unreadable report counts as an answer: it ends the loading, while every other field
    // stays as it was. Values are not converted, so the text "true" and the number 1 are treated
    // as unknown.
    expect(readReachabilityReport(offlineCell, junk)).toEqual({ ...offlineCell, isLoading: false });
  });

  test('a failed question is offline and keeps the type', () => {
    // The type is set to "wifi" first, so the check shows that it is carried over while both flags
    // turn false.
    expect(networkStatusAfterFailure({ ...INITIAL_NETWORK_STATUS, type: 'wifi' })).toEqual({
      isConnected: false,
      isInternetReachable: false,
      type: 'wifi',
      isLoading: false,
    });
  });
});

describe('the overlay texts', () => {
  // Only the exact types "network" and "server" have texts of their own. The match is
  // case-sensitive, so "Network" gets the general texts, as do "timeout" and null.
  test.each<[string | null, string, string, string]>([
    ['network', 'Network Error', 'signal-cellular-alt', 'Please check your internet connection and try again.'],
    [
      'server',
      'Server Error',
      'desktop-windows',
      "Our servers are currently experiencing some issues. We're working to fix this as soon as possible.",
    ],
    ['timeout', 'Error', 'desktop-windows', 'Something went wrong with the app.'],
    ['unknown', 'Error', 'desktop-windows', 'Something went wrong with the app.'],
    ['Network', 'Error', 'desktop-windows', 'Something went wrong with the app.'],
    [null, 'Error', 'desktop-windows', 'Something went wrong with the app.'],
  ])('type %p: %s', (type, title, glyph, description) => {
    expect(overlayTexts(type)).toEqual({ title, glyph, description });
  });

  test("one message per failure: the error's own, else the description; nothing while no error stands", () => {
    expect(overlayContent({ ...NETWORK_ERROR, errorType: 'server', message: 'Server error.' })).toEqual({
      title: 'Server Error',
      glyph: 'desktop-windows',
      message: 'Server error.',
    });
    // A message of one space counts as blank, so the description for the type takes its place and
    // the overlay is not left without text.
    expect(overlayContent({ ...NETWORK_ERROR, message: ' ' })).toEqual({
      title: 'Network Error',
      glyph: 'signal-cellular-alt',
      message: 'Please check your internet connection and try again.',
    });
    expect(overlayContent(CLEARED_ERROR_STATE)).toBeNull();
    // The type and message are still filled in here; isError alone decides whether an overlay is
    // shown.
    expect(overlayContent({ ...NETWORK_ERROR, isError: false })).toBeNull();
    expect(overlayContent(null)).toBeNull();
  });

  test('a retry without a connection keeps the type and stamps the new message now', () => {
    // The time is passed in rather than read from the clock, so the exact timestamp can be
    // compared.
    const still = withStillOffline(NETWORK_ERROR, 1_767_000_123_456);
    expect(still).toEqual({ ...NETWORK_ERROR, message: STILL_OFFLINE_MESSAGE, timestamp: 1_767_000_123_456 });
    // The check above compares the constant with itself, so the wording is spelled out here to
    // catch a change to the text.
    expect(STILL_OFFLINE_MESSAGE).toBe('Still no internet connection. Please check your network settings.');
    expect(overlayContent(still)).toMatchObject({ title: 'Network Error', message: STILL_OFFLINE_MESSAGE });
  });
});

describe('readMaintenanceAnswer', () => {
  // null means the answer could not be read, which happens unless it is an object whose
  // inMaintenance is a real boolean; "true" and 1 are refused. A bad text is milder: it is left
  // out and the rest of the answer still counts.
  test.each<[string, unknown, unknown]>([
    ['not in maintenance', { inMaintenance: false }, { inMaintenance: false }],
    [
      'in maintenance with both texts',
      { inMaintenance: true, message: 'Upgrading', estimatedCompletionTime: '14:00 PKT' },
      { inMaintenance: true, message: 'Upgrading', estimatedCompletionTime: '14:00 PKT' },
    ],
    [
      'texts of the wrong type are left out',
      { inMaintenance: true, message: 42, estimatedCompletionTime: {} },
      { inMaintenance: true },
    ],
    [
      'blank texts are left out',
      { inMaintenance: true, message: '  ', estimatedCompletionTime: '' },
      { inMaintenance: true },
    ],
    ['unknown members are dropped', { inMaintenance: false, extra: 1 }, { inMaintenance: false }],
    ['inMaintenance as text', { inMaintenance: 'true' }, null],
    ['inMaintenance as a number', { inMaintenance: 1 }, null],
    ['inMaintenance missing', { message: 'Upgrading' }, null],
    ['null', null, null],
    ['nothing', undefined, null],
    ['a boolean', true, null],
    ['a list', [{ inMaintenance: true }], null],
  ])('%s', (_, answer, expected) => {
    expect(readMaintenanceAnswer(answer)).toEqual(expected);
  });
});

describe('app status updates', () => {
  // Every field is filled in, so anything an update forgets to clear or wrongly changes is
  // visible.
  const inMaintenance: AppStatus = {
    isLoading: true,
    isInMaintenance: true,
    maintenanceMessage: 'Upgrading',
    estimatedCompletionTime: '14:00',
    error: APP_STATUS_ERROR,
  };

  test('an answer replaces the maintenance fields, absent texts included, and clears the error', () => {
    // isLoading stays true in the result: taking in an answer does not end the loading.
    const next = withMaintenanceAnswer(inMaintenance, { inMaintenance: false });
    expect(next).toEqual({ isLoading: true, isInMaintenance: false, error: null });
    // toEqual treats a member set to undefined as absent, so this separate check makes sure the
    // old message's key is really gone.
    expect(next).not.toHaveProperty('maintenanceMessage');
    expect(withMaintenanceAnswer(INITIAL_APP_STATUS, { inMaintenance: true, message: 'Soon back' })).toEqual({
      isLoading: true,
      isInMaintenance: true,
      maintenanceMessage: 'Soon back',
      error: null,
    });
  });

  test('a failed check keeps the last maintenance status', () => {
    // Starts from the same status without its error and expects the full one back, so the error
    // text is the only thing a failed check may change. A running maintenance notice therefore
    // survives a lost request.
    expect(withFailedCheck({ ...inMaintenance, error: null })).toEqual(inMaintenance);
    expect(APP_STATUS_ERROR).toBe('Failed to check app status');
  });
});
