/*
 * Calls the settings link builders with good, sloppy and unusable settings and compares the exact
 * strings, or null, they give back. Nothing is rendered: each case is a plain call. The website
 * cases lean on one another, since websiteLink and shareContent both go through websiteBase, so an
 * address refused there gives no link and no address in the shared message either.
 */
import { appStoreId, shareContent, storePageUrl, versionText, websiteBase, websiteLink } from './settingsLinks';

describe('website links', () => {
  test.each([
    // setting, website, privacy page
    ['https://tolvex.app', 'https://tolvex.app', 'https://tolvex.app/privacy'],
    ['https://tolvex.app/', 'https://tolvex.app', 'https://tolvex.app/privacy'],
    ['https://tolvex.app//', 'https://tolvex.app', 'https://tolvex.app/privacy'],
    ['  http://localhost:8080/site/ ', 'http://localhost:8080/site', 'http://localhost:8080/site/privacy'],
    ['HTTPS://Tolvex.App', 'HTTPS://Tolvex.App', 'HTTPS://Tolvex.App/privacy'],
  ])('%j gives %s and %s', (setting, website, privacy) => {
    expect(websiteLink(setting)).toBe(website);
    expect(websiteLink(setting, 'privacy')).toBe(privacy);
    // a page asked with its own slash still gets one
    expect(websiteLink(setting, '/terms')).toBe(`${website}/terms`);
  });

  test.each([
    '',
    '   ',
    'tolvex.app',
    'javascript:alert(1)',
    'ftp://tolvex.app',
    'https://',
    'https:///privacy',
    'https://tolvex app',
    'https://tolvex.app?ref=1',
    'https://tolvex.app#top',
    'mailto:info@tolvex.app',
  ])('%j is no website: no link at all', (setting) => {
    expect(websiteBase(setting)).toBeNull();
    expect(websiteLink(setting)).toBeNull();
    expect(websiteLink(setting, 'privacy')).toBeNull();
  });

  test('an absent setting is no website', () => {
    expect(websiteLink(undefined, 'terms')).toBeNull();
    expect(websiteLink(null)).toBeNull();
  });
});

describe('store page', () => {
  // Android's address is built from the package name alone, so its id column has no effect.
  test.each([
    ['android', '', 'https://play.google.com/store/apps/details?id=com.tolvex.app'],
    ['android', 'YOUR_APPLE_APP_ID', 'https://play.google.com/store/apps/details?id=com.tolvex.app'],
    ['ios', '1234567890', 'https://apps.apple.com/app/id1234567890?action=write-review'],
    ['ios', ' 1234567890 ', 'https://apps.apple.com/app/id1234567890?action=write-review'],
    ['ios', 'YOUR_APPLE_APP_ID', null],
    ['ios', '', null],
    ['ios', '123abc', null],
    ['ios', 'id123', null],
    ['web', '1234567890', null],
    ['windows', '1234567890', null],
  ])('%s with App Store id %j: %s', (platform, id, page) => {
    expect(storePageUrl(platform, id)).toBe(page);
  });

  test('the App Store id counts only when all digits', () => {
    expect(appStoreId('987')).toBe('987');
    expect(appStoreId('YOUR_APPLE_APP_ID')).toBeNull();
    expect(appStoreId('')).toBeNull();
    // The minus sign is no digit, so a negative number fails like any other text.
    expect(appStoreId('-1')).toBeNull();
    expect(appStoreId(undefined)).toBeNull();
  });
});

describe('share content', () => {
  test('names the website once in the message and as the link, under the dialog title', () => {
    expect(shareContent('https://tolvex.app/')).toEqual({
      title: 'Share Tolvex App',
      message: 'Check out the Tolvex App for live gold and currency rates: https://tolvex.app',
      url: 'https://tolvex.app',
    });
  });

  test.each(['', 'javascript:alert(1)'])('with the website %j it shares no address', (setting) => {
    const content = shareContent(setting);
    // toEqual passes over keys that are undefined, so this holds whether url is left out or
    // undefined.
    expect(content).toEqual({
      title: 'Share Tolvex App',
      message: 'Check out the Tolvex App for live gold and currency rates',
    });
  });
});

describe('version text', () => {
  test.each([
    ['2.4.1', '2.4.1'],
    [' 2.4.1 ', '2.4.1'],
    [null, '1.0.0'],
    [undefined, '1.0.0'],
    ['', '1.0.0'],
    ['  ', '1.0.0'],
  ])('reported %j shows %s', (reported, shown) => {
    // Blank text is trimmed to "", which counts as nothing reported.
    expect(versionText(reported, '1.0.0')).toBe(shown);
  });
});
