// A city row's layout for the window it is drawn in: name and figures side by side on a phone,
// one under the other, each on a line that shrinks to fit, where a zoomed window leaves no room.
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { goldRecord } from '../../testing/marketFixtures';
import { act, render, screen } from '../../testing/render';
import { urduLineHeight } from '../../theme/typography';
import { CityPriceRow, STACKED_ROW_WIDTH } from './CityPriceRow';
import { cardFonts } from './priceCardLook';

afterEach(() => {
  jest.restoreAllMocks();
  return act(async () => {
    await i18n.changeLanguage('en');
  });
});

const drawAt = async (width: number, language: 'en' | 'ur') => {
  // the module object itself: a namespace import is a copy under Babel's interop
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  await act(() => i18n.changeLanguage(language));
  render(
    <LanguageProvider>
      <CityPriceRow
        record={goldRecord('Muzaffarabad', 424670, -1.2)}
        metalType="XAUP"
        isSelected={false}
        star="available"
        onPress={jest.fn()}
        onStarPress={jest.fn()}
      />
    </LanguageProvider>,
  );
};

const ONE_SHRINKING_LINE = { numberOfLines: 1, adjustsFontSizeToFit: true };

describe('CityPriceRow layout', () => {
  test.each([
    ['en', 'Muzaffarabad'],
    ['ur', 'مظفرآباد'],
  ] as const)(
    '%s: narrower than the stacking width, each text keeps to one line that shrinks',
    async (language, name) => {
      await drawAt(STACKED_ROW_WIDTH - 1, language);
      for (const text of [name, '424,670', '-5,096 (-1.2%)']) {
        expect(screen.getByText(text).props).toMatchObject(ONE_SHRINKING_LINE);
      }
    },
  );

  test('at a phone width the name wraps to two lines beside figures that are never cut', async () => {
    await drawAt(STACKED_ROW_WIDTH, 'en');
    expect(screen.getByText('Muzaffarabad').props.numberOfLines).toBe(2);
    expect(screen.getByText('424,670').props.numberOfLines).toBeUndefined();
  });

  test("Urdu: the figures keep the Latin line height, only the name takes Nastaliq's tall one", async () => {
    await drawAt(390, 'ur');
    const lineHeightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).lineHeight;
    expect(lineHeightOf('مظفرآباد')).toBe(urduLineHeight(cardFonts(390).city));
    expect(lineHeightOf('424,670')).toBeUndefined();
    expect(lineHeightOf('-5,096 (-1.2%)')).toBeUndefined();
  });
});
