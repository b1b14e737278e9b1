/** @jest-environment node */
import { answerDialog, currentDialog } from '../../common/testing/dialogs';
import type { AppThunk, CommonState } from '../../shell/store';
import { createAppStore } from '../../shell/store';
import type { ActionNavigator } from '../navigator';
import { incompleteAnswer } from '../serviceAction';
import { receivedParts, type ServiceStub, startServiceStub, type StubReply } from '../testing/serviceStub';
import { captureToasts, releaseToasts } from '../testing/toastCapture';
import { stubSettings } from '../testing/stubSettings';

// The tests run in English.
const INCOMPLETE_ANSWER = incompleteAnswer();

// The factory fetches the settings object itself because Jest hoists this call above the imports.
// It yields the same object as the stubSettings imported here, so an origin set on that import
// reaches the code under test.
jest.mock('../settings', () => jest.requireActual('../testing/stubSettings').stubSettings);

/**
 * This is a type only and vanishes at run time, so it does not load the module before the stub's
 * address is known.
 */
type Actions = typeof import('../listingActions');

let stub: ServiceStub;
let actions: Actions;
let toasts: ReturnType<typeof captureToasts>;

// The order is fixed: the stub has to be started to have an origin, and the origin has to be in
// the settings before the actions are loaded.
beforeAll(async () => {
  stub = await startServiceStub();
  stubSettings.origin = stub.origin;
  // Loaded only now, so that the endpoints are built on the stub's address.
  actions = jest.requireActual<Actions>('../listingActions');
});
afterAll(() => stub.stop());
// Tests read stub.requests[0] as their own first request and compare the full list of toasts, so
// both records have to start afresh each time.
beforeEach(() => {
  stub.reset();
  toasts = captureToasts();
});
afterEach(releaseToasts);

/**
 * Going back and dispatched navigation actions land in one list, so a test sees what happened and
 * in which order. A dispatched action is recorded by its type alone.
 */
function navigatorSpy(): ActionNavigator & { moves: string[] } {
  const moves: string[] = [];
  return { moves, goBack: () => moves.push('back'), dispatch: (action) => moves.push(action.type) };
}

const PROPS = [{ id: 5, field_data: { '10': 'Sea view flat' } }];
const option = (id: number) => ({ id, name: `Option ${id}`, imageUrl: `https://x/${id}.png` });
/**
 * Each of the five ids carries a different option, so lists stored under the wrong field would
 * show. For example, '1013' holds option 3, which has to end up in safetyItems and nowhere else.
 */
const ASSETS = {
  status: 1,
  fields: {
    MULTICHOICE: {
      '21': { values: [option(1)] },
      '52': { values: [option(2)] },
      '1013': { values: [option(3)] },
      '1018': { values: [option(4)] },
      '1025': { values: [option(5)] },
    },
  },
};

/**
 * One row drives a group of three tests, or four when it has a lacking answer. Leaving out moves
 * means that no navigation is expected, and leaving out alert means that refusals appear as
 * toasts.
 */
type Case = {
  name: string;
  path: string;
  /**
   * The actions come in as an argument because the table is built while the file loads, when the
   * variable filled in beforeAll is still undefined.
   */
  run: (a: Actions, nav: ActionNavigator) => AppThunk<Promise<boolean>>;
  answer: Record<string, unknown>;
  /** The fields the answer fills, as they should then read. */
  stored: Partial<CommonState>;
  toasts: string[];
  moves?: string[];
  /** A success answer lacking what the steps need, when there is such a thing. */
  lacking?: Record<string, unknown>;
  /** Refusals shown in an alert dialog rather than a toast. */
  alert?: boolean;
};

/**
 * Two tests further down pick rows by position, CASES[1] for the assets and CASES[3] for the
 * search, so a row inserted before those breaks them.
 */
