/*
 * Drives the Edit Property and My Property screens through their labels, with the service actions
 * mocked and a preloaded store. The edit tests open a record, change the form and read the payload
 * handed to updatePropertyAction, or the alert shown in its place. The list tests check which
 * action or screen each button leads to. The record and the store belong together: a feature shows
 * as ticked when its catalogue id is marked "true" in the record's field data.
 */
import { act, type ComponentType } from 'react';
import { Text } from 'react-native';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { setMyPropertyData, setSafetyItem } from '../../../shell/actions';
import type { PropertyRecord } from '../../../shell/records';
import { accountStack, tabs } from '../../../shell/routes';
import { EditProperty } from '../EditProperty';
import { MyProperty } from '../MyProperty';
import { hasShownText, press, queryShownByLabel, renderStack, shownByLabel, shownTexts, stateOf, typeInto } from '../../../controls/testing/screenHarness';
import { EDIT_MESSAGES } from '../updatePayload';
import { pickPhoto } from '../testing/pickPhoto';

// Each mock is an action creator whose thunk does nothing, so store data changes only when a test
// dispatches it. The upload is the exception and resolves at once with c.png.
jest.mock(
  '../../../service/listingActions',
  () => ({
    getMyPropertyAction: jest.fn(() => () => undefined),
    deletePropertyAction: jest.fn(() => () => undefined),
    updatePropertyAction: jest.fn(() => () => undefined),
    uploadPhotoAction: jest.fn(() => async () => ({ kind: 'uploaded', photo: { id: 9, img: 'c.png', filename: 'c.png', url: 'http://files.test/files/c.png' } })),
  }),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../controls/testing/imageManipulator'));
// The rest of the common module stays real; the toast and the alert are replaced so that calls can
// be counted.
jest.mock('../../../common', () => ({ ...jest.requireActual('../../../common'), TOAST: jest.fn(), showAlert: jest.fn() }));

/**
 * requireMock returns the same mock functions the screens call, so their recorded calls can be
 * read here.
 */
const actions = jest.requireMock('../../../service/listingActions') as Record<string, jest.Mock>;
const { showAlert } = jest.requireMock('../../../common') as { showAlert: jest.Mock };

/**
 * Prints the screen's name and its parameters as JSON, which lets a test read what navigation
 * handed over.
 */
const echo = (name: string): ComponentType<never> =>
  function Echo({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  } as ComponentType<never>;

/**
 * Keyed by field id. Id 303 holds '1' and not 'true', so Fire extinguisher must open unticked
 * although the record mentions it.
 */
const FIELDS = {
  '2': 'Street 1',
  '60': 'Apt 4',
  '7': 'Pune',
  '36': 'MH',
  '40': '411001',
  '5': 'India',
  '59': 'Near park',
  '10': 'Sunny flat',
  '8': 'Bright rooms',
  '1031': 'Asha',
  '1033': '9876543210',
  '1032': 'asha@example.com',
  '54': 'Owner',
  '79': 'Apartment',
  '20': '+2BHK',
  '57': '900',
  '55': '25000',
  '1029': '+ Furnished',
  '101': 'true',
  '201': 'true',
  '301': 'true',
  '302': 'true',
  '303': '1',
  '401': 'true',
  '501': 'true',
};

const RECORD: PropertyRecord = {
  id: 77,
  type: 0,
  address: 'Street 1, Pune',
  image_path: 'http://files.test/files/a.png',
  field_data: FIELDS,
  proImages: [
    { id: 1, url: 'http://files.test/files/a.png', filename: 'a.png' },
    { id: 2, url: 'http://files.test/files/b.png', filename: 'b.png' },
  ],
};

/**
 * The catalogue ids match the keys in FIELDS, and the login id 5 is the user_id expected in the
 * requests.
 */
const STORE = {
  loginData: { id: 5 },
  outdoorAmenities: [{ id: 101, name: 'Pool' }],
  guestFavorites: [{ id: 201, name: 'Wifi' }],
  safetyItems: [
    { id: 301, name: 'Smoke alarm' },
    { id: 302, name: 'First aid kit' },
    { id: 303, name: 'Fire extinguisher' },
  ],
  highlights: [{ id: 401, name: 'Quiet' }],
  atYourPlace: [{ id: 501, name: 'Pets' }],
};

/**
 * Reversing the list puts the edit screen first, with the record itself as its parameters.
 */
const renderEdit = (record: PropertyRecord, preloaded: object = STORE) =>
  renderStack(
    [
      { name: accountStack.AccountSettings, component: echo('AccountSettings') },
      { name: accountStack.editProperty, component: EditProperty as ComponentType<never>, initialParams: record },
    ].reverse(),
    preloaded,
  );

/**
 * A missing checked state counts as not ticked.
 */
const ticked = (name: string) => stateOf(shownByLabel(name)).checked === true;

// clearAllMocks forgets the recorded calls but keeps the implementations given to jest.fn, so the
// mocks go on working in the next test.
afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

describe('Edit Property', () => {
  it('opens with the features the record marks "true" ticked, and saves the update payload', async () => {
    await renderEdit(RECORD);
    expect([ticked('Smoke alarm'), ticked('First aid kit'), ticked('Fire extinguisher')]).toEqual([true, true, false]);
    expect(hasShownText('Place name')).toBe(true);
    await typeInto('Rent price (incl.)', '27000');
    // Wifi starts ticked, so this press unticks it and its key 201 must be missing from the
    // payload.
    await press('Wifi');
    await press('Save');
    expect(showAlert).not.toHaveBeenCalled();
    const [payload] = actions.updatePropertyAction.mock.calls[0];
    expect(payload).toMatchObject({ user_id: 5, property_id: 77, option55_1: '27000', proImage: 'a.png,b.png', option20_1: '+2BHK' });
    expect(payload).not.toHaveProperty('option201_1');
    // Key order matters here: furnishing and bedrooms first, then the ticked features by
    // catalogue. Neither 201, unticked above, nor 303, never ticked, may appear.
    expect(Object.keys(payload).slice(-7)).toEqual([
      'option1029_1',
      'option20_1',
      'option101_1',
      'option301_1',
      'option302_1',
      'option401_1',
      'option501_1',
    ]);
  });

  // Each row gives the labels to empty, the features to untick and the one message expected. Rows
  // with two faults fix the precedence: an empty field wins over missing amenities, and missing
  // highlights win over nothing at the place. Fire extinguisher is not listed because it opens
  // unticked, and a press would tick it.
  it.each([
    ['a cleared city', ['City'], [], EDIT_MESSAGES.allFields],
    ['a cleared city and no amenities', ['City'], ['Pool', 'Wifi', 'Smoke alarm', 'First aid kit'], EDIT_MESSAGES.allFields],
    ['no amenity, favourite or safety item', [], ['Pool', 'Wifi', 'Smoke alarm', 'First aid kit'], EDIT_MESSAGES.amenities],
    ['no highlight and nothing at the place', [], ['Quiet', 'Pets'], EDIT_MESSAGES.highlights],
    ['nothing at the place', [], ['Pets'], EDIT_MESSAGES.atYourPlace],
  ])('alerts on %s and sends nothing', async (_case, cleared, untick, message) => {
    await renderEdit(RECORD);
    for (const field of cleared) await typeInto(field, '');
    for (const name of untick) await press(name);
    await press('Save');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0]).toContain(message);
    expect(actions.updatePropertyAction).not.toHaveBeenCalled();
  });

  it('alerts "All fields required" once every photo is removed', async () => {
    await renderEdit(RECORD);
    await press('Remove Photo 1');
    // The same label again, because the photos are renumbered: once a.png is gone, b.png is Photo
    // 1.
    await press('Remove Photo 1');
    await press('Save');
    expect(showAlert.mock.calls[0]).toContain(EDIT_MESSAGES.allFields);
  });

  it('shows a Commercial listing without furnishing or bedrooms and sends neither', async () => {
    // The field data still holds bedrooms and furnishing, so their absence from the payload comes
    // from the listing's type and not from missing values.
    await renderEdit({ ...RECORD, type: 1, field_data: { ...FIELDS, '79': 'Office' } });
    expect(hasShownText('Corporate Message')).toBe(true);
    expect(queryShownByLabel('Bedrooms')).toBeNull();
    expect(queryShownByLabel('Furnishing Status')).toBeNull();
    await press('Save');
    const [payload] = actions.updatePropertyAction.mock.calls[0];
    expect(payload).toMatchObject({ option79_1_level_0: 'Commercial', option79_1_level_1: 'Office' });
    expect(payload).not.toHaveProperty('option20_1');
    expect(payload).not.toHaveProperty('option1029_1');
  });

  it('adds uploads to its own copy of the photos and sets a late catalogue from the record', async () => {
    // Gets an array of its own, so the length check below would notice an upload pushed into the
    // record.
    const record = { ...RECORD, proImages: [...(RECORD.proImages ?? [])] };
    // A null catalogue stands for one that has not arrived. Once it is dispatched, its ticks must
    // come from the record although the screen is already open.
    const { store } = await renderEdit(record, { ...STORE, safetyItems: null });
    expect(queryShownByLabel('Smoke alarm')).toBeNull();
    await act(async () => store.dispatch(setSafetyItem(STORE.safetyItems)));
    expect([ticked('Smoke alarm'), ticked('First aid kit')]).toEqual([true, true]);

    await pickPhoto();
    expect(queryShownByLabel('Photo 3')).not.toBeNull();
    // Nothing but the photo's tile shows it was sent: no overlay over the form.
    expect(store.getState().commonReducer.isLoading).toBe(false);
    expect(record.proImages).toHaveLength(2);
    await press('Save');
    expect(actions.updatePropertyAction.mock.calls[0][0].proImage).toBe('a.png,b.png,c.png');
  });
});

