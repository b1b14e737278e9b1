/*
 * Drives the listing wizard through its rendered screens, pressing and typing by label as a user
 * would, with the service calls replaced by mocks. The long test walks from the first step to the
 * review and compares the create payload entry by entry; the shorter ones open a single step, or
 * go just far enough, to check messages, the photo limit and redraws. Store data comes from
 * `CATALOGUES`, and uploads answer from a queue the test fills. Storage and recorded mock calls
 * outlive a test, so both are cleared after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, type ComponentType, Profiler } from 'react';

import { homeStack } from '../../../shell/routes';
import * as screens from '../index';
import { choose, cleanupDom } from '../../../controls/testing/renderDom';
import { SELECT_ONE, REQUIRED, PHOTO_REQUIRED, PHOTO_LIMIT } from '../stepMessages';
import { hasShownText, picturesOf, press, queryShownByLabel, renderStack, shownByLabel, shownTexts, shownTitle, stateOf, typeInto } from '../../../controls/testing/screenHarness';
import { pickPhoto } from '../testing/pickPhoto';

// Jest hoists these mocks above the imports, so the screens load with them in place.
// `getFilterAction` yields a thunk that does nothing, which leaves the preloaded catalogues as
// they are.
jest.mock('../../../service/listingActions', () => ({
  getFilterAction: jest.fn(() => () => undefined),
  uploadPhotoAction: jest.fn(),
  createPropertyAction: jest.fn(() => async () => false),
}));
// The rest of the module stays real; only the two functions that show messages are replaced, so a
// test can count toasts.
jest.mock('../../../common', () => ({ ...jest.requireActual('../../../common'), TOAST: jest.fn(), showAlert: jest.fn() }));

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../controls/testing/imageManipulator'));

const { createPropertyAction, uploadPhotoAction } = jest.requireMock('../../../service/listingActions') as {
  createPropertyAction: jest.Mock;
  uploadPhotoAction: jest.Mock;
};

/** Each upload succeeds at once with the next of these photos. */
function uploadsAnswer(...photos: ReturnType<typeof upload>[]) {
  const queue = [...photos];
  // Photos leave the queue when an upload runs, not when a picture is picked, so a pick refused
  // before its upload uses none up. Past the end of the queue `photo` is undefined, so queue at
  // least as many as will be sent.
  uploadPhotoAction.mockImplementation(() => async () => ({ kind: 'uploaded', photo: queue.shift() }));
}
const { TOAST } = jest.requireMock('../../../common') as { TOAST: jest.Mock };

/**
 * The order matters: the first screen is the one the stack opens on.
 */
const WIZARD = [
  [homeStack.StepOne, screens.StepOne],
  [homeStack.StepTwo, screens.StepTwo],
  [homeStack.StepThree, screens.StepThree],
  [homeStack.StepFour, screens.StepFour],
  [homeStack.StepSix, screens.StepSix],
  [homeStack.StepEight, screens.StepEight],
  [homeStack.StepNine, screens.StepNine],
  [homeStack.StepTen, screens.StepTen],
  [homeStack.StepElevan, screens.StepElevan],
  [homeStack.StepTwelve, screens.StepTwelve],
  [homeStack.StepThirteen, screens.StepThirteen],
  [homeStack.StepFourteen, screens.StepFourteen],
  [homeStack.StepFifteen, screens.StepFifteen],
  [homeStack.FinalStep, screens.FinalStep],
].map(([name, component]) => ({ name, component }) as { name: string; component: never });

const CATALOGUES = {
  loginData: { id: 42 },
  filterResult: { property_type: [{ id: 3, name: 'Apartment' }, { id: 4, name: 'Farmhouse' }] },
  outdoorAmenities: [{ id: 52001, name: 'Pool' }, { id: 52002, name: 'Garden' }],
  guestFavorites: [{ id: 21001, name: 'Wifi' }],
  safetyItems: [{ id: 1013001, name: 'Smoke alarm' }],
  highlights: [{ id: 1018001, name: 'Quiet' }, { id: 1018002, name: 'Central' }, { id: 1018003, name: 'Bright' }],
  atYourPlace: [{ id: 1025001, name: 'Pets allowed' }, { id: 1025002, name: 'Parking' }],
};

const upload = (id: number, img: string) => ({ id, img, filename: img, url: `http://files.test/files/${img}`, imgPath: '' });

afterEach(async () => {
  await cleanupDom();
  // This forgets recorded calls but keeps implementations, so the answers set by `uploadsAnswer`
  // last until another test sets its own.
  jest.clearAllMocks();
  // Each test starts on a phone with no wizard kept from the one before.
  await AsyncStorage.clear();
});

const ADDRESS = [
  ['Street', '12 MG Road'],
  ['Apartment', 'Flat 3B'],
  ['City', 'Pune'],
  ['State', 'Maharashtra'],
  ['Zipcode', '411001'],
  ['Country/Region', 'India'],
] as const;

async function next(title: string) {
  await press('Next');
  expect(shownTitle()).toBe(title);
}

/**
 * The message must match a shown text in full. Callers go on using the same step afterwards, so a
 * refused Next must not have moved the stack.
 */