const CASES: Case[] = [
  {
    name: 'featureCityAction',
    path: '/api/feature_city',
    // The whole answer is stored here, status included, whereas getFilterAction keeps only what
    // stands under data.
    run: (a) => a.featureCityAction(),
    answer: { status: 1, data: [{ name: 'Mumbai', url: 'u' }], popular_city: [] },
    stored: { allCities: { status: 1, data: [{ name: 'Mumbai', url: 'u' }], popular_city: [] } },
    toasts: [],
  },
  {
    name: 'getAssetsAction',
    path: '/api/property_assets',
    // The lacking answer has status 1 but no lists. It has to end in the alert dialog with the
    // general text, not with its own 'No assets'.
    run: (a) => a.getAssetsAction(),
    answer: ASSETS,
    stored: {
      guestFavorites: [option(1)],
      outdoorAmenities: [option(2)],
      safetyItems: [option(3)],
      highlights: [option(4)],
      atYourPlace: [option(5)],
    },
    toasts: [],
    lacking: { status: 1, message: 'No assets', fields: {} },
    alert: true,
  },
  {
    name: 'getFilterAction',
    path: '/api/get_property_filter',
    run: (a) => a.getFilterAction(),
    answer: { status: 1, data: { property_type: [{ id: 1, name: 'Flat' }], BHK_type: ['1 BHK'] } },
    stored: { filterResult: { property_type: [{ id: 1, name: 'Flat' }], BHK_type: ['1 BHK'] } },
    toasts: [],
    lacking: { status: 1, message: 'No filters' },
  },
  {
    name: 'searchPropertyAction',
    path: '/api/search_property',
    run: (a) => a.searchPropertyAction(1, 'Mumbai'),
    answer: { status: 1, properties: [], remaining_record: 0, total_rows: 0 },
    stored: { searchResults: { status: 1, properties: [], remaining_record: 0, total_rows: 0 } },
    toasts: [],
  },
  {
    name: 'addFavPropertyAction',
    path: '/api/add_to_favorites',
    run: (a, nav) => a.addFavPropertyAction({ user_id: 1, property_id: 5 }, nav),
    answer: { status: 1, message: 'Added to favorites' },
    stored: {},
    toasts: ['Added to favorites'],
    moves: ['back'],
  },
  {
    name: 'removeFavPropertyAction',
    path: '/api/remove_from_favorites',
    run: (a, nav) => a.removeFavPropertyAction({ user_id: 1, property_id: 5 }, nav),
    answer: { status: 1, message: 'Removed', properties: PROPS },
    stored: { favoriteList: PROPS },
    toasts: ['Removed'],
    moves: ['back'],
    lacking: { status: 1, message: 'Removed' },
  },
  {
    name: 'getMyFavAction',
    path: '/api/my_favorites',
    // A null in place of the list counts as lacking. The next row does the same with a string, so
    // it takes more than a present properties key to pass.
    run: (a) => a.getMyFavAction({ user_id: 1 }),
    answer: { status: 1, properties: PROPS },
    stored: { favoriteList: PROPS },
    toasts: [],
    lacking: { status: 1, message: 'Nothing here', properties: null },
    alert: true,
  },
  {
    name: 'getMyPropertyAction',
    path: '/api/my_property',
    run: (a) => a.getMyPropertyAction({ user_id: 1 }),
    answer: { status: 1, properties: PROPS },
    stored: { myProperty: PROPS },
    toasts: [],
    lacking: { status: 1, properties: 'none' },
  },
  {
    name: 'createPropertyAction',
    path: '/api/create_property',
    // The navigator is expected to receive a POP_TO_TOP action rather than a call to goBack,
    // unlike the two favourites actions above.
    run: (a, nav) => a.createPropertyAction({ option10_1: 'Sea view flat', save: 'save', user_id: 1 }, nav),
    answer: { status: 1, message: 'Property created' },
    stored: {},
    toasts: ['Property created'],
    moves: ['POP_TO_TOP'],
  },
  {
    name: 'updatePropertyAction',
    path: '/api/update_property',
    run: (a, nav) => a.updatePropertyAction({ user_id: 1, property_id: 5, option10_1: 'x' }, nav),
    answer: { status: 1, message: 'Property updated', properties: PROPS },
    stored: { myProperty: PROPS },
    toasts: ['Property updated'],
    moves: ['POP_TO_TOP'],
    lacking: { status: 1, message: 'Property updated' },
  },
  {
    name: 'deletePropertyAction',
    path: '/api/delete_property',
    run: (a) => a.deletePropertyAction({ user_id: 1, property_id: 5 }),
    answer: { status: 1, message: 'Deleted', properties: [] },
    stored: { myProperty: [] },
    toasts: ['Deleted'],
    lacking: { status: 1, message: 'Deleted' },
  },
  {
    name: 'getUserChatAction',
    path: '/api/get_chat_user',
    run: (a) => a.getUserChatAction({ user_id: 1 }),
    answer: { status: 1, data: [{ id: 3, name_surname: 'Ravi', outgoing_msg_id: 8 }] },
    stored: { myChatList: [{ id: 3, name_surname: 'Ravi', outgoing_msg_id: 8 }] },
    toasts: [],
    lacking: { status: 1 },
  },
];

/**
 * Gives every field that the cases fill a known starting value, so the whole state can be compared
 * before and after an action.
 */
const BEFORE: Partial<CommonState> = {
  allCities: { data: [] },
  guestFavorites: [],
  outdoorAmenities: [],
  safetyItems: [],
  highlights: [],
  atYourPlace: [],
  filterResult: {},
  searchResults: { properties: [] },
  favoriteList: [],
  myProperty: [],
  myChatList: [],
};

