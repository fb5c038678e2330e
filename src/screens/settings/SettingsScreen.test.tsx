/*
 * Drives the Settings screen inside real tab and stack navigators and checks its rows, links,
 * departures, back button, rating, sharing, sizes and language choice. The screen and the ad
 * controller run for real, while the ad SDK, the random draw, the version report and the system
 * openers are faked. Presses and navigation go in through the rendered tree, and results are read
 * from the openURL, share, review and showAd mocks or from the current route. Those mocks and the
 * ad service are shared state, so beforeEach rebuilds them before each test. Most steps end with
 * flush(), since the handlers finish in promises.
 */
import React from 'react';
import { Linking, Share, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { config } from '../../configuration/config';
import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { applyLayoutDirection, reloadForDirection } from '../../platform/layoutDirection';
import type * as AdServiceModule from '../../services/ads/adService';
import { isInAppReviewAvailable, requestInAppReview } from '../../platform/storeReview';
import { deviceStorage } from '../../testing/deviceStorage';
import { act, fireEvent, render, renderWithProviders, screen, within } from '../../testing/render';
import { mirrorsBetween } from '../../testing/mirroring';
import { responsiveFontSize } from '../../theme';
import { drawChance } from './settingsDraw';
import { handleRateUs, handleShareApp, SettingsScreen, type RateTargets } from './SettingsScreen';

// The product's defaults ("https://tolvex.app", no App Store id); Jest's app config carries none.
jest.mock('../../configuration/buildSettings', () => {
  // The defaults are spread last so that they win over whatever the real module read. The same
  // object is given as the named and the default export, so renderIsolated can change WEBSITE_URL
  // in place for importers of either.
  const actual = jest.requireActual('../../configuration/buildSettings');
  const buildSettings = { ...actual.buildSettings, ...actual.BUILD_SETTING_DEFAULTS };
  return { ...actual, buildSettings, default: buildSettings };
});
// The real interstitial controller over the ad service and the fake AdMob of the Jest set-up. Each
// test gets a fresh run of the ad service (its count and ads are module state, one per run).
let mockAdService: typeof AdServiceModule;
// The proxy looks up mockAdService at each property read, not when the mock is made. The
// controller can therefore be imported once while beforeEach swaps the ad service behind it; a
// plain object would keep the first run's functions.
jest.mock(
  '../../services/ads/adService',
  () => new Proxy({}, { get: (_target, key) => Reflect.get(mockAdService, key) }),
);
// Every showAd goes through this spy, which passes it on to the real one unless a test says otherwise.
const mockShowAd = jest.fn<Promise<boolean>, [real: () => Promise<boolean>]>();
// mockShowAd is touched only when showAd is called, long after this hoisted factory could run, so
// its later declaration does no harm.
jest.mock('../../controllers', () => {
  const actual = jest.requireActual('../../controllers');
  return {
    ...actual,
    useInterstitialAd: () => {
      const real = actual.useInterstitialAd();
      // The real showAd is handed over as an argument and not called here, so each test decides
      // whether it runs at all: the default passes it on, while others answer false, reject or
      // throw.
      return { ...real, showAd: () => mockShowAd(real.showAd) };
    },
  };
});
const { adsFake } = jest.requireMock<typeof import('../../platform/__mocks__/ads')>('../../platform/ads');
// A draw of 0 never asks for an interstitial on departure, so tests that are not about ads can
// leave the screen without one.
jest.mock('./settingsDraw', () => ({ drawChance: jest.fn(() => 0) }));
// The version name the device reports, read when the screen's module loads; `reported` lets a test
// change it before loading a fresh copy of the screen.
jest.mock('../../platform/appVersion', () => {
  // The object is exported beside the reader so that a test can reach and change it; the function
  // reads it at call time.
  const reported = { version: '2.4.1' as string | null };
  return { reported, readAppVersion: () => reported.version };
});

type Routes = { Main: undefined; NotificationSetting: undefined };
type Tabs = { Home: undefined; Settings: undefined };

/**
 * One ref serves all the tests, attached anew by each render. It lets a test navigate from outside
 * the screen and read the current route.
 */
const navigation = createNavigationContainerRef<Routes & Tabs>();
const Blank = () => null;

interface NavigatorKit {
  Screen: React.ComponentType;
  createBottomTabNavigator: typeof createBottomTabNavigator;
  createNativeStackNavigator: typeof createNativeStackNavigator;
}

// The Settings tab as the app holds it: after Home, the tabs inside the root stack's "Main".
function makeAppTree(kit: NavigatorKit) {
  // Navigators and screen come in as a kit because they must belong to one module registry: the
  // normal tests pass this file's imports, renderIsolated passes freshly loaded copies. A mix
  // would leave the screen looking for a navigation context that its navigator does not provide.
  const Stack = kit.createNativeStackNavigator<Routes>();
  const Tab = kit.createBottomTabNavigator<Tabs>();
  const Main = () => (
    <Tab.Navigator initialRouteName="Settings" backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Blank} />
      <Tab.Screen name="Settings" component={kit.Screen} />
    </Tab.Navigator>
  );
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Main} />
      <Stack.Screen name="NotificationSetting" component={Blank} />
    </Stack.Navigator>
  );
}
const appTree = () => makeAppTree({ Screen: SettingsScreen, createBottomTabNavigator, createNativeStackNavigator });

