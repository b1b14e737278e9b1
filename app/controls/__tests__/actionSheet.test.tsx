/*
 * Covers a sheet that is requested before anything is mounted to show it. The request is parked in
 * module state, the layer picks it up when it mounts, and the chosen index goes back to the
 * callback.
 */
import { act } from 'react';
import { BackHandler } from 'react-native';

import { sheetState, showActionSheetWithOptions } from '../actionSheet';
import { ActionSheetLayer } from '../ActionSheetLayer';
import { cleanupDom, renderDom } from '../testing/renderDom';
import { chooseInSheet, sheetOffers, sheetShown } from '../testing/sheets';

beforeEach(() => jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() }));
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanupDom();
});

describe('an action sheet asked for before its layer has arrived', () => {
  it('waits for the layer, is shown once it is there, and hands the choice on', async () => {
    const chosen = jest.fn();
    act(() => showActionSheetWithOptions({ title: 'Photo from', options: ['Camera', 'Gallery', 'Cancel'], cancelButtonIndex: 2 }, chosen));
    expect(sheetState()).toMatchObject({ isOpen: false, waiting: expect.anything() });

    await renderDom(<ActionSheetLayer />);
    expect(sheetShown('Photo from')).toBe(true);
    expect(sheetOffers('Gallery')).toBe(true);
    // The parked request must be cleared once shown, or it would still be waiting after the sheet
    // closes.
    expect(sheetState()).toEqual({ isOpen: true, waiting: undefined });

    await chooseInSheet('Gallery');
    // The callback gets the position in `options`, so "Gallery" is 1.
    expect(chosen).toHaveBeenCalledWith(1);
    expect(sheetState().isOpen).toBe(false);
  });
});