/**
 * Runs one case against a new store and returns the state from both sides of the action. The busy
 * flag is checked here, so every test built on this helper also proves that it is raised during
 * the request and lowered after a success, a refusal or a failure.
 */
async function dispatchCase(c: Case, reply: StubReply) {
  const store = createAppStore(BEFORE);
  const before = store.getState().commonReducer;
  const nav = navigatorSpy();
  let busy: boolean | undefined;
  // The reply is a function so that the store can be read while the request is under way. If no
  // request reaches this path, busy stays undefined and the check below fails.
  stub.reply(c.path, () => {
    busy = store.getState().commonReducer.isLoading;
    return reply;
  });
  const result = await store.dispatch(c.run(actions, nav));
  const state = store.getState().commonReducer;
  expect(busy).toBe(true);
  expect(state.isLoading).toBe(false);
  return { result, state, before, moves: nav.moves };
}

/**
 * Returns the message of the open dialog, or null when there is none. It also answers the dialog,
 * so a test deals with the one it caused.
 */
function alertText(): string | null {
  const dialog = currentDialog();
  if (!dialog) return null;
  answerDialog(dialog.id, 0);
  return dialog.message;
}

describe.each(CASES)('$name', (c) => {
  it('stores what the answer brings and shows its message', async () => {
    const { result, state, before, moves } = await dispatchCase(c, { json: c.answer });
    expect(result).toBe(true);
    // The whole state is compared, not just the stored fields. A case with nothing to store, such
    // as addFavPropertyAction, thereby proves that the store is left as it was.
    expect(state).toEqual({ ...before, ...c.stored, isLoading: false });
    expect(moves).toEqual(c.moves ?? []);
    expect(toasts.shown()).toEqual(c.toasts);
  });

  it(`shows a refusal's message ${c.alert ? 'in an alert dialog' : 'as a toast'} and changes nothing`, async () => {
    const { result, state, before, moves } = await dispatchCase(c, { json: { status: 0, message: 'Refused here' } });
    expect(result).toBe(false);
    // Equality with the earlier state covers the busy flag too: it went up during the request and
    // has to be back at its first value.
    expect(state).toEqual(before);
    expect(moves).toEqual([]);
    expect(toasts.shown()).toEqual(c.alert ? [] : ['Refused here']);
    // Toasts and dialog are both checked, so the message has to appear in the one expected place
    // and not in the other.
    expect(alertText()).toBe(c.alert ? 'Refused here' : null);
  });

  it('after a failure changes nothing and adds no message of its own', async () => {
    // Here the request itself fails with status 500 and a body that is not JSON, unlike a refusal,
    // which is a readable answer with status 0.
    const { result, state, before, moves } = await dispatchCase(c, { status: 500, text: '<html>down</html>' });
    expect(result).toBe(false);
    expect(state).toEqual(before);
    expect(moves).toEqual([]);
    expect(toasts.shown()).toEqual([]);
    expect(alertText()).toBeNull();
  });

  if (c.lacking) {
    // The constant keeps the narrowed type. Inside the test callback TypeScript would again regard
    // c.lacking as possibly undefined.
    const lacking = c.lacking;
    it('takes a success lacking what its steps need as a refusal', async () => {
      const { result, state, before, moves } = await dispatchCase(c, { json: lacking });
      expect(result).toBe(false);
      expect(state).toEqual(before);
      expect(moves).toEqual([]);
      // The body's own message would announce a success that did not happen.
      expect(toasts.shown()).toEqual(c.alert ? [] : [INCOMPLETE_ANSWER]);
      expect(alertText()).toBe(c.alert ? INCOMPLETE_ANSWER : null);
    });
  }
});

