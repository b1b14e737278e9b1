/*
 * Exercises the prompts along both routes. On the web a mounted DialogHost draws them into the
 * page, and the tests press real buttons; for Android and iOS the native alerts file is loaded by
 * hand, Alert.alert is replaced by a spy, and a press is a direct call of the button's onPress.
 * Either way the promise handed to the caller must stay open until a button is pressed.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Alert, type AlertButton } from 'react-native';

import { showAlert } from '../alerts';
import { DialogHost } from '../DialogHost';
import { deleteAccountPrompt, logoutPrompt } from '../prompts';

// React looks for this flag when act is used, and warns on updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('prompts on the web, drawn by the dialog host', () => {
  let root: Root;

  beforeEach(async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    await act(async () => root.render(<DialogHost />));
  });
  // Unmounting comes first so that React removes its own nodes; clearing the body then drops the
  // container left by beforeEach.
  afterEach(async () => {
    await act(async () => root.unmount());
    document.body.innerHTML = '';
  });

  const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
  // Finds a button by the label the host takes from its text. The click runs inside act, so the
  // dialog's closing is rendered before the next check.
  const press = async (label: string) => {
    const button = document.querySelector<HTMLElement>(`[role="button"][aria-label="${label}"]`);
    if (!button) throw new Error(`no button "${label}"`);
    await act(async () => button.click());
  };

  it.each([
    { name: 'logoutPrompt', prompt: logoutPrompt, title: 'Logout', text: 'Are you sure want to logout?' },
    { name: 'deleteAccountPrompt', prompt: deleteAccountPrompt, title: 'Delete Account', text: 'Are you sure want to delete Account?' },
  ])('$name asks "$title" and answers true for "Yes", false for "No"', async ({ prompt, title, text }) => {
    // Both answers run in one mount, so the second round also shows that an answered dialog leaves
    // nothing behind to block the next.
    for (const [button, answer] of [
      ['Yes', true],
      ['No', false],
    ] as const) {
      let asked!: Promise<boolean>;
      // The promise is kept, not awaited, inside act: it settles only after a press, so waiting
      // here would hang the test.
      await act(async () => {
        asked = prompt();
      });
      const shown = dialog();
      // textContent joins title, message and buttons without spaces, which also fixes "No" before
      // "Yes".
      expect(shown?.textContent).toBe(`${title}${text}NoYes`);
      await press(button);
      await expect(asked).resolves.toBe(answer);
      expect(dialog()).toBeNull();
    }
  });

  it('is closed only by its buttons', async () => {
    let answered = false;
    await act(async () => {
      // The flag makes a pending promise visible, as a promise can't be asked whether it has
      // settled.
      void logoutPrompt().then(() => (answered = true));
    });
    await act(async () => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      document.body.click();
    });
    expect(dialog()).not.toBeNull();
    expect(answered).toBe(false);
    await press('No');
    expect(answered).toBe(true);
  });

  it('shows alerts one at a time, in the order asked', async () => {
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both alerts are asked for before anything renders, so the second has to wait in the queue.
    // The first has no title, so its text starts with the message.
    await act(async () => {
      first = showAlert('', 'No assets found');
      second = showAlert('Check', 'Please add a photo');
    });
    expect(dialog()?.textContent).toBe('No assets foundOK');
    // Answering the first alert must both settle its promise and bring up the second.
    await press('OK');
    await first;
    expect(dialog()?.textContent).toBe('CheckPlease add a photoOK');
    await press('OK');
    await second;
    expect(dialog()).toBeNull();
  });
});

describe('prompts on Android and iOS, through the platform alert', () => {
  // The native file, which the web preset would otherwise pass over.
  const native = jest.requireActual<typeof import('../alerts')>('../alerts.ts');
  afterEach(() => jest.restoreAllMocks());

  // Unpacks the latest Alert.alert call; the latest matters because one test below opens two
  // dialogs on the same spy.
  function lastAlert(spy: jest.SpyInstance) {
    const [title, message, buttons, options] = spy.mock.calls.at(-1) as [string, string, AlertButton[], object];
    return { title, message, buttons, options };
  }

  it('opens a dialog that cannot be dismissed, "No" in the cancel style first', async () => {
    // The spy shows nothing, so the dialog stays open until the test calls a button's onPress.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const yes = native.confirmDialog('Logout', 'Are you sure want to logout?', 'No', 'Yes');
    const shown = lastAlert(spy);
    expect(shown).toMatchObject({ title: 'Logout', message: 'Are you sure want to logout?', options: { cancelable: false } });
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // Buttons are picked by place: 0 is "No" and resolves to false, 1 is "Yes" and resolves to
    // true.
    shown.buttons[1].onPress?.();
    await expect(yes).resolves.toBe(true);

    const no = native.confirmDialog('Logout', 'Are you sure want to logout?', 'No', 'Yes');
    lastAlert(spy).buttons[0].onPress?.();
    await expect(no).resolves.toBe(false);
  });

  it('showAlert has one dismiss button and completes when it is pressed', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let done = false;
    const shown = native.showAlert('', 'Nothing here').then(() => (done = true));
    const { message, buttons } = lastAlert(spy);
    expect(message).toBe('Nothing here');
    expect(buttons).toHaveLength(1);
    // Gives pending promise callbacks a turn, so a showAlert that had resolved too early would
    // already have set done.
    await Promise.resolve();
    expect(done).toBe(false);
    buttons[0].onPress?.();
    await shown;
    expect(done).toBe(true);
  });
});
