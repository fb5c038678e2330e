// Build settings for tests that send real HTTP (test-only): the API modules read them when they
// load, so a test file sets them first and requires those modules afterwards.
import type { BuildSettings } from '../configuration/buildSettings';

const asModule = (settings: Partial<BuildSettings>) => ({
  __esModule: true,
  buildSettings: settings,
  default: settings,
});

/** A production build whose API is `${origin}/api/`; modules required after this call see it. */
export const mockProductionBuild = (origin: string, version: string): void => {
  const settings: Partial<BuildSettings> = {
    APP_ENV: 'production',
    PRODUCTION_API_URL: `${origin}/api/`,
    APP_VERSION: version,
    APP_NAME: '',
    DEV_LAN_HOST: '',
  };
  jest.doMock('../configuration/buildSettings', () => asModule(settings));
};

/**
 * A development build whose LAN host is `host()` at each read, so a test can point it at a server
 * it starts later. For a `jest.mock` factory: `() => require(…).mockDevelopmentBuild(() => mockHost)`.
 */
export const mockDevelopmentBuild = (host: () => string) => {
  const settings = new Proxy({} as Partial<BuildSettings>, {
    get: (_, key) => (key === 'APP_ENV' ? 'development' : key === 'DEV_LAN_HOST' ? host() : ''),
  });
  return { ...asModule(settings), readBuildSettings: () => settings };
};