const renderSettings = () => renderWithProviders(appTree(), { withNavigation: true, navigationRef: navigation });
/**
 * An empty async act lets promise callbacks that are already due run, with the state updates they
 * cause, before the next check.
 */
const flush = () => act(async () => {});
const current = () => navigation.getCurrentRoute()?.name;
/**
 * Lists the address of each openURL call in order, including calls that were rejected, so it shows
 * attempts and not successes.
 */
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
/**
 * Call it before rendering, as the screen takes the width while it draws. It is a spy, so
 * restoreAllMocks in afterEach brings the real hook back.
 */
const shownWidth = (width: number) =>
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

beforeEach(() => {
  // The tab view settles on a timer of its own 32 ms after each change; a real one could fire
  // between a test's last act() and its unmount. Faked, it waits and goes with the unmount.
  jest.useFakeTimers();
  // The fake SDK is emptied before the ad service is loaded afresh, so that an ad made by the
  // previous test is not taken for this one's.
  adsFake.reset();
  jest.isolateModules(() => {
    mockAdService = jest.requireActual('../../services/ads/adService');
  });
  // mockReset also drops the implementation, so the pass-through has to be set again after it; the
  // same holds for the default answers given to the mocks below.
  mockShowAd.mockReset().mockImplementation((real) => real());
  jest.mocked(drawChance).mockReset().mockReturnValue(0);
  // React Native's Jest set-up makes openURL a mock already, which a spy reuses and never restores.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.mocked(isInAppReviewAvailable).mockReset().mockResolvedValue(true);
  jest.mocked(requestInAppReview).mockReset().mockResolvedValue(undefined);
});
// Real timers return first, then the spies on Share and the window size are undone, so neither
// reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsScreen rows', () => {
  test('three sections in capitals with the eight rows in order; only Version is not pressable', async () => {
    renderSettings();
    await flush();
    const sections = ['preferences', 'legal', 'about'].map((name) => screen.getByTestId(`settings-section-${name}`));
    // Texts whose children are not a plain string are left out, so the lists hold whole labels
    // only.
    const textsOf = (section: (typeof sections)[number]) =>
      within(section)
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children)
        .filter((text) => typeof text === 'string');
    // Comparing complete lists checks order and absence together: a ninth row, a missing one or a
    // swapped pair fails here.
    expect(sections.map(textsOf)).toEqual([
      ['PREFERENCES', 'Notifications', 'Language', 'English', 'اردو'],
      ['LEGAL', 'Privacy Policy', 'Terms & Conditions'],
      ['ABOUT', 'Tolvex', 'Version', '2.4.1', 'Rate Us', 'Share App'],
    ]);
    // The header's Back comes first, then the pressable rows in drawing order. Language gives two
    // entries, one for each choice, and Version gives none.
    expect(
      within(screen.getByTestId('settings-screen'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Back',
      'Notifications',
      'English',
      'اردو',
      'Privacy Policy',
      'Terms & Conditions',
      'Tolvex',
      'Rate Us',
      'Share App',
    ]);
    // the trailing glyphs: the website row alone points outside, Version shows its text instead
    const trailing = (row: string) =>
      within(screen.getByTestId(`settings-row-${row}`))
        .UNSAFE_getAllByType(MaterialIcons)
        .map((icon) => icon.props.name);
    expect(trailing('notifications')).toEqual(['notifications', 'chevron-right']);
    expect(trailing('website')).toEqual(['language', 'open-in-new']);
    expect(trailing('version')).toEqual(['info']);

    // Both texts of the row are pressed, since a handler on either of them or on the row around
    // them would answer; none of the openers may be reached and the route must stay.
    fireEvent.press(screen.getByText('Version'));
    fireEvent.press(screen.getByText('2.4.1'));
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Share.share).not.toHaveBeenCalled();
    expect(isInAppReviewAvailable).not.toHaveBeenCalled();
    expect(current()).toBe('Settings');
  });

  test('the legal rows and the website row open the website pages; Notifications opens the reminder settings', async () => {
    renderSettings();
    await flush();
    // The labels are pressed in the same order as the addresses expected below, as opened() keeps
    // call order.
    for (const label of ['Privacy Policy', 'Terms & Conditions', 'Tolvex']) fireEvent.press(screen.getByText(label));
    await flush();
    expect(opened()).toEqual(['https://tolvex.app/privacy', 'https://tolvex.app/terms', 'https://tolvex.app']);

    fireEvent.press(screen.getByText('Notifications'));
    await flush();
    expect(current()).toBe('NotificationSetting');
  });

  test('a failing URL opener and share sheet show nothing and break nothing', async () => {
    // Both rejections stand for devices without a browser or a share sheet. A handler that let one
    // escape would end as an unhandled rejection instead of a quiet press.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
    jest.mocked(Share.share).mockRejectedValue(new Error('Share is not supported in this browser'));
    renderSettings();
    await flush();
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Share App'));
    await flush();
    expect(Share.share).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-title')).toBeTruthy();
    // the rows still answer
    fireEvent.press(screen.getByText('Terms & Conditions'));
    await flush();
    // Two entries although the first was rejected: the failure of one link must not stop the next
    // press from trying.
    expect(opened()).toEqual(['https://tolvex.app/privacy', 'https://tolvex.app/terms']);
  });
});

