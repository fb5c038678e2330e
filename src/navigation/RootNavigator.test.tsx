/*
 * Renders the root navigator over a faked network monitor, maintenance check and price store, and
 * checks which set of routes the gate lets through. The fakes are set up before rendering, because
 * the navigator asks for its answers as soon as it mounts; later network changes are sent through
 * the fake monitor and flushed before the assertions. One container ref is shared by the tests to
 * read the resulting routes and options, and NavigationService moves between screens through it.
 * The last group needs no rendering: it turns web addresses into navigation state, and state back
 * into addresses.
 */
import React from 'react';
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import * as AppStatusModule from '../services/status/appStatusService';
import { GoldPriceService } from '../services/market/goldPriceService';
import { deferred, fakeNetInfo, report } from '../testing/netInfoFake';
import { filledMarket } from '../testing/marketFixtures';
import { advance, CITIES, fakeMarket, flush } from '../testing/screenTestKit';
import { OFFLINE_NOTICE_DELAY_MS } from '../screens/prices/priceScreenHooks';
import { useGoldMarketStore } from '../store';
import { act, fireEvent, renderWithProviders, screen } from '../testing/render';
import { colors } from '../theme';
import { linking } from './linking';
import NavigationService from './NavigationService';
import { RootNavigator } from './RootNavigator';
import { forgetBuiltTabs } from './BottomTabNavigator';
import { preloadScreens } from './lazyScreens';
import { MAIN_TAB_NAMES, type RootStackParamList } from './navigationTypes';

// The split screens load once, so each draws at once as the tests expect.
beforeAll(() => preloadScreens());

// babel-jest hoists these calls above the imports, so the mocks are in place before any import
// could load the real modules.
jest.mock('../platform/notifications');
jest.mock('../platform/messaging');

/**
 * Each render attaches this one ref to its own container. While the gate draws no navigator, the
 * ref is not ready and has no root state.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The flush lets answers that are already resolved reach the navigator, so after this call the
 * gate has normally decided. Tests that hold an answer back still find it waiting.
 */
const renderRoot = async () => {
  renderWithProviders(<RootNavigator />, { withNavigation: true, navigationRef: navigation });
  await flush();
};

// The warm-up's idle slices run on timers here (far under the notice's 5 s): one tab per slice.
const buildUnseenTabs = async () => {
  // Eight steps of 20 ms come to 160 ms. Each step has its own act, so React commits and runs
  // effects in between, and a timer set by one step is there for the next to run.
  for (let slice = 0; slice < 8; slice++) await act(async () => void jest.advanceTimersByTime(20));
};

const rootState = () => navigation.getRootState()!;
/**
 * Looks for the title as a prop, whatever element carries it. More than one element may match, so
 * the caller checks for a non-empty result and not for a count.
 */
const headerConfigs = () => screen.UNSAFE_queryAllByProps({ title: 'Notifications' });

