/*
 * Checks how an empty panel's content is put together: first each kind's own row with nothing
 * given, then the caller's values laid over it field by field.
 */
import { colors } from '../../theme/colors';
import { resolveEmptyState } from './emptyStateContent';

describe('resolveEmptyState', () => {
  test.each([
    ['noData', 'No Data Available', 'database-off', colors.text.muted, 'Refresh'],
    ['noResults', 'No Results Found', 'magnify-close', colors.text.muted, 'Clear Search'],
    ['noFavorites', 'No Favorites Yet', 'heart-off', colors.status.error, 'Browse Cities'],
    ['error', 'Something Went Wrong', 'alert-circle', colors.status.error, 'Try Again'],
    ['somethingElse', 'No Content', 'information', colors.primary, undefined],
    // an own-property check, not "in": inherited names are not kinds
    ['toString', 'No Content', 'information', colors.primary, undefined],
  ])('kind %s', (type, title, iconName, iconColor, actionLabel) => {
    // With nothing given, each field has to come from the kind's row or from the unknown one.
    expect(resolveEmptyState(type, {})).toMatchObject({ title, iconName, iconColor, actionLabel });
  });

  test('given texts win, empty ones fall back to the kind', () => {
    // The empty message and iconColor count as missing, and so does the absent iconName; all three
    // come from the error row.
    expect(
      resolveEmptyState('error', { title: 'Rate Data Unavailable', message: '', actionLabel: 'Retry', iconColor: '' }),
    ).toEqual({
      title: 'Rate Data Unavailable',
      message: 'An error occurred while loading the data.',
      iconName: 'alert-circle',
      iconColor: colors.status.error,
      actionLabel: 'Retry',
    });
    // An unknown kind has no label of its own, yet the caller's still gets through.
    expect(resolveEmptyState('other', { actionLabel: 'Go' }).actionLabel).toBe('Go');
  });
});