// Draws a fresh copy of the screen's module, loaded under another WEBSITE_URL and another version
// report. Mocks already loaded here are shared with the fresh registry (Linking's opener too), so
// they are changed in place. The fresh registry shares this file's React, so the one test renderer
// draws it; the navigators are the fresh copies the screen itself sees.
const renderIsolated = async (website: string, version: string | null) => {
  // Taken from the outer registry before the isolated load. With a second copy of React, the
  // screen's hooks would not find the renderer that draws them.
  const shared = { react: React, jsx: require('react/jsx-runtime'), jsxDev: require('react/jsx-dev-runtime') };
  const settings = require('../../configuration/buildSettings').buildSettings;
  const { reported } = require('../../platform/appVersion');
  // Kept so that the finally block can undo the change even when loading the screen throws; the
  // settings object is shared with the other tests.
  const saved = { website: settings.WEBSITE_URL, version: reported.version };
  settings.WEBSITE_URL = website;
  reported.version = version;
  let tree!: React.ReactElement;
  try {
    // The callback runs synchronously, so tree is set when isolateModules returns, which is what
    // the definite assignment above relies on.
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike mock, so it can use the local shared object. It has to come
      // before the requires below, which load React through it.
      jest.doMock('react', () => shared.react);
      jest.doMock('react/jsx-runtime', () => shared.jsx);
      jest.doMock('react/jsx-dev-runtime', () => shared.jsxDev);
      const { NavigationContainer } = require('@react-navigation/native');
      const { SafeAreaProvider } = require('react-native-safe-area-context');
      tree = (
        <SafeAreaProvider>
          <NavigationContainer>
            {makeAppTree({
              Screen: require('./SettingsScreen').SettingsScreen,
              createBottomTabNavigator: require('@react-navigation/bottom-tabs').createBottomTabNavigator,
              createNativeStackNavigator: require('@react-navigation/native-stack').createNativeStackNavigator,
            })}
          </NavigationContainer>
        </SafeAreaProvider>
      );
    });
  } finally {
    // The old values return before the tree is drawn. The screen must therefore take both settings
    // while its module loads; one read during a render would see the restored value.
    settings.WEBSITE_URL = saved.website;
    reported.version = saved.version;
  }
  // Plain render is used because the tree already brings its own container and safe-area provider
  // from the fresh registry.
  render(tree);
  await flush();
};