// Fake timers have to be on before anything renders, or the gate's time limit would run on the
// real clock. The market starts with an empty cache; tests that need prices call fakeMarket again
// with their own setup.
beforeEach(() => {
  jest.useFakeTimers();
  forgetBuiltTabs();
  fakeMarket({ cached: false });
  // The Analysis tab's history stays unanswered: it would raise errors of its own.
  jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockImplementation(() => new Promise(() => {}));
});
// Restoring the spies keeps one test's maintenance answer from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RootNavigator', () => {
  test('starts on the tabs in "Main" with the notification routes beside it', async () => {
    await renderRoot();
    // routeNames lists what the navigator accepts, while routes holds what is on the stack now:
    // four names, but only "Main" opened.
    expect(rootState().routeNames).toEqual(['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail']);
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('every tab of "Main" is one the navigation service sends through "Main"', async () => {
    await renderRoot();
    const tabs = rootState().routes[0].state?.routeNames ?? [];
    // Without this check, a missing tab state would become an empty list and the comparison below
    // would pass without testing anything.
    expect(tabs.length).toBeGreaterThan(0);
    // The comparison goes one way: each tab drawn must be in MAIN_TAB_NAMES. A tab missing there
    // would be sent to the root by its own name, which the root does not know.
    expect(MAIN_TAB_NAMES).toEqual(expect.arrayContaining(tabs));
  });

  test('only the reminder settings show a header; back there and a tab name lead to the tabs', async () => {
    await renderRoot();
    // The service holds the ref in a module variable, and this file imports the module once, so
    // the ref stays held after this test. It is the same object throughout.
    NavigationService.setTopLevelNavigator(navigation);
    act(() => NavigationService.navigate('NotificationSetting'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationSetting');
    expect(headerConfigs()).not.toHaveLength(0);

    act(() => NavigationService.navigate('Silver'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Silver');
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
  });
});

describe('RootNavigator: the gate', () => {
  // Optional access, unlike rootState, because the ref may have no state yet while the gate waits.
  const routeNames = () => navigation.getRootState()?.routeNames;
  const current = () => navigation.getCurrentRoute()?.name;
  // Must be called before rendering, since the navigator asks for the status in its mount effect.
  // The spy is returned so that a test can change the answer later.
  const inMaintenance = () =>
    jest.spyOn(AppStatusModule, 'checkMaintenanceStatus').mockResolvedValue({
      inMaintenance: true,
      message: 'Upgrading the rates service',
      estimatedCompletionTime: '14:00 PKT',
    });

  // [monitor's first answer, maintenance, root routes, first route]
  test.each<[string, ReturnType<typeof report>, boolean, string[], string]>([
    [
      'online',
      report(true, true),
      false,
      ['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail'],
      'Home',
    ],
    [
      'connected, reachability unknown (not offline)',
      report(true, null),
      false,
      ['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail'],
      'Home',
    ],
    ['online, in maintenance', report(true, true), true, ['Maintenance'], 'Maintenance'],
    ['not connected', report(false, false), false, ['NetworkError'], 'NetworkError'],
    ['connected, internet unreachable', report(true, false), false, ['NetworkError'], 'NetworkError'],
    ['offline and in maintenance: offline wins', report(false, false), true, ['NetworkError'], 'NetworkError'],
  ])('%s', async (_, answer, maintenance, routes, first) => {
    // On a first answer, unknown reachability (null) counts as online. After an offline report the
    // same answer keeps the app offline, as the later tests check.
    fakeNetInfo(answer);
    if (maintenance) inMaintenance();
    await renderRoot();
    expect(routeNames()).toEqual(routes);
    // getCurrentRoute goes down into nested navigators, so it gives the tab "Home" where the
    // root's own route is "Main".
    expect(current()).toBe(first);
  });

  test('offline at start: the network-error screen first, no tab drawn before it', async () => {
    const monitor = fakeNetInfo(report(false, false));
    // One promise stands behind both ways of asking the monitor. Were either left to answer by
    // itself, the gate could open before the waiting state has been checked.
    const answer = deferred<unknown>();
    monitor.client.getState.mockImplementation(() => answer.promise);
    monitor.client.refresh.mockImplementation(() => answer.promise);
    await renderRoot();
    // Waiting for the monitor: a dark view, no route at all.
    expect(screen.getByTestId('gate-waiting')).toHaveStyle({ backgroundColor: colors.background.dark });
    expect(navigation.isReady()).toBe(false);
    expect(screen.queryByLabelText(/^Home, tab/)).toBeNull();

    // Resolving inside an async act lets the resulting state changes commit before the next
    // assertion.
    await act(async () => answer.resolve(report(false, false)));
    expect(current()).toBe('NetworkError');
    expect(screen.getByText('Unable to connect. Please check your internet connection and try again.')).toBeTruthy();
    expect(screen.queryByLabelText(/^Home, tab/)).toBeNull();
  });

  describe('offline mode', () => {
    // Months count from zero, so 11 is December. The date is built from local parts, which keeps
    // the expected "30 Dec, 11:32" the same in every time zone as long as the notice formats local
    // time too.
    const PRICES_TIME = new Date(2026, 11, 30, 11, 32).getTime();
    const TIMED_NOTICE = "You're viewing offline data · prices from 30 Dec, 11:32";
    // The notice leaves the year out within the same year: the clock stays the day after the prices.
    beforeEach(() => jest.setSystemTime(new Date(2026, 11, 31, 9, 0)));
    // Home's and Silver's: Silver is built in the warm-up after the first price, behind Home.
    const notices = () => screen.queryAllByText(TIMED_NOTICE, { includeHiddenElements: true }).length;

    /** A cache holding prices, read when asked: at once, or when the test lets it answer. */
    const cacheHolds = (market: ReturnType<typeof fakeMarket>, read: Promise<void> = Promise.resolve()) =>
      market.loadCachedData.mockImplementation(async () => {
        // The store is filled only after this wait, and the result comes after that, so whoever
        // awaits the cache finds its prices already in the store.
        await read;
        useGoldMarketStore.setState({
          ...filledMarket(CITIES),
          isOfflineData: true,
          lastUpdatedTimestamp: PRICES_TIME,
        });
        return true;
      });

    test('offline at start with prices cached: the tabs and the timed notice at once, never the error screen', async () => {
      const read = deferred<void>();
      cacheHolds(fakeMarket({ cached: false }), read.promise);
      fakeNetInfo(report(false, false));
      await renderRoot();
      // Offline, the cache decides: nothing is drawn until it has answered.
      expect(screen.getByTestId('gate-waiting')).toBeTruthy();
      expect(screen.queryByText('Connection Error')).toBeNull();

      await act(async () => read.resolve());
      // Opening the gate draws "Home" first. "Silver" must be built as well before the count below
      // can reach two.
      await buildUnseenTabs();
      expect(routeNames()).toEqual(['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail']);
      expect(current()).toBe('Home');
      expect(screen.queryByText('Connection Error')).toBeNull();
      // No fetch could bring fresh prices, so no 5 s wait.
      expect(notices()).toBe(2);
    });

    // The same offline report as in the test above, but with no prices on the device the gate has
    // nothing to show on the tabs.
    test('offline at start with an empty cache: the network-error screen', async () => {
      fakeMarket({ cached: false });
      fakeNetInfo(report(false, false));
      await renderRoot();
      expect(routeNames()).toEqual(['NetworkError']);
    });

    test('offline on a tab with prices: the tab stays with the notice; back online one fetch, and fresh prices end it', async () => {
      const market = fakeMarket({
        cached: false,
        state: { ...filledMarket(CITIES), lastUpdatedTimestamp: PRICES_TIME },
      });
      const monitor = fakeNetInfo();
      await renderRoot();
      NavigationService.setTopLevelNavigator(navigation);
      act(() => NavigationService.navigate('Silver'));
      await flush();
      // The prices on show are more than 21 hours old by the fake clock, yet while online that
      // alone raises no notice.
      expect(notices()).toBe(0);
      // Starting up may fetch on its own, so the checks below count from here and not from zero.
      const fetchesBefore = market.fetchGoldPrices.mock.calls.length;

      monitor.emit(report(false, false));
      await flush();
      expect(routeNames()).toEqual(['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail']);
      expect(current()).toBe('Silver');
      // "Home" was drawn first and "Silver" was opened by hand, so both exist here without the
      // warm-up helper.
      expect(notices()).toBe(2);
      // Offline sends nothing.
      expect(market.fetchGoldPrices).toHaveBeenCalledTimes(fetchesBefore);

      // Reachability not yet known after offline: still offline mode.
      monitor.emit(report(true, null));
      await flush();
      expect(market.fetchGoldPrices).toHaveBeenCalledTimes(fetchesBefore);
      expect(notices()).toBe(2);

      monitor.emit(report(true, true));
      await flush();
      expect(current()).toBe('Silver');
      // One fetch for the whole app, and the prices on show were fresh: the notice goes at once.
      expect(market.fetchGoldPrices).toHaveBeenCalledTimes(fetchesBefore + 1);
      expect(notices()).toBe(0);
      // Going past the notice delay would bring out a second fetch that had only been put off by a
      // timer.
      advance(OFFLINE_NOTICE_DELAY_MS);
      await flush();
      expect(market.fetchGoldPrices).toHaveBeenCalledTimes(fetchesBefore + 1);
    });

    test('a flapping network: one fetch per return, none for a repeated report, and the notice goes', async () => {
      const market = fakeMarket({
        cached: false,
        state: { ...filledMarket(CITIES), lastUpdatedTimestamp: PRICES_TIME },
      });
      const monitor = fakeNetInfo();
      await renderRoot();
      const fetchesBefore = market.fetchGoldPrices.mock.calls.length;
      const expectedFetches: number[] = [];
      for (const round of [1, 2]) {
        monitor.emit(report(false, false));
        await flush();
        // "Silver" is not opened in this test, so the number of notices depends on how far the
        // warm-up has come; one is enough.
        expect(notices()).toBeGreaterThan(0);
        monitor.emit(report(true, true));
        await flush();
        // The monitor often says the same thing twice.
        monitor.emit(report(true, true));
        await flush();
        // A running total since the start: 1 after the first return, 2 after the second. If the
        // repeated report fetched as well, the list would be [2, 4].
        expectedFetches.push(market.fetchGoldPrices.mock.calls.length - fetchesBefore);
        // The round is part of the compared object so that a failure shows which round it came
        // from.
        expect({ round, notices: notices() }).toEqual({ round, notices: 0 });
      }
      expect(expectedFetches).toEqual([1, 2]);
      expect(routeNames()).toEqual(['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail']);
    });

    test('cached prices, back online: the notice stays until the one fetch brings fresh prices', async () => {
      // Does nothing until a fetch starts; each fetch then puts its own resolver here, so calling
      // it finishes the latest one.
      let answer = () => {};
      const market = fakeMarket({
        cached: false,
        fetch: () => new Promise<void>((done) => (answer = done)),
      });
      cacheHolds(market);
      const monitor = fakeNetInfo(report(false, false));
      await renderRoot();
      await buildUnseenTabs();
      expect(notices()).toBe(2);
      const fetchesBefore = market.fetchGoldPrices.mock.calls.length;

      monitor.emit(report(true, true));
      await flush();
      expect(market.fetchGoldPrices).toHaveBeenCalledTimes(fetchesBefore + 1);
      // The fetch is under way but unanswered, and the store still has isOfflineData: true from
      // the cache, so being online does not remove the notice by itself.
      expect(notices()).toBe(2);

      await act(async () => {
        // The pending promise carries no prices, so the test writes the fresh state itself before
        // letting the fetch finish.
        useGoldMarketStore.setState({ isOfflineData: false, lastUpdatedTimestamp: Date.now() });
        answer();
      });
      // Matches the notice without its time, so one left over with another time, or with none,
      // would also be caught.
      expect(screen.queryAllByText(/You're viewing offline data/, { includeHiddenElements: true })).toEqual([]);
    });
  });

  test('a monitor that never answers: the tabs after 3000 ms, not before', async () => {
    const monitor = fakeNetInfo();
    // Both ways of asking stay silent, which leaves the time limit as the only thing that can open
    // the gate.
    monitor.client.getState.mockImplementation(() => new Promise(() => {}));
    monitor.client.refresh.mockImplementation(() => new Promise(() => {}));
    await renderRoot();
    // Checks the limit from both sides: at 2999 ms the gate still waits, and 1 ms more makes 3000
    // and opens it. A silent monitor is then treated as online.
    advance(2999);
    await flush();
    expect(screen.getByTestId('gate-waiting')).toBeTruthy();
    advance(1);
    await flush();
    expect(current()).toBe('Home');
  });

  test('asks the monitor and the maintenance status once more when it first shows', async () => {
    const monitor = fakeNetInfo();
    const maintenance = jest.spyOn(AppStatusModule, 'checkMaintenanceStatus');
    await renderRoot();
    // The mount effect depends on both check functions. If one of them changed identity between
    // renders, the effect would ask again and this count would rise.
    expect(monitor.client.refresh).toHaveBeenCalledTimes(1);
    // Once by the root's own status copy, once by the root itself.
    expect(maintenance).toHaveBeenCalledTimes(2);
  });

  test('offline on a tab: the network-error screen; online again: the tabs, on "Home"', async () => {
    const monitor = fakeNetInfo();
    await renderRoot();
    NavigationService.setTopLevelNavigator(navigation);
    act(() => NavigationService.navigate('Silver'));
    await flush();
    expect(current()).toBe('Silver');

    monitor.emit(report(false, false));
    await flush();
    // With no prices in the store or the cache there is no offline mode, so the tabs give way to
    // the error screen.
    expect(routeNames()).toEqual(['NetworkError']);
    expect(current()).toBe('NetworkError');

    // Connected with the reachability not known yet: still offline, until it is reported.
    monitor.emit(report(true, null));
    await flush();
    expect(current()).toBe('NetworkError');
    monitor.emit(report(true, true));
    await flush();
    expect(routeNames()).toEqual(['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail']);
    // "Home" and not "Silver": the old "Main" left the stack together with its tab state, so the
    // tabs start afresh.
    expect(current()).toBe('Home');
  });

  test('an address opened while the gate waits is kept; a detail without an item still leads to the list', async () => {
    const monitor = fakeNetInfo();
    const answer = deferred<unknown>();
    monitor.client.getState.mockImplementation(() => answer.promise);
    monitor.client.refresh.mockImplementation(() => answer.promise);
    // What the web address /notifications/99 gives the container.
    renderWithProviders(<RootNavigator />, {
      withNavigation: true,
      navigationRef: navigation,
      initialState: { routes: [{ name: 'Main' }, { name: 'NotificationDetail', params: {} }] },
    });
    await flush();
    expect(navigation.isReady()).toBe(false);

    // The navigator mounts only now, and only now takes up the initial state the container was
    // given before the wait.
    await act(async () => answer.resolve(report(true, true)));
    advance(10);
    await flush();
    // The list takes the place of the detail instead of lying over it, so going back from the list
    // leads straight to the tabs.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main', 'NotificationList']);
    expect(current()).toBe('NotificationList');
  });

  test('maintenance ended: "Check Again" brings the tabs', async () => {
    fakeNetInfo();
    const check = inMaintenance();
    await renderRoot();
    expect(current()).toBe('Maintenance');
    expect(screen.getByText('Estimated completion: 14:00 PKT')).toBeTruthy();

    // Changes the answer of the spy already in use; the screen stays on maintenance until the
    // button asks again.
    check.mockResolvedValue({ inMaintenance: false });
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await flush();
    expect(current()).toBe('Home');
  });
});

describe('RootNavigator: options', () => {
  // Shared by the option tests. toMatchObject compares only the keys named, and keys written after
  // the spread win, which is how the settings test turns headerShown to true.
  const ROOT = {
    headerShown: false,
    contentStyle: { backgroundColor: colors.background.dark },
    animation: 'fade_from_bottom',
  };

  // The setups are functions because the table is built before any beforeEach has run. Each one
  // runs inside its test, after the common fakes, and its spies are restored afterwards.
  test.each<[string, () => void]>([
    ['NetworkError', () => fakeNetInfo(report(false, false))],
    [
      'Maintenance',
      () => {
        fakeNetInfo();
        jest.spyOn(AppStatusModule, 'checkMaintenanceStatus').mockResolvedValue({ inMaintenance: true });
      },
    ],
  ])('%s: no header, the fade from the bottom, no back gesture', async (route, setUp) => {
    setUp();
    await renderRoot();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // A gate screen is the only route in its set, so a back gesture would have nowhere to lead.
    expect(navigation.getCurrentOptions()).toMatchObject({
      ...ROOT,
      gestureEnabled: false,
      fullScreenGestureEnabled: false,
    });
  });

  test('"NotificationSetting": a header with the back title "Back" on the dark background', async () => {
    fakeNetInfo();
    await renderRoot();
    NavigationService.setTopLevelNavigator(navigation);
    act(() => NavigationService.navigate('NotificationSetting'));
    await flush();
    // The options read here are those of the focused screen, with its own laid over the
    // navigator's shared ones.
    expect(navigation.getCurrentOptions()).toMatchObject({
      ...ROOT,
      headerShown: true,
      headerBackTitle: 'Back',
      headerStyle: { backgroundColor: colors.background.dark },
      gestureEnabled: true,
      fullScreenGestureEnabled: true,
    });
  });

  test('the other root routes: no header, the fade from the bottom, the back gesture over the whole screen', async () => {
    fakeNetInfo();
    await renderRoot();
    NavigationService.setTopLevelNavigator(navigation);
    act(() => NavigationService.navigate('NotificationList'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationList');
    expect(navigation.getCurrentOptions()).toMatchObject({
      ...ROOT,
      gestureEnabled: true,
      fullScreenGestureEnabled: true,
    });
  });
});

describe('web addresses', () => {
  // Keeps only the name and parameters of each root route, leaving out nested state.
  // getStateFromPath gives undefined for an address it cannot match, so such a path fails here
  // with an error.
  const routesOf = (path: string) => {
    const state = getStateFromPath(path, linking.config) as PartialState<NavigationState>;
    return state.routes.map(({ name, params }) => ({ name, params }));
  };

  test.each([
    ['/notification-settings', 'NotificationSetting'],
    ['/notifications', 'NotificationList'],
  ])('%s opens %s with the tabs under it', (path, name) => {
    // "Main" has to lie first in the list, so that a screen opened from an address has the tabs to
    // go back to.
    expect(routesOf(path)).toEqual([
      { name: 'Main', params: undefined },
      { name, params: undefined },
    ]);
  });

  test.each([
    ['/notifications/1', { id: '1', title: 'Gold Price Up in Karachi' }],
    ['/notifications/99', undefined],
  ])('%s opens the detail of that sample item, or of none', (path, notification) => {
    const [, detail] = routesOf(path);
    expect(detail.name).toBe('NotificationDetail');
    // An unknown id still opens the detail route, only without an item. The parameters must be an
    // object in both cases, since reading from undefined would throw.
    expect((detail.params as { notification?: object }).notification).toEqual(
      notification ? expect.objectContaining(notification) : undefined,
    );
  });

  test('a detail is written with its item id', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Main' },
        { name: 'NotificationDetail', params: { notification: { id: '6', title: 'Prediction Alert' } } },
      ],
    };
    // The id is taken from inside the notification object, and the title leaves no trace in the
    // address.
    expect(getPathFromState(state, linking.config)).toBe('/notifications/6');
  });

  // [address, the Tools stack's routes]
  test.each([
    ['/tools', ['ToolsHome']],
    ['/tools/jewellery', ['ToolsHome', 'Jewellery']],
    ['/tools/zakat', ['ToolsHome', 'Zakat']],
    ['/tools/my-gold', ['ToolsHome', 'MyGold']],
  ])('%s opens the Tools tab with %j, the list of tools under a tool', (path, routes) => {
    const [main] = (getStateFromPath(path, linking.config) as PartialState<NavigationState>).routes;
    const tools = main.state?.routes[0] as { name: string; state?: PartialState<NavigationState> };
    expect(tools.name).toBe('Tools');
    expect(tools.state?.routes.map((route) => route.name)).toEqual(routes);
    // Writes the parsed state back to an address, so "/tools/zakat" must come out as it went in.
    // The two outer levels hold one route each and need no index; the inner state is passed on as
    // parsed.
    const state = { routes: [{ name: 'Main', state: { routes: [{ name: 'Tools', state: tools.state }] } }] };
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  test('the tabs keep their own addresses', () => {
    expect(routesOf('/silver')[0]).toEqual({ name: 'Main', params: undefined });
    // Parsed again because routesOf drops nested state, and the chosen tab is found only there:
    // "Main" itself carries no parameters.
    const [main] = (getStateFromPath('/silver', linking.config) as PartialState<NavigationState>).routes;
    expect(main.state?.routes[0].name).toBe('Silver');
  });
});
