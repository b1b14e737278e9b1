/*
 * Walks the first wizard steps over real navigation and checks what survives in AsyncStorage when
 * the app is restarted, the user changes or the stored text is damaged. A restart is played by
 * unmounting everything and rendering again over the same storage, which is the only state the two
 * runs share. Because storage work finishes after the press that caused it, the tests let it
 * settle before they read the key or unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, type ComponentType } from 'react';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { hasShownText, press, queryShownByLabel, renderStack, settle, shownTitle } from '../../../controls/testing/screenHarness';
import { homeStack } from '../../../shell/routes';
import { changeSignedInUser } from '../../../shell/userChange';
import * as screens from '../index';

// The filter action does nothing, so the kinds of place on the first step come from the preloaded
// filterResult.
jest.mock('../../../service/listingActions', () => ({
  getFilterAction: jest.fn(() => () => undefined),
  uploadPhotoAction: jest.fn(),
  createPropertyAction: jest.fn(() => async () => false),
}));
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

const KEY = 'LISTING_DRAFT';
const USER = { loginData: { id: 42 }, filterResult: { property_type: [{ id: 3, name: 'Apartment' }] } };

const WIZARD = [
  [homeStack.LookingFor, screens.LookingFor],
  [homeStack.StepOne, screens.StepOne],
  [homeStack.StepTwo, screens.StepTwo],
  [homeStack.StepThree, screens.StepThree],
  [homeStack.StepFour, screens.StepFour],
].map(([name, component]) => ({ name, component }) as { name: string; component: ComponentType<never> });

// The wizard keeps nothing in memory between starts: a new render over the same storage is a restart.
const start = async (preloaded: object = USER) => {
  const rendered = await renderStack(WIZARD, preloaded);
  await settleReads();
  return rendered;
};
/**
 * One storage call passes through several asynchronous turns, and a read may be followed by a
 * write or a removal, so a single settle could return too early.
 */
const settleReads = async () => {
  for (let i = 0; i < 3; i += 1) await settle();
};
/** What the phone keeps under the draft's key. */
const kept = async () => (await AsyncStorage.getItem(KEY)) ?? undefined;

/**
 * Leaves a draft that stopped at Step 2 and unmounts. The stored text is returned so that a test
 * can put the same draft back after something has deleted it.
 */
async function leaveAtStepTwo(): Promise<string> {
  await start();
  await press('List a place to stay');
  await press('Apartment');
  await press('Next');
  await settleReads();
  const stored = await kept();
  await cleanupDom();
  return String(stored);
}

// Storage outlives a render, so a draft left by one test would change the first screen of the
// next.
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await cleanupDom();
  jest.restoreAllMocks();
});

describe('the wizard kept on the phone', () => {
  it('continues after a restart at the step it stopped at, with every choice made before it', async () => {
    await start();
    await press('List a place to stay');
    await press('Apartment');
    await press('Next');
    await press('+2BHK');
    await press('Next');
    expect(shownTitle()).toBe('Step 3');
    await settleReads();
    await cleanupDom();

    // Killed and started again: the screen offers the draft where it stopped.
    await start();
    expect(hasShownText('You stopped at Step 3.')).toBe(true);
    // The offer takes the place of the normal entry button; the two are not shown together.
    expect(queryShownByLabel('List a place to stay')).toBeNull();
    await press('Continue your listing');
    expect(shownTitle()).toBe('Step 3');
    await press('+ Furnished');
    await press('Next');
    expect(shownTitle()).toBe('Step 4');
    await settleReads();
    const later = JSON.parse(String(await kept()));
    // The top route's draft carries the choices of all steps so far: 'Apartment' and '+2BHK' were
    // made before the restart, '+ Furnished' after it.
    expect(later.routes.at(-1).params.draft.payload).toMatchObject({ option79_1_level_1: 'Apartment', option20_1: '+2BHK', option1029_1: '+ Furnished' });
    // Back goes through the steps as they were, not out of the wizard.
    await press('Back');
    await press('Back');
    // From Step 4, two presses pass Step 3 and land on Step 2. This run never opened Step 2
    // itself, so it can only come from the kept stack.
    expect(shownTitle()).toBe('Step 2');
  });

  it('"Start again" drops the draft and opens the first step', async () => {
    await leaveAtStepTwo();
    await start();
    await press('Start again');
    expect(shownTitle()).toBe('Step 1');
    await settleReads();
    expect(await kept()).toBeUndefined();
  });

  it('is never offered to another user, and goes when its owner logs out', async () => {
    const stored = await leaveAtStepTwo();
    await start({ ...USER, loginData: { id: 7 } });
    expect(hasShownText('Continue your listing')).toBe(false);
    expect(queryShownByLabel('List a place to stay')).not.toBeNull();
    // Starting as user 7 does more than hide user 42's draft, it deletes it. That is why the
    // stored text has to be written back before the owner's part below.
    expect(await kept()).toBeUndefined();
    await cleanupDom();

    // The owner signs out: whatever the phone keeps, the next person could read.
    await AsyncStorage.setItem(KEY, stored);
    const { store } = await start();
    expect(hasShownText('You stopped at Step 2.')).toBe(true);
    // Only the signed-in user changes here; the wizard stays mounted, so the removal must follow
    // from the dispatch and not from a new start.
    await act(async () => store.dispatch(changeSignedInUser(null)));
    await settleReads();
    expect(await kept()).toBeUndefined();
  });

  // Each entry spoils storage in its own way before the first render. The stored drafts name owner
  // '42', the same user as USER, so it is their content and not their owner that rules them out:
  // the first is cut off in the middle of a key, the second begins with a route outside the
  // wizard, the third has a Step 2 without a draft.
  it.each<[string, () => void]>([
    ['text that is not JSON', () => void AsyncStorage.setItem(KEY, '{"version":1,"owner":"42","rou')],
    ['a stack that is not the wizard', () => void AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, owner: '42', routes: [{ name: 'Home' }, { name: 'Step 2' }] }))],
    ['a step without its draft', () => void AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, owner: '42', routes: [{ name: 'Step 1' }, { name: 'Step 2', params: {} }] }))],
    ['a storage that fails to read', () => jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('disk I/O error'))],
    ['a storage that fails to write', () => jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'))],
  ])('never blocks the wizard: %s', async (_case, spoil) => {
    spoil();
    // Keeps warnings about the spoiled storage out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    expect(hasShownText('Continue your listing')).toBe(false);
    // Hiding the offer is not enough: the wizard must still move on, even while writes are
    // failing.
    await press('List a place to stay');
    await press('Apartment');
    await press('Next');
    expect(shownTitle()).toBe('Step 2');
  });
});
