// Shared set-up of the tools' screen tests (test-only): the Tools stack drawn on a market of
// known prices, a restart of the app, and what the screen shows as plain text.
import React from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '../i18n/i18n';
import { LanguageProvider } from '../i18n/LanguageProvider';
import ToolsNavigator from '../navigation/ToolsNavigator';
import type { ToolRouteName, ToolsStackParamList } from '../navigation/navigationTypes';
import type { MarketPrices } from '../services/tools/prices';
import { testMarket } from './toolsFixtures';
import { resetMarketStore } from './marketFixtures';
import { renderWithProviders, screen } from './render';
import { forgetToolDrafts } from '../screens/tools/toolDrafts';

const toolsNavigation = createNavigationContainerRef<ToolsStackParamList>();

/** The store holds `market` (the tools' test market by default), with Lahore selected. */
export const putMarket = (market: MarketPrices = testMarket(), selectedCity = 'Lahore') =>
  resetMarketStore({ ...market, selectedCity });

/** Draws the Tools stack with `route` open over the list of tools. */
export const renderTool = (route: ToolRouteName) =>
  renderWithProviders(
    <LanguageProvider>
      <ToolsNavigator />
    </LanguageProvider>,
    {
      withNavigation: true,
      navigationRef: toolsNavigation,
      initialState: {
        index: route === 'ToolsHome' ? 0 : 1,
        routes: route === 'ToolsHome' ? [{ name: 'ToolsHome' }] : [{ name: 'ToolsHome' }, { name: route }],
      },
    },
  );

/** As after a restart: what was read from storage is forgotten, so the next draw reads it again. */
export const forgetReads = () => forgetToolDrafts();

/** Every text drawn under the node, in order, as one string. */
export const textOf = (node: ReactTestInstance): string => {
  const parts: string[] = [];
  const walk = (current: ReactTestInstance | string) => {
    if (typeof current === 'string') return void parts.push(current);
    current.children.forEach(walk);
  };
  walk(node);
  return parts.join(' ');
};

/** The whole screen's text: never "NaN", "Infinity" or a minus sign before a figure. */
export const expectNoBrokenFigures = () => {
  const text = textOf(screen.root);
  // A minus after a space or at the start is a negative figure; a date's hyphens follow a digit.
  expect(text).not.toMatch(/NaN|Infinity|undefined|(^|\s)[-−]\s?\d/);
};

export const useEnglish = () => i18n.changeLanguage('en');
export const useUrdu = () => i18n.changeLanguage('ur');
