// The list in buildSettingsList.json is the only place the settings are named: app.config.ts
// must write each one into `extra`, readBuildSettings must read each one back, and the docs
// must name each one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { BUILD_SETTING_DEFAULTS, BUILD_SETTING_NAMES, readBuildSettings } from './buildSettings';

/**
 * Two levels up from this folder, where app.config.ts, .env.example and README.md are looked for.
 */
const ROOT = join(__dirname, '..', '..');

// app.config.ts reads process.env when called, so each call gets an environment of its own
// that starts without any of the settings (whatever the shell running Jest has set).
const extraFor = (settings: Record<string, string>): Record<string, unknown> => {
  // The reference to the whole environment object is kept, so putting it back is one assignment,
  // with no key-by-key undo.
  const saved = process.env;
  const unrelated = Object.entries(saved).filter(([name]) => !(name in BUILD_SETTING_DEFAULTS));
  process.env = { ...Object.fromEntries(unrelated), ...settings } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {} } as ConfigContext).extra ?? {};
  } finally {
    // Runs even when appConfig throws, so a failing case cannot leave its settings behind for the
    // next one.
    process.env = saved;
  }
};

/**
 * Gives every listed setting a value made from its own name, so a setting added to the list joins
 * these tests without an edit here.
 */
const eachSetting = (value: (name: string) => string): Record<string, string> =>
  Object.fromEntries(BUILD_SETTING_NAMES.map((name) => [name, value(name)]));

describe("app.config.ts's extra", () => {
  it.each([
    ['unset', {}],
    ['empty', eachSetting(() => '')],
  ])('holds exactly the listed settings at their defaults when the variables are %s', (_case, settings) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // through. An empty variable has to behave like an unset one.
    expect(extraFor(settings)).toStrictEqual(BUILD_SETTING_DEFAULTS);
  });

  it('takes each setting from the variable of its own name', () => {
    // APP_ENV gets "app_env-value", for example, so two settings wired to each other's variables
    // would show up as a mismatch.
    const given = eachSetting((name) => `${name.toLowerCase()}-value`);
    expect(extraFor(given)).toStrictEqual(given);
  });

  it('keeps the defaults builds rely on: the production backend, the loopback host and port, the website', () => {
    // Empty defaults are dropped first, so giving another setting a non-empty default fails here
    // until it is added below.
    const nonEmpty = Object.fromEntries(Object.entries(BUILD_SETTING_DEFAULTS).filter(([, value]) => value !== ''));
    expect(nonEmpty).toStrictEqual({
      PRODUCTION_API_URL: 'https://api.tolvex.app/api/',
      DEV_LAN_HOST: '127.0.0.1',
      DEV_API_PORT: '3001',
      WEBSITE_URL: 'https://tolvex.app',
    });
  });
});

describe('readBuildSettings', () => {
  it('reads back every setting app.config.ts writes, and nothing else', () => {
    // Each value holds an "=" of its own, such as "APP_ENV=7", and the added NOT_A_SETTING must
    // not come through.
    const given = eachSetting((name) => `${name}=${name.length}`);
    expect(readBuildSettings({ ...extraFor(given), NOT_A_SETTING: 'x' })).toStrictEqual(given);
  });

  it.each([
    ['no extra', undefined],
    ['a non-object extra', 'APP_ENV=production'],
    ['non-string values', Object.fromEntries(BUILD_SETTING_NAMES.map((name) => [name, 7]))],
  ])('reads every setting as "" from %s', (_case, extra) => {
    expect(readBuildSettings(extra)).toStrictEqual(eachSetting(() => ''));
  });
});

describe('the settings docs', () => {
  it('.env.example has a line for every setting, empty or at its default', () => {
    const lines = readFileSync(join(ROOT, '.env.example'), 'utf8').split('\n');
    // The captured group keeps everything after the first "=": "A=b=c" splits into "A", "b=c" and
    // a trailing "", which fromEntries ignores.
    const values = Object.fromEntries(
      lines.filter((line) => /^[A-Z_]+=/.test(line)).map((line) => line.split(/=(.*)/s)),
    );
    for (const [name, fallback] of Object.entries(BUILD_SETTING_DEFAULTS)) {
      // The name is compared along with the value so that a failure says which setting is missing.
      expect([name, values[name]]).toEqual([name, expect.any(String)]);
      if (fallback !== '' && values[name] !== '') expect([name, values[name]]).toEqual([name, fallback]);
    }
  });

  it("README's Settings table names every setting", () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    const table = readme.slice(
      readme.indexOf('## Settings'),
      readme.indexOf('\n## ', readme.indexOf('## Settings') + 1),
    );
    // The backticks are part of the search, so a name that only occurs inside a longer one does
    // not count.
    const missing = BUILD_SETTING_NAMES.filter((name) => !table.includes(`\`${name}\``));
    expect(missing).toEqual([]);
  });
});