async function pressNextExpecting(message: string) {
  await press('Next');
  expect(hasShownText(message)).toBe(true);
}

describe('listing wizard, a whole pass', () => {
  it('sends the create payload with each step\'s keys in order and only the last choices', async () => {
    await renderStack(WIZARD, CATALOGUES);

    await pressNextExpecting(SELECT_ONE);
    await press('Apartment');
    expect(hasShownText(SELECT_ONE)).toBe(false);
    await next('Step 2');

    await press('+2BHK');
    await next('Step 3');
    // Going back must show the earlier choice still selected; choosing '+3BHK' then replaces it,
    // and the payload below holds only that one.
    await press('Back');
    expect(stateOf(shownByLabel('+2BHK')).selected).toBe(true);
    await press('+3BHK');
    await next('Step 3');
    await press('+ Semi-furnished');
    await next('Step 4');

    await pressNextExpecting(REQUIRED);
    // The text '0' counts as filled in: only an empty field is refused here, and '0' reaches the
    // payload as `option57_1`.
    await typeInto('Size', '0');
    expect(hasShownText(REQUIRED)).toBe(false);
    await next('Step 6');

    for (const [label, text] of ADDRESS) await typeInto(label, text);
    await pressNextExpecting(REQUIRED);
    await typeInto('Landmark', 'Near the station');
    // One message for the whole form: typing leaves it until the next Next.
    expect(hasShownText(REQUIRED)).toBe(true);
    await next('Step 8');

    await pressNextExpecting(SELECT_ONE);
    // Ticked in the order Pool, Smoke alarm, Wifi. Pool is unticked after coming back, and the
    // other two are later listed and sent as Wifi, then Smoke alarm: by group, not by order of
    // ticking.
    await press('Pool');
    await press('Smoke alarm');
    await press('Wifi');
    await next('Step 9');
    await press('Back');
    await press('Pool');
    await next('Step 9');

    await pressNextExpecting(PHOTO_REQUIRED);
    uploadsAnswer(upload(11, 'a.png'), upload(12, 'b.png'), upload(13, 'c.png'));
    for (let i = 0; i < 3; i += 1) await pickPhoto();
    expect(queryShownByLabel('Photo 3')).not.toBeNull();
    // Adding photos leaves the message standing; the next press of Next checks again.
    expect(hasShownText(PHOTO_REQUIRED)).toBe(true);
    // Labels follow position, so with b.png gone, c.png becomes 'Photo 2'. The review and
    // `proImage` ('a.png,c.png') both depend on that.
    await press('Remove Photo 2');
    await next('Step 10');

    await pressNextExpecting(REQUIRED);
    // Spaces alone pass as a name and are sent untrimmed, as `option10_1` shows.
    await typeInto('Place name', '   ');
    await next('Step 11');
    await typeInto('Description', 'Two bright rooms');
    await next('Step 12');
    // Picked out of catalogue order on purpose: the payload must list 1018003, 1018001, 1018002,
    // the order of ticking.
    await press('Bright');
    await press('Quiet');
    await press('Central');
    await next('Step 13');
    await typeInto('Price...', '0');
    await next('Step 14');
    await press('Parking');
    await next('Step 15');

    await typeInto('Contact Person name', 'Asha');
    await typeInto('Contact number', '9876543210');
    // No address format is asked for. The refusal that follows comes from the posted-by choice
    // still being open, and choosing it is enough to go on.
    await typeInto('Email', 'asha-at-example');
    await pressNextExpecting(REQUIRED);
    await choose(shownByLabel('Posted By'), 4);
    await next('Listing profile');

    const texts = shownTexts();
    expect(texts).toEqual(
      expect.arrayContaining(['Asha', '12 MG Road, Flat 3B, Pune, Maharashtra, 411001, India', 'Near the station']),
    );
    const bedroom = texts.indexOf('Bedroom');
    // The two texts straight after the heading are the current choices, so a leftover '+2BHK'
    // would fail here.
    expect(texts.slice(bedroom + 1, bedroom + 3)).toEqual(['+3BHK', '+ Semi-furnished']);
    const amenities = texts.indexOf('Amenities');
    expect(texts.slice(amenities + 1, texts.indexOf('Highlights'))).toEqual(['Wifi', 'Smoke alarm']);
    expect(picturesOf(shownByLabel('Photo 2'))).toContain('c.png');

    await press('Save');
    expect(createPropertyAction).toHaveBeenCalledTimes(1);
    // Entries are compared as an array of pairs, so key order is checked along with the values.
    // Keys follow the steps except that the size comes before the address, and `save` and
    // `user_id` close the list.
    expect(Object.entries(createPropertyAction.mock.calls[0][0])).toEqual([
      ['option79_1_level_1', 'Apartment'],
      ['option79_1_level_0', 'Residential'],
      ['option20_1', '+3BHK'],
      ['option1029_1', '+ Semi-furnished'],
      ['option57_1', '0'],
      ['option2_1', '12 MG Road'],
      ['option60_1', 'Flat 3B'],
      ['option7_1', 'Pune'],
      ['option36_1', 'Maharashtra'],
      ['option40_1', '411001'],
      ['option5_1', 'India'],
      ['option59_1', 'Near the station'],
      ['option21001_1', true],
      ['option1013001_1', true],
      ['proImage', 'a.png,c.png'],
      ['option10_1', '   '],
      ['option8_1', 'Two bright rooms'],
      ['option1018003_1', true],
      ['option1018001_1', true],
      ['option1018002_1', true],
      ['option55_1', '0'],
      ['option1025002_1', true],
      ['option1031_1', 'Asha'],
      ['option1033_1', '9876543210'],
      ['option1032_1', 'asha-at-example'],
      ['option54_1', 'Property By Hestavon'],
      ['save', 'save'],
      ['user_id', 42],
    ]);
  });
});