describe('Edit Property with a photo on its way', () => {
  it('saves once the photo has arrived, saying it waits, with the photo in the listing', async () => {
    let arrive: (() => void) | undefined;
    // Applies to the next upload only. The promise stays open until the test calls arrive, which
    // is set when the upload starts, so the photo must be picked first.
    actions.uploadPhotoAction.mockImplementationOnce(
      () => () =>
        new Promise((resolve) => {
          arrive = () => resolve({ kind: 'uploaded', photo: { id: 9, img: 'c.png', filename: 'c.png', url: 'http://files.test/files/c.png' } });
        }),
    );
    await renderEdit({ ...RECORD, proImages: [...(RECORD.proImages ?? [])] });
    await pickPhoto();
    expect(queryShownByLabel('Uploading Photo 3')).not.toBeNull();
    await press('Save');
    expect(actions.updatePropertyAction).not.toHaveBeenCalled();
    expect(hasShownText('Your photos are still uploading. You will go on as soon as they are done.')).toBe(true);

    // Save is not pressed again: the earlier press has to finish by itself once the photo is
    // there, and send exactly one update.
    await act(async () => arrive?.());
    expect(actions.updatePropertyAction).toHaveBeenCalledTimes(1);
    expect(actions.updatePropertyAction.mock.calls[0][0].proImage).toBe('a.png,b.png,c.png');
  });
});