describe('details of single actions', () => {
  it('getAssetsAction stores none of the lists when one of the five is missing', async () => {
    const { MULTICHOICE } = ASSETS.fields;
    // Only '1018', the source of highlights, loses its values. The other four lists are complete,
    // yet they must not be stored either: it is all or nothing.
    const answer = { status: 1, fields: { MULTICHOICE: { ...MULTICHOICE, '1018': { values: undefined } } } };
    const { state, before } = await dispatchCase(CASES[1], { json: answer });
    expect(state).toEqual(before);
  });

  it('searchPropertyAction sends all nine criteria in the query', async () => {
    // Takes over path and answer from the search row and replaces only the call. The first
    // argument, 2, is the page and has to arrive as page_num.
    const c = { ...CASES[3], run: (a: Actions) => a.searchPropertyAction(2, 'Navi Mumbai', 3, '7,9', '0-5000', '0-500000', 'Owner', '2 BHK', 'Furnished') };
    await dispatchCase(c, { json: c.answer });
    // Query values are text, so the numbers 2 and 3 are expected as '2' and '3'. The comparison is
    // exact, so an additional parameter would fail it as well.
    expect(Object.fromEntries(stub.requests[0].query)).toEqual({
      keyword: 'Navi Mumbai',
      property_type: '3',
      amenities: '7,9',
      area: '0-5000',
      price: '0-500000',
      owner_type: 'Owner',
      BHK_type: '2 BHK',
      furnishing_status: 'Furnished',
      page_num: '2',
    });
  });

  it('removeFavPropertyAction from the favourites list stays on the list', async () => {
    const store = createAppStore();
    stub.reply('/api/remove_from_favorites', { json: { status: 1, message: 'Removed', properties: [] } });
    // No navigator is passed, so the action has to finish without one and still store the list
    // from the answer, which is empty here.
    await store.dispatch(actions.removeFavPropertyAction({ user_id: 1, property_id: 5 }));
    expect(store.getState().commonReducer.favoriteList).toEqual([]);
  });

  it('createPropertyAction sends the payload unchanged, in its order', async () => {
    const store = createAppStore();
    stub.reply('/api/create_property', { json: { status: 1, message: 'ok' } });
    // The level_1 key deliberately stands before level_0: a body that had been sorted would differ
    // from the expected text. The comma between the two image names has to arrive as %2C.
    const payload = { option79_1_level_1: 'Flat', option79_1_level_0: 'Residential', option20_1: '2', proImage: 'a.jpg,b.jpg', save: 'save', user_id: 7 };
    await store.dispatch(actions.createPropertyAction(payload, navigatorSpy()));
    expect(stub.requests[0].body.toString()).toBe(
      'option79_1_level_1=Flat&option79_1_level_0=Residential&option20_1=2&proImage=a.jpg%2Cb.jpg&save=save&user_id=7',
    );
  });

  describe('uploadPhotoAction', () => {
    // The photo is held in a data address, so the test needs no file on disk and knows the exact
    // bytes that should arrive.
    const file = { uri: `data:image/jpeg;base64,${Buffer.from('jpeg!').toString('base64')}`, fileName: 'front.jpg', type: 'image/jpeg' };

    it('uploads the photo and hands back its record with a random id, url and filename, leaving the store alone', async () => {
      // Fixes the id of the photo: a draw of 0.25 gives 0.25 × 1,000,000,000 + 1 = 250,000,001.
      jest.spyOn(Math, 'random').mockReturnValue(0.25);
      const store = createAppStore();
      const before = store.getState();
      // This answer has no status field and still counts as a success. As the table below shows,
      // an answer without a file name does not.
      stub.reply('/api/imgUpload', { json: { img: 'x1.jpg', imgPath: `${stub.origin}/files/x1.jpg`, message: 'Uploaded' } });
      await expect(store.dispatch(actions.uploadPhotoAction(file))).resolves.toEqual({
        kind: 'uploaded',
        photo: { img: 'x1.jpg', imgPath: `${stub.origin}/files/x1.jpg`, message: 'Uploaded', id: 250_000_001, url: `${stub.origin}/files/x1.jpg`, filename: 'x1.jpg' },
      });
      expect(await receivedParts(stub.requests[0])).toEqual([
        { name: 'file', fileName: 'front.jpg', type: 'image/jpeg', bytes: Buffer.from('jpeg!') },
      ]);
      // The check is for the same object, not an equal one, so even a busy flag raised and lowered
      // again would be noticed.
      expect(store.getState()).toBe(before);
      expect(toasts.shown()).toEqual(['Uploaded']);
    });

    it.each([
      ['a body that is not JSON', { text: 'saved' }, [INCOMPLETE_ANSWER]],
      ['an answer without a file name', { json: { message: 'Upload failed' } }, ['Upload failed']],
    ])('takes %s as a refusal, tried once', async (_case, reply, shown) => {
      const store = createAppStore();
      stub.reply('/api/imgUpload', reply);
      // Three pauses would leave room for three more tries. That only one request arrives shows
      // that an answer from the service, even an unusable one, ends the upload.
      await expect(store.dispatch(actions.uploadPhotoAction(file, { pauses: [0, 0, 0] }))).resolves.toEqual({ kind: 'failed' });
      expect(stub.requests).toHaveLength(1);
      expect(store.getState().commonReducer).toMatchObject({ propertyImage: null, isLoading: false });
      expect(toasts.shown()).toEqual(shown);
    });
  });

  // The rows cover both ends and the middle of what Math.random can return, from 0 up to just
  // below 1. The ids therefore run from 1 to 1,000,000,000 and are never 0.
  it.each([
    [0, 1],
    [0.5, 500_000_001],
    [1 - Number.EPSILON, 1_000_000_000],
  ])('randomPhotoId maps a draw of %d to %d', (draw, id) => {
    expect(actions.randomPhotoId(() => draw)).toBe(id);
  });
});