/**
 * Moves the named step to the front so the stack opens on it, and hands it an empty draft because
 * no earlier step ran to supply one. The other screens stay registered so that Next still has
 * somewhere to go.
 */
const atStep = (name: string) => [
  ...WIZARD.filter((screen) => screen.name === name).map((screen) => ({ ...screen, initialParams: { draft: { payload: {} } } })),
  ...WIZARD.filter((screen) => screen.name !== name),
];

describe('wizard message line', () => {
  // The flag says whether typing alone removes the message. Single-field steps clear it at once;
  // the contact form has one message for several fields and keeps it.
  it.each([
    [homeStack.StepTen, 'Place name', true],
    [homeStack.StepElevan, 'Description', true],
    [homeStack.StepThirteen, 'Price...', true],
    [homeStack.StepFifteen, 'Contact Person name', false],
  ])('on %s typing into %s clears "Required field.": %s', async (step, field, clears) => {
    await renderStack(atStep(step), CATALOGUES);
    await pressNextExpecting(REQUIRED);
    await typeInto(field, 'x');
    expect(hasShownText(REQUIRED)).toBe(!clears);
  });
});

describe('photo step', () => {
  it('keeps at most five photos, refusing a sixth upload with a toast, and lets one in after a removal', async () => {
    await renderStack(atStep(homeStack.StepNine), CATALOGUES);
    // Seven are queued though fewer are needed: the first five picks take p1 to p5, the sixth
    // takes none, and the pick after the removal gets p6.
    uploadsAnswer(...[1, 2, 3, 4, 5, 6, 7].map((id) => upload(id, `p${id}.png`)));
    for (let i = 0; i < 6; i += 1) await pickPhoto();
    expect(TOAST).toHaveBeenCalledTimes(1);
    expect(TOAST).toHaveBeenCalledWith(PHOTO_LIMIT);
    // The sixth was refused before it was sent.
    expect(uploadPhotoAction).toHaveBeenCalledTimes(5);
    expect(queryShownByLabel('Photo 5')).not.toBeNull();
    expect(queryShownByLabel('Photo 6')).toBeNull();

    await press('Remove Photo 1');
    await pickPhoto();
    // Still one toast, so the pick after the removal was accepted and the list is back at five.
    expect(TOAST).toHaveBeenCalledTimes(1);
    await next('Step 10');
    await press('Back');
    // Coming back shows the photos as they were left.
    expect(queryShownByLabel('Photo 5')).not.toBeNull();
  });
});

describe('typing in a step', () => {
  it('redraws that step only, not the steps beneath it', async () => {
    const renders: Record<string, number> = {};
    // The wrappers are built once, before rendering. Creating them during a render would give
    // React a new component type each time and remount the screens.
    const profiled = WIZARD.map(({ name, component }) => {
      const Screen = component as ComponentType<object>;
      const Profiled = (props: object) => (
        <Profiler id={name} onRender={(id) => (renders[id] = (renders[id] ?? 0) + 1)}>
          <Screen {...props} />
        </Profiler>
      );
      return { name, component: Profiled as ComponentType<never> };
    });
    await renderStack(profiled, CATALOGUES);
    await press('Apartment');
    await next('Step 2');
    await press('+1BHK');
    await next('Step 3');
    await press('+ Furnished');
    await next('Step 4');
    // On a busy machine the steps beneath finish their own work late (a list's batched cells, its
    // layout, focus events of the push): wait until nothing draws for three spells of a list's
    // batching period, so only what the typing causes is counted.
    for (let quiet = 0, tries = 0; quiet < 3 && tries < 40; tries += 1) {
      const before = JSON.stringify(renders);
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
      // Any draw in a spell sets the count back to zero, so the three quiet spells must be
      // consecutive. The cap of 40 tries ends the wait even if drawing never settles.
      quiet = JSON.stringify(renders) === before ? quiet + 1 : 0;
    }

    // Emptied in place, because the profiler callbacks hold this same object.
    for (const key of Object.keys(renders)) delete renders[key];
    await typeInto('Size', '1');
    await typeInto('Size', '12');
    // Two changes of text give two commits of the step being typed in. A single draw of any screen
    // beneath would add its key and fail the comparison.
    expect(renders).toEqual({ [homeStack.StepFour]: 2 });
  });
});
