/*
 * Takes the detail sheet's layer through idle, loading, shown, closed and failed states, driving
 * it as the screens do, through the request store. Each test builds its own layer around a counted
 * loader, makes a request, then checks three things: what is drawn, how often the host was loaded
 * and how often the sheet was presented. The store is shared by the whole module, so it is reset
 * before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { METALS } from '../../services/market/metals';
import type { MetalCode } from '../../services/market/priceTypes';
import { goldRecord, silverRecord } from '../../testing/marketFixtures';
import { act, fireEvent, render, screen } from '../../testing/render';
import { createDetailSheetLayer } from './DetailSheetLayer';
import { openDetailSheet, resetDetailSheetRequest, useDetailSheetRequest } from './detailSheetRequest';

const realHost = () => import('./DetailSheetHost');

// Each layer below asks for the host anew. The first, uncached transform of the sheet's libraries
// is slow, so it is done here, where it cannot outlast a findBy.
beforeAll(realHost, 60_000);

let present: jest.SpyInstance;
// The spy still calls the real method, so the sheet does open and its texts can be found. It is
// set anew for each test, so its count covers one test alone.
beforeEach(() => {
  resetDetailSheetRequest();
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
afterEach(() => jest.restoreAllMocks());

/** A layer of its own per test, so each starts with the host not yet loaded. */
const renderLayer = (load: () => ReturnType<typeof realHost> = realHost) => {
  // The wrapper counts the loads and is returned, as the layer itself gives no sign of them.
  const loader = jest.fn(load);
  const Layer = createDetailSheetLayer(loader);
  render(<Layer />);
  return loader;
};

/**
 * Stands in for the end of the closing slide by reporting position -1. A sheet must be mounted, or
 * the lookup throws.
 */
const closeSheet = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(-1));

describe('DetailSheetLayer', () => {
  test.each<[MetalCode, ReturnType<typeof goldRecord>, string]>([
    ['XAUP', goldRecord('Karachi', 245600, 1.2), 'Karachi Gold Rate (PKR)'],
    ['XAGP', silverRecord('Lahore', 2850, -0.8), 'Lahore Silver Rate (PKR)'],
  ])(
    '%s: draws and loads nothing until asked; the request loads the host and presents its sheet',
    async (metal, record, heading) => {
      const load = renderLayer();
      expect(screen.toJSON()).toBeNull();
      expect(load).not.toHaveBeenCalled();

      act(() => openDetailSheet(metal, record));
      // The host arrives through a promise, so the heading has to be awaited.
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      expect(present).toHaveBeenCalledTimes(1);
      const { backgroundStyle } = screen.UNSAFE_getByType(BottomSheetModal).props;
      // The style is an array of the rounded corners and the metal's colour; flattening merges
      // them so the colour can be read.
      expect(StyleSheet.flatten(backgroundStyle).backgroundColor).toBe(METALS[metal].look.sheetBackground);
    },
  );

  test('once closed nothing lies over the app; the next request opens it again without a new load', async () => {
    const load = renderLayer();
    act(() => openDetailSheet('XAUP', goldRecord('Karachi', 245600)));
    await screen.findByText('Karachi Gold Rate (PKR)');

    closeSheet();
    expect(useDetailSheetRequest.getState().record).toBeNull();
    expect(screen.toJSON()).toBeNull();

    act(() => openDetailSheet('XAGP', silverRecord('Lahore', 2850)));
    // No waiting here: this layer already holds its loaded host, so the heading is there as soon
    // as the request is made.
    expect(screen.getByText('Lahore Silver Rate (PKR)')).toBeTruthy();
    // One present for each opening, gold and then silver: the second request mounts the sheet
    // again.
    expect(present).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the error panel, and "Try Again" loads the host and presents the sheet', async () => {
    // React reports the error the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails until "back online": React itself asks once more before the boundary shows.
    let online = false;
    // The flag is read at each call, so one loader can fail first and succeed later.
    const load = renderLayer(() => (online ? realHost() : Promise.reject(new Error('chunk did not load'))));

    act(() => openDetailSheet('XAUP', goldRecord('Karachi', 245600)));
    const tryAgain = await screen.findByText('Try Again');
    expect(screen.queryByText('Karachi Gold Rate (PKR)')).toBeNull();
    expect(present).not.toHaveBeenCalled();

    online = true;
    // The number of failed attempts is up to React, so the count is taken here and the retry must
    // add exactly one to it.
    const failedLoads = load.mock.calls.length;
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Karachi Gold Rate (PKR)')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(load).toHaveBeenCalledTimes(failedLoads + 1);
    expect(present).toHaveBeenCalledTimes(1);
  });

  test('a failed load can be left like the sheet: a press outside closes it, and the next city press asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    renderLayer(() => (online ? realHost() : Promise.reject(new Error('chunk did not load'))));

    act(() => openDetailSheet('XAGP', silverRecord('Lahore', 2850)));
    await screen.findByText('Try Again');
    fireEvent.press(screen.getByTestId('sheet-load-backdrop'));
    expect(screen.toJSON()).toBeNull();
    // Only these two fields are compared: a close keeps the metal and the request's number.
    expect(useDetailSheetRequest.getState()).toMatchObject({ open: false, record: null });

    online = true;
    act(() => openDetailSheet('XAGP', silverRecord('Lahore', 2850)));
    expect(await screen.findByText('Lahore Silver Rate (PKR)')).toBeTruthy();
    // The failed request never got as far as presenting, so the one call belongs to the second
    // request.
    expect(present).toHaveBeenCalledTimes(1);
  });
});