describe('SettingsScreen under unchecked settings', () => {
  // The trailing slash in the first row must not double: the pages still open with a single slash
  // before their name. The other three addresses lack a usable web scheme, so their rows open
  // nothing. A version of null, an empty text or blanks falls back to config.VERSION.
  test.each([
    // WEBSITE_URL, reported version, shown version, what the three link rows open
    [
      'https://tolvex.app/',
      '3.1.4',
      '3.1.4',
      ['https://tolvex.app/privacy', 'https://tolvex.app/terms', 'https://tolvex.app'],
    ],
    ['tolvex.app/', null, config.VERSION, []],
    ['javascript:alert(1)', '', config.VERSION, []],
    ['', '  ', config.VERSION, []],
  ])(
    'WEBSITE_URL %j, version %j: Version reads %s and the link rows open %j',
    async (website, reported, shown, urls) => {
      // Each case loads its own copy of the screen, as the imported one already holds the default
      // settings.
      await renderIsolated(website, reported);
      expect(within(screen.getByTestId('settings-row-version')).getByText(shown)).toBeTruthy();
      for (const label of ['Privacy Policy', 'Terms & Conditions', 'Tolvex']) fireEvent.press(screen.getByText(label));
      await flush();
      expect(opened()).toEqual(urls);
    },
  );
});

