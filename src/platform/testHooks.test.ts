// The browser stand-ins put their records on window only in builds for the browser tests, which
// set EXPO_PUBLIC_TEST_HOOKS to "1"; a shipped build, where any script on the page could read them,
// has none. Each case loads the stand-ins afresh, as a build with that setting would.
type Recorder = [name: string, load: () => unknown];

const RECORDERS: Recorder[] = [
  ['__tolvexAds', () => jest.requireActual<typeof import('./ads.web')>('./ads.web').getRecordedAds()],
  [
    '__tolvexAnalytics',
    () => jest.requireActual<typeof import('./analytics.web')>('./analytics.web').getRecordedAnalytics(),
  ],
  [
    '__tolvexNotifications',
    () => jest.requireActual<typeof import('./notifications.web')>('./notifications.web').browserNotifications,
  ],
];

const onWindow = window as unknown as Record<string, unknown>;
const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;

const setHooks = (value: string | undefined) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = value;
};

afterEach(() => {
  setHooks(saved);
  for (const [name] of RECORDERS) delete onWindow[name];
});

describe('browser-test recorders on window', () => {
  // [EXPO_PUBLIC_TEST_HOOKS, published]
  test.each<[string | undefined, boolean]>([
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('EXPO_PUBLIC_TEST_HOOKS=%j: published %s', (setting, published) => {
    setHooks(setting);
    jest.isolateModules(() => {
      for (const [name, load] of RECORDERS) {
        const record = load();
        // The stand-ins record either way; only where the record can be read changes.
        expect(record).toBeDefined();
        // Named in the result, so a failure tells which recorder it was.
        expect([name, published ? onWindow[name] === record : name in onWindow]).toEqual([name, published]);
      }
    });
  });
});
