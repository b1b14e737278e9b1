/*
 * Exercises the browser's action sheet from request to answer: a request goes in through
 * showActionSheetWithOptions, the mounted layer draws it, and the tests read the DOM and the
 * callback. The request state is kept outside the component, so each test answers every sheet it
 * opens and leaves none for the next.
 */
import { act } from 'react';

import { sheetState, showActionSheetWithOptions } from '../actionSheet';
import { ActionSheetLayer } from '../ActionSheetLayer';
import { byLabel, cleanupDom, click, queryByLabel, renderDom } from '../testing/renderDom.web';

/**
 * The tests expect positions, not names: 0 for Camera, 1 for Gallery, 2 for Cancel. Reordering the
 * options changes what they must expect.
 */
const PHOTO_SHEET = { title: 'Photo from', options: ['Camera', 'Gallery', 'Cancel'], cancelButtonIndex: 2, destructiveButtonIndex: 2 };

// The sheet's own panel (react-native-web's modal layer is a dialog of its own around it).
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label]');
/**
 * Wrapped in act so that the sheet is drawn before the test goes on to look for it.
 */
const ask = (options: Parameters<typeof showActionSheetWithOptions>[0], chosen: jest.Mock) =>
  act(async () => showActionSheetWithOptions(options, chosen));
/**
 * Sends a keyup to the document itself, so the result does not depend on which element has the
 * focus.
 */
const escape = () => act(async () => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })));

afterEach(cleanupDom);

describe("the web's action sheet", () => {
  it('is a labelled modal dialog of buttons, takes the keyboard focus, and hands on the option pressed', async () => {
    await renderDom(<ActionSheetLayer />);
    const chosen = jest.fn();
    await ask(PHOTO_SHEET, chosen);

    const shown = dialog();
    expect(shown?.getAttribute('aria-label')).toBe('Photo from');
    expect(shown?.getAttribute('aria-modal')).toBe('true');
    // The focus belongs on the panel, not on its first button.
    expect(document.activeElement).toBe(shown);
    for (const option of PHOTO_SHEET.options) expect(byLabel(option).getAttribute('role')).toBe('button');

    await click(byLabel('Gallery'));
    // Handed on in the press itself: a file chooser it opens is still the reader's own gesture.
    expect(chosen).toHaveBeenCalledWith(1);
    expect(dialog()).toBeNull();
    // The shared state must be idle again, not only the DOM empty.
    expect(sheetState()).toEqual({ waiting: undefined, isOpen: false });
  });

  it.each([
    ['Escape', escape],
    ['a press beside the panel', () => click(byLabel('Close'))],
  ])('is cancelled by %s, with the cancel option', async (_case, dismiss) => {
    await renderDom(<ActionSheetLayer />);
    const chosen = jest.fn();
    await ask(PHOTO_SHEET, chosen);
    await dismiss();
    expect(chosen).toHaveBeenCalledWith(2);
    expect(dialog()).toBeNull();
  });

  it('without a cancel option stays open on Escape, and disabled options take no press', async () => {
    await renderDom(<ActionSheetLayer />);
    const chosen = jest.fn();
    // With no title, the message is expected as the dialog's label. With no cancelButtonIndex,
    // Escape has no option to report.
    await ask({ message: 'Share', options: ['Copy', 'Mail'], disabledButtonIndices: [1] }, chosen);
    await escape();
    await click(byLabel('Mail'));
    expect(chosen).not.toHaveBeenCalled();
    expect(dialog()?.getAttribute('aria-label')).toBe('Share');
    // An enabled option still answers, which shows that the two ignored attempts left the sheet
    // working.
    await click(byLabel('Copy'));
    expect(chosen).toHaveBeenCalledWith(0);
  });

  it('shows a request made while a sheet is open once that one is answered', async () => {
    await renderDom(<ActionSheetLayer />);
    const first = jest.fn();
    const second = jest.fn();
    await ask(PHOTO_SHEET, first);
    await ask({ title: 'Document from', options: ['Files', 'Cancel'], cancelButtonIndex: 1 }, second);
    expect(dialog()?.getAttribute('aria-label')).toBe('Photo from');
    expect(queryByLabel('Files')).toBeNull();

    await click(byLabel('Camera'));
    expect(first).toHaveBeenCalledWith(0);
    // The press that answers the first sheet is enough to bring up the second; nothing asks again.
    expect(dialog()?.getAttribute('aria-label')).toBe('Document from');
    await click(byLabel('Files'));
    expect(second).toHaveBeenCalledWith(0);
    expect(dialog()).toBeNull();
  });
});