describe('SettingsScreen leaving', () => {
  // The limit itself does not count: 0.7 asks for nothing and 0.71 asks, so the comparison must be
  // strictly greater.
  test.each([
    [0, false],
    [0.7, false],
    [0.71, true],
    [0.99, true],
  ])('a departure with the draw at %d asks for an interstitial: %s', async (draw, asked) => {
    renderSettings();
    await flush();
    // Drawing the screen is not a departure, so nothing may be drawn yet; this also makes the
    // single call counted below belong to the navigation.
    expect(drawChance).not.toHaveBeenCalled();
    jest.mocked(drawChance).mockReturnValue(draw);
    act(() => navigation.navigate('Home'));
    await flush();
    expect(drawChance).toHaveBeenCalledTimes(1);
    expect(mockShowAd).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // Coming back to Settings in between must not draw. Two departures give two draws and, at 0.9,
  // two requests; a draw on arrival as well would give three.
  test('each departure draws once: to another tab and to the reminder settings over the tabs', async () => {
    jest.mocked(drawChance).mockReturnValue(0.9);
    renderSettings();
    await flush();
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Settings'));
    await flush();
    fireEvent.press(screen.getByText('Notifications'));
    await flush();
    expect(current()).toBe('NotificationSetting');
    expect(drawChance).toHaveBeenCalledTimes(2);
    expect(mockShowAd).toHaveBeenCalledTimes(2);
  });

  test('with an ad loaded, a departure above 0.7 shows it; leaving again at once shows none', async () => {
    jest.mocked(drawChance).mockReturnValue(0.9);
    renderSettings();
    await flush();
    // The ad exists only after the screen has mounted and its effects have settled, so it is
    // fetched after flush().
    const first = adsFake.last('interstitial')!;
    // The fake loads nothing by itself. Until this event the controller has no ad to show, and a
    // request would not reach show().
    act(() => first.emit('loaded'));
    act(() => navigation.navigate('Home'));
    await flush();
    expect(first.show).toHaveBeenCalledTimes(1);
    // The spy passes the real controller's promise through, so its result proves that the ad was
    // shown and not merely asked for.
    await expect(mockShowAd.mock.results[0].value).resolves.toBe(true);

    // The ad closes and the next one loads; the frequency rule keeps it back for now.
    act(() => first.emit('closed'));
    await flush();
    const next = adsFake.last('interstitial')!;
    expect(next).not.toBe(first);
    // The second ad is made ready too, so that only the frequency rule can explain why it stays
    // hidden.
    act(() => next.emit('loaded'));
    act(() => navigation.navigate('Settings'));
    act(() => navigation.navigate('Home'));
    await flush();
    // The screen asks both times, as the draw stays at 0.9; the refusal comes from the controller,
    // which is why show() on the second ad is checked separately.
    expect(mockShowAd).toHaveBeenCalledTimes(2);
    expect(next.show).not.toHaveBeenCalled();
  });

  test('a throwing controller on departure breaks nothing', async () => {
    jest.mocked(drawChance).mockReturnValue(0.9);
    // The departure does not wait for the answer, so the rejection arrives once Home is already in
    // front and must be swallowed there.
    mockShowAd.mockRejectedValue(new Error('ad SDK gone'));
    renderSettings();
    await flush();
    act(() => navigation.navigate('Home'));
    await flush();
    expect(mockShowAd).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Home');
  });
});

describe('SettingsScreen back button', () => {
  test('waits for the interstitial answer, then goes back to Home', async () => {
    let answer: (shown: boolean) => void = () => {};
    // Holds the promise open and keeps its resolver, so the test can look at the screen between
    // the request and the answer.
    mockShowAd.mockReturnValue(new Promise<boolean>((done) => (answer = done)));
    renderSettings();
    await flush();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    // One request from the button. The draw stays at 0, so the departure that follows adds none of
    // its own.
    expect(mockShowAd).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Settings');
    // Async act lets both the answer and the navigation waiting on it finish before the route is
    // read.
    await act(async () => answer(true));
    expect(current()).toBe('Home');
  });

  // The last case throws before a promise exists, so a handler that attached only a catch to the
  // returned promise would miss it. The user must reach Home in all three.
  test.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('not loaded'))],
    [
      'throws at once',
      () => {
        throw new Error('no ad object');
      },
    ],
  ])('goes back to Home when showAd %s', async (_, showAd) => {
    mockShowAd.mockImplementation(showAd);
    renderSettings();
    await flush();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(current()).toBe('Home');
  });
});

