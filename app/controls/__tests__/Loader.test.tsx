/*
 * Runs the busy overlay against a real store, so that dispatching the flag is what shows and hides
 * the element labelled "Loading". BackHandler is replaced by a spy whose subscription carries the
 * shared `remove` mock, which lets a test see both when the back listener is taken and when it is
 * given up.
 */
import { act } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { setLoader } from '../../shell/actions';
import { createAppStore } from '../../shell/store';
import { Loader } from '../Loader';
import { backgroundOf, cleanupDom, queryByLabel, renderDom, type ShownElement } from '../testing/renderDom';

// The phone build's back-button guard, in place of the browser's no-op.
jest.mock('../backButton', () => jest.requireActual('../backButton.native'));

const remove = jest.fn();
let listen: jest.SpyInstance;
beforeEach(() => {
  // `remove` lives for the whole module, so calls left from an earlier case would upset the exact
  // count of one below.
  remove.mockClear();
  listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
});
afterEach(async () => {
  listen.mockRestore();
  await cleanupDom();
});

describe('Loader', () => {
  it('follows the busy flag and swallows the back button only while it is up', async () => {
    const store = createAppStore();
    await renderDom(
      <Provider store={store}>
        <Loader />
      </Provider>,
    );
    expect(queryByLabel('Loading')).toBeNull();
    expect(listen).not.toHaveBeenCalled();

    await act(async () => store.dispatch(setLoader(true)));
    expect(queryByLabel('Loading')).not.toBeNull();
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // The handler is the second argument of the first subscription. Returning true tells React
    // Native the press is dealt with, so it goes no further.
    const onBack = listen.mock.calls[0]?.[1];
    expect(onBack?.()).toBe(true);

    await act(async () => store.dispatch(setLoader(false)));
    expect(queryByLabel('Loading')).toBeNull();
    // A subscription that outlived the overlay would go on swallowing back presses on an idle
    // screen.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('covers the screen so a press cannot reach what is beneath', async () => {
    const store = createAppStore({ isLoading: true });
    await renderDom(
      <Provider store={store}>
        <Loader />
      </Provider>,
    );
    const veil = queryByLabel('Loading');
    expect(veil).not.toBeNull();
    expect(backgroundOf(veil as ShownElement)).toBe('rgba(255, 255, 255, 0.6)');
  });
});