describe('My Property', () => {
  const renderList = (preloaded: object = STORE) =>
    renderStack(
      [
        { name: accountStack.MyProperty, component: MyProperty as ComponentType<never> },
        { name: accountStack.editProperty, component: echo('Edit') },
        { name: accountStack.MypropertyDetail, component: echo('Details') },
        { name: tabs.Post, component: echo('Post') },
      ],
      preloaded,
    );

  // The store starts without a property list, which means no answer yet. An empty array means an
  // answer with nothing in it, and only that may show the text.
  it('says "No data available!" only once an answer has come', async () => {
    const { store } = await renderList();
    expect(actions.getMyPropertyAction).toHaveBeenCalledWith({ user_id: 5 });
    expect(hasShownText('No data available!')).toBe(false);
    expect(queryShownByLabel('Add Property')).not.toBeNull();
    await act(async () => store.dispatch(setMyPropertyData([])));
    expect(hasShownText('No data available!')).toBe(true);
  });

  it('deletes at once, and opens the details with from set empty', async () => {
    const { store } = await renderList({ ...STORE, myProperty: [RECORD] });
    expect(hasShownText('Sunny flat')).toBe(true);
    await press('Delete');
    // The request follows the single press, with no confirmation in between.
    expect(actions.deletePropertyAction).toHaveBeenCalledWith({ user_id: 5, property_id: 77 });
    await press('View');
    expect(shownTexts().find((text) => text.startsWith('Details {'))).toContain('"from":""');
    // The empty from belongs to the navigation parameters alone; the record in the store must not
    // gain it.
    expect(store.getState().commonReducer.myProperty?.[0]).not.toHaveProperty('from');
  });
});