describe('rating', () => {
  // The defaults describe a device with no App Store id and a website setting that ends in a
  // slash; SITE below has none, so these cases also cover its removal.
  const targets = (platform: string, appStoreSetting = '', websiteSetting = 'https://tolvex.app/'): RateTargets => ({
    platform,
    appStoreSetting,
    websiteSetting,
  });
  const PLAY = 'https://play.google.com/store/apps/details?id=com.tolvex.app';
  const APPLE = 'https://apps.apple.com/app/id123456?action=write-review';
  const SITE = 'https://tolvex.app';
  // The faults are functions, not ready-made mocks, because beforeEach resets the mocks before
  // each case; a fault set while the table is built would be lost.
  const inAppFails = () => jest.mocked(requestInAppReview).mockRejectedValue(new Error('quota'));
  const unavailable = () => jest.mocked(isInAppReviewAvailable).mockResolvedValue(false);
  const checkThrows = () => jest.mocked(isInAppReviewAvailable).mockRejectedValue(new Error('no module'));
  // Fails once only: the first opener, the store page, is refused while the website after it still
  // opens. allOpenersFail refuses both.
  const storeFails = () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store app'));
  const allOpenersFail = () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('no opener'));

  // Each row gives the targets, the faults, the expected outcome and the addresses tried in order.
  // The fallbacks run from the in-app dialog to the store page to the website, then nothing. An
  // App Store id counts only on iOS and only when it is all digits, so "123456" in the browser
  // still leads to the website.
  test.each<[string, RateTargets, (() => unknown)[], string, string[]]>([
    ['the in-app dialog when it works', targets('android'), [], 'in-app', []],
    ['Google Play when in-app review is unavailable', targets('android'), [unavailable], 'store', [PLAY]],
    ['Google Play when the in-app dialog fails', targets('android'), [inAppFails], 'store', [PLAY]],
    ['Google Play when the availability check throws', targets('android'), [checkThrows], 'store', [PLAY]],
    ['the App Store page with an all-digit id', targets('ios', '123456'), [inAppFails], 'store', [APPLE]],
    ['the website with the placeholder id', targets('ios', 'YOUR_APPLE_APP_ID'), [inAppFails], 'website', [SITE]],
    ['the website with no id', targets('ios', ''), [unavailable], 'website', [SITE]],
    ['the website in the browser', targets('web', '123456'), [unavailable], 'website', [SITE]],
    [
      'the website when the store page does not open',
      targets('android'),
      [inAppFails, storeFails],
      'website',
      [PLAY, SITE],
    ],
    ['nothing when every opener fails', targets('android'), [inAppFails, allOpenersFail], 'none', [PLAY, SITE]],
    ['nothing when no store page and no usable website', targets('web', '', 'tolvex.app'), [unavailable], 'none', []],
  ])('opens %s', async (_, rateTargets, faults, outcome, urls) => {
    faults.forEach((fault) => fault());
    await expect(handleRateUs(rateTargets)).resolves.toBe(outcome);
    // Refused addresses count as well. With the store failing, the list holds the store page and
    // then the website although only the second opened.
    expect(opened()).toEqual(urls);
  });

  test('the Rate Us row asks for the in-app dialog, and a failing one shows nothing', async () => {
    renderSettings();
    await flush();
    fireEvent.press(screen.getByText('Rate Us'));
    await flush();
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
    // Set after the first press, so the same mounted screen first meets a working dialog and then
    // one where every fallback fails.
    allOpenersFail();
    inAppFails();
    fireEvent.press(screen.getByText('Rate Us'));
    await flush();
    // Two calls in all: the second press must still try the dialog first, and the screen must
    // stand after everything has failed.
    expect(requestInAppReview).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('settings-title')).toBeTruthy();
  });
});

describe('sharing', () => {
  test('the Share App row hands the sheet the title, the message with the website and the link', async () => {
    renderSettings();
    await flush();
    fireEvent.press(screen.getByText('Share App'));
    await flush();
    // The second argument is matched loosely, so further share options may be added without
    // breaking this; the first must match exactly.
    expect(Share.share).toHaveBeenCalledWith(
      {
        title: 'Share Tolvex App',
        message: 'Check out the Tolvex App for live gold and currency rates: https://tolvex.app',
        url: 'https://tolvex.app',
      },
      expect.objectContaining({ dialogTitle: 'Share Tolvex App' }),
    );
  });

  test.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction, activityType: 'mail' })],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    // the browser's navigator.share answers nothing
    ['answered with nothing', () => Promise.resolve(undefined as never)],
    ['refused (no share sheet)', () => Promise.reject(new Error('Share is not supported in this browser'))],
  ])('a sheet %s ends quietly', async (_, outcome) => {
    // Each outcome goes through the same function directly, without the screen. It resolves to
    // undefined whatever the sheet does, so a caller may ignore the promise.
    jest.mocked(Share.share).mockImplementation(outcome);
    await expect(handleShareApp('https://tolvex.app')).resolves.toBeUndefined();
  });
});

