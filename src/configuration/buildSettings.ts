import Constants from 'expo-constants';

// The one list of build settings, name -> default. JSON because app.config.ts (loaded by
// Node without a TypeScript loader for its imports), Metro, Jest and tsc can all read it as is.
import BUILD_SETTING_DEFAULTS from './buildSettingsList.json';

export { BUILD_SETTING_DEFAULTS };

export type BuildSettingName = keyof typeof BUILD_SETTING_DEFAULTS;

// The settings baked in at build time (app.config.ts `extra`). Absent ones read as "".
export type BuildSettings = Record<BuildSettingName, string>;

export const BUILD_SETTING_NAMES = Object.keys(BUILD_SETTING_DEFAULTS) as BuildSettingName[];

export const readBuildSettings = (extra: unknown): BuildSettings => {
  const source = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  const settings = {} as BuildSettings;
  for (const key of BUILD_SETTING_NAMES) {
    const value = source[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
};

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

export default buildSettings;