describe('SettingsScreen sizes', () => {
  // The three card numbers are padding, bottom margin and corner radius, in the order in which the
  // test reads them.
  const NORMAL = {
    icon: 22,
    trailing: 24,
    back: 24,
    title: 18,
    label: 16,
    value: 15,
    section: 13,
    card: [16, 24, 16],
    content: 16,
  };
  const NARROW = {
    icon: 20,
    trailing: 20,
    back: 22,
    title: 16,
    label: 14,
    value: 13,
    section: 11,
    card: [8, 16, 12],
    content: 8,
  };

  // The change falls between 359 and 360: a width of 360 already takes the normal sizes, and 414
  // shows that they do not grow further there.
  test.each([
    [359, NARROW],
    [360, NORMAL],
    [414, NORMAL],
  ])('at %d wide', async (width, sizes) => {
    // Set before rendering, so the first draw already has this width.
    shownWidth(width);
    renderSettings();
    await flush();
    // Flattening merges style arrays and nested styles into one object, with later entries
    // winning, so a value is found wherever the screen puts it.
    const style = (element: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle & TextStyle;
    const glyph = (row: string, name: string) =>
      within(screen.getByTestId(`settings-row-${row}`))
        .UNSAFE_getAllByType(MaterialIcons)
        .find((icon) => icon.props.name === name)!.props.size;
    const card = style(screen.getByTestId('settings-section-legal'));
    // The scroll view's content style is a prop of its own, not style, so it is wrapped to go
    // through the same helper.
    const content = style({ props: { style: screen.getByTestId('settings-scroll').props.contentContainerStyle } });

    expect({
      icon: glyph('privacy', 'shield'),
      trailing: glyph('privacy', 'chevron-right'),
      back: within(screen.getByTestId('settings-back')).UNSAFE_getByType(MaterialIcons).props.size,
      title: style(screen.getByTestId('settings-title')).fontSize,
      label: style(screen.getByText('Privacy Policy')).fontSize,
      value: style(screen.getByText('2.4.1')).fontSize,
      section: style(screen.getByText('LEGAL')).fontSize,
      card: [card.padding, card.marginBottom, card.borderRadius],
      content: content.padding,
    }).toEqual({
      ...sizes,
      // Texts follow the user's font scale; glyphs and boxes keep their sizes.
      title: responsiveFontSize(sizes.title),
      label: responsiveFontSize(sizes.label),
      value: responsiveFontSize(sizes.value),
      section: responsiveFontSize(sizes.section),
    });
    // the glyph keeps its size inside a whole touch target, and the empty space at the end
    // matches that target, keeping the title centred
    expect(style(screen.getByTestId('settings-back'))).toMatchObject({
      width: sizes.back,
      minWidth: 48,
      minHeight: 48,
    });
    // The spacer is compared with the 48 touch target, not with the glyph's width, in both
    // layouts.
    expect(style(screen.getByTestId('settings-header-spacer')).width).toBe(48);
  });

  // The top takes the larger of 16 and the inset: 12 stays at 16, while 44 wins. The bottom adds
  // the inset to 98, so 34 gives 98 + 34 = 132.
  test.each([
    [{ top: 0, bottom: 0 }, 16, 98],
    [{ top: 12, bottom: 0 }, 16, 98],
    [{ top: 44, bottom: 34 }, 44, 132],
  ])(
    'with insets %j the header starts %d down and the scroll keeps %d free at its end',
    async (insets, top, bottom) => {
      // This provider sits closer to the screen than those of renderWithProviders, so its insets
      // are the ones the screen reads.
      renderWithProviders(
        <SafeAreaInsetsContext.Provider value={{ left: 0, right: 0, ...insets }}>
          {appTree()}
        </SafeAreaInsetsContext.Provider>,
        { withNavigation: true, navigationRef: navigation },
      );
      await flush();
      const header = screen.getByTestId('settings-header');
      expect(StyleSheet.flatten(header.props.style).paddingTop).toBe(top);
      expect(StyleSheet.flatten(screen.getByTestId('settings-scroll').props.contentContainerStyle).paddingBottom).toBe(
        bottom,
      );
    },
  );
});

describe('SettingsScreen Language row', () => {
  const renderInProvider = () =>
    renderWithProviders(<LanguageProvider>{appTree()}</LanguageProvider>, {
      withNavigation: true,
      navigationRef: navigation,
    });
  // The press starts an async choice that stores the language and then redraws, so the press
  // itself runs in an async act and flush() follows it.
  const choose = async (name: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await flush();
  };
  const style = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
  // Answers for English first, then Urdu, so [true, false] means English is chosen. Checking both
  // catches a screen that marks two choices or none.
  const pressed = () =>
    ['en', 'ur'].map((code) => screen.getByTestId(`settings-language-${code}`).props.accessibilityState.selected);

  beforeEach(async () => {
    // Without a stored choice each test begins from the same state; one left by the previous test
    // could start the screen in Urdu.
    await deviceStorage.removeItem('@app:language');
    jest.mocked(showAlert).mockClear();
    jest.mocked(reloadForDirection).mockClear();
  });
  // The i18n instance is shared by the whole file, so Urdu left on would break any later test that
  // looks for English labels.
  afterEach(() => act(async () => void (await i18n.changeLanguage('en'))));

  test('choosing Urdu stores it and turns the screen to Urdu at once; English turns it back', async () => {
    renderInProvider();
    await flush();
    expect(pressed()).toEqual([true, false]);

    await choose('اردو');
    // Storage is checked beside the screen's texts, since a choice that is only applied would be
    // forgotten at the next start.
    expect(await deviceStorage.getItem('@app:language')).toBe('ur');
    expect(applyLayoutDirection).toHaveBeenLastCalledWith(true, 'ur', true);
    expect(screen.getByTestId('settings-title')).toHaveTextContent('ترتیبات');
    expect(screen.getByRole('button', { name: 'واپس' })).toBeTruthy();
    expect(screen.getByText('رازداری کی پالیسی')).toBeTruthy();
    expect(pressed()).toEqual([false, true]);
    // The browser (and a phone already in the direction) takes it without a reload or a notice.
    expect(showAlert).not.toHaveBeenCalled();
    // Still the Settings tab: nothing was reloaded or navigated.
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');

    await choose('English');
    expect(await deviceStorage.getItem('@app:language')).toBe('en');
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Settings');
    expect(pressed()).toEqual([true, false]);
  });

  test('where the direction needs a reload, the user is told in the chosen language before it comes', async () => {
    // A true answer is what makes the choice report a reload. It holds for one call only, so later
    // calls fall back to the mock's usual answer.
    jest.mocked(applyLayoutDirection).mockReturnValueOnce(true);
    renderInProvider();
    await flush();
    await choose('اردو');
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['زبان', 'ترتیب کی سمت بدلنے کے لیے ایپ دوبارہ شروع ہو گی۔']);
    // The alert alone must not reload: that waits for its button, pressed by hand on the next
    // line, so the user has time to read.
    expect(reloadForDirection).not.toHaveBeenCalled();
    buttons![0].onPress!();
    expect(reloadForDirection).toHaveBeenCalledTimes(1);
  });

  test('the row and its choices are whole touch targets; in Urdu the chevrons point left, the back arrow right', async () => {
    renderInProvider();
    await flush();
    for (const code of ['en', 'ur']) {
      expect(style(screen.getByTestId(`settings-language-${code}`))).toMatchObject({ minWidth: 48, minHeight: 48 });
    }
    expect(style(screen.getByTestId('settings-row-privacy')).minHeight).toBe(48);
    await choose('اردو');
    // The icon keeps its name in Urdu and is turned by a negative horizontal scale, so it is
    // looked up as chevron-right in both directions.
    const chevron = within(screen.getByTestId('settings-row-privacy')).UNSAFE_getByProps({ name: 'chevron-right' });
    expect(StyleSheet.flatten(chevron.props.style).transform).toEqual([{ scaleX: -1 }]);
    // The arrow is drawn pointing left: mirrored once on its way down from the button, it points right.
    const back = screen.getByTestId('settings-back');
    // The count matters more than the place of the mirror: one on the way turns the arrow, while a
    // second would turn it back.
    expect(mirrorsBetween(within(back).UNSAFE_getByType(MaterialIcons), back)).toBe(1);
  });
});
