/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerDialog, currentDialog } from '../../common/testing/dialogs';
import { type CommonState, createAppStore } from '../../shell/store';
import type { ActionNavigator } from '../navigator';
import { incompleteAnswer } from '../serviceAction';
import { type Fault, type FaultServer, jsonReply, startFaultServer } from '../testing/faultServer';
import { captureToasts, releaseToasts } from '../testing/toastCapture';
import { uploadFailedMessage } from '../uploadRequest';
import { storedToken } from '../testing/storedToken';
import { stubSettings } from '../testing/stubSettings';

// The tests run in English.
const INCOMPLETE_ANSWER = incompleteAnswer();

// Every service action against every way the service can go wrong, through the real request layer
// and a real store. Whatever happens: nothing escapes, the overlay comes down, the store keeps what
// it had, and the user sees at most the one message that belongs to the fault.

jest.mock('../settings', () => jest.requireActual('../testing/stubSettings').stubSettings);

type Account = typeof import('../accountActions');
type Listing = typeof import('../listingActions');
// Word for word: the actions are loaded only once the fault server's address is known.
const SAVE_KEPT_MESSAGE = 'No connection: your listing is kept on this phone and will be sent when you come back to this page.';
type Actions = Account & Listing;
type Session = typeof import('../session');
type Thunk = ReturnType<Actions['loginAction']>;

let server: FaultServer;
/** The photo the last upload handed back, which the harness counts as its effect. */
let uploaded: unknown;
let actions: Actions;
let session: Session;

beforeAll(async () => {
  server = await startFaultServer();
  stubSettings.origin = server.origin;
  // Loaded only now, so that the endpoints are built on the fault server's address.
  actions = {
    ...jest.requireActual<Account>('../accountActions'),
    ...jest.requireActual<Listing>('../listingActions'),
  };
  session = jest.requireActual<Session>('../session');
});
afterAll(() => server.stop());

const PROPERTIES = [{ id: 2, agent_id: 9, field_data: { '10': 'New flat' } }];
const values = (id: number) => ({ values: [{ id, name: `Option ${id}` }] });

type Subject = {
  name: string;
  run: (a: Actions, nav: ActionNavigator) => Thunk;
  /** An answer the action would take as a success, message included. */
  good: Record<string, unknown>;
  /** Where the success steps read from the body. */
  reads?: string;
  /** Refusals shown in an alert dialog instead of a toast. */
  alert?: boolean;
};

const SUBJECTS: Subject[] = [
  { name: 'loginAction', run: (a) => a.loginAction({ username: 'asha@example.in', password: 'hunter22' }), good: { status: 1, message: 'Done', user: { id: 99 } }, reads: 'user' },
  { name: 'registrationAction', run: (a) => a.registrationAction({ name_surname: 'Asha', password: 'hunter22', email: 'a@b.in', phone: '98' }), good: { status: 1, message: 'Done' } },
  { name: 'forgotPasswordAction', run: (a, nav) => a.forgotPasswordAction({ mail: 'a@b.in' }, nav), good: { status: 1, message: 'Done' } },
  { name: 'getProfileDataAction', run: (a) => a.getProfileDataAction({ user_id: 7 }), good: { status: 1, user: { name_surname: 'New' } }, reads: 'user' },
  { name: 'updateProfileDataAction', run: (a) => a.updateProfileDataAction({ user_id: 7, name_surname: 'New', phone: '1' }), good: { status: 1, user: { name_surname: 'New' } }, reads: 'user' },
  { name: 'deleteAccountAction', run: (a, nav) => a.deleteAccountAction({ user_id: 7 }, nav), good: { status: 1, message: 'Done' } },
  { name: 'featureCityAction', run: (a) => a.featureCityAction(), good: { status: 1, data: [{ name: 'Pune' }], popular_city: [] } },
  {
    name: 'getAssetsAction',
    run: (a) => a.getAssetsAction(),
    good: { status: 1, fields: { MULTICHOICE: { '21': values(1), '52': values(2), '1013': values(3), '1018': values(4), '1025': values(5) } } },
    reads: 'fields.MULTICHOICE',
    alert: true,
  },
  { name: 'getFilterAction', run: (a) => a.getFilterAction(), good: { status: 1, data: { property_type: [{ id: 2, name: 'Villa' }], BHK_type: ['2 BHK'] } }, reads: 'data' },
  { name: 'searchPropertyAction', run: (a) => a.searchPropertyAction(1, 'Mumbai'), good: { status: 1, properties: PROPERTIES, remaining_record: 0, total_rows: 1 } },
  { name: 'addFavPropertyAction', run: (a, nav) => a.addFavPropertyAction({ user_id: 7, property_id: 2 }, nav), good: { status: 1, message: 'Done' } },
  { name: 'removeFavPropertyAction', run: (a, nav) => a.removeFavPropertyAction({ user_id: 7, property_id: 2 }, nav), good: { status: 1, message: 'Done', properties: PROPERTIES }, reads: 'properties' },
  { name: 'getMyFavAction', run: (a) => a.getMyFavAction({ user_id: 7 }), good: { status: 1, properties: PROPERTIES }, reads: 'properties', alert: true },
  { name: 'getMyPropertyAction', run: (a) => a.getMyPropertyAction({ user_id: 7 }), good: { status: 1, properties: PROPERTIES }, reads: 'properties' },
  { name: 'createPropertyAction', run: (a, nav) => a.createPropertyAction({ save: 'save', user_id: 7, option10_1: 'Flat' }, nav), good: { status: 1, message: 'Done' } },
  {
    // The review's save: with no answer at all, the listing is kept to be sent again with its key.
    name: 'createPropertyAction kept when no answer comes',
    run: (a, nav) => a.createPropertyAction({ save: 'save', user_id: 7, option10_1: 'Flat' }, nav, { idempotencyKey: 'a'.repeat(32), onNoAnswer: () => undefined }),
    good: { status: 1, message: 'Done' },
  },
  { name: 'updatePropertyAction', run: (a, nav) => a.updatePropertyAction({ user_id: 7, property_id: 2, option10_1: 'Flat' }, nav), good: { status: 1, message: 'Done', properties: PROPERTIES }, reads: 'properties' },
  { name: 'deletePropertyAction', run: (a) => a.deletePropertyAction({ user_id: 7, property_id: 2 }), good: { status: 1, message: 'Done', properties: PROPERTIES }, reads: 'properties' },
  { name: 'confirmPropertyAction', run: (a) => a.confirmPropertyAction({ user_id: 7, property_id: 2 }), good: { status: 1, message: 'Done', properties: PROPERTIES }, reads: 'properties' },
  { name: 'reportPropertyAction', run: (a) => a.reportPropertyAction({ user_id: 7, property_id: 2, reason: 'rented', details: '' }), good: { status: 1, message: 'Done' } },
  {
    // No busy flag and nothing in the store: the screen takes the photo. Retried at once here.
    name: 'uploadPhotoAction',
    run: (a) => async (dispatch) => {
      const upload = await dispatch(a.uploadPhotoAction({ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'front.png', type: 'image/png' }, { pauses: [0, 0, 0] }));
      uploaded = upload.kind === 'uploaded' ? upload.photo : undefined;
      return upload.kind === 'uploaded';
    },
    good: { status: 1, message: 'Done', img: 'front.png', imgPath: 'http://127.0.0.1/files/front.png' },
    reads: 'img',
  },
  { name: 'getUserChatAction', run: (a) => a.getUserChatAction({ user_id: 7 }), good: { status: 1, data: [{ id: 1, name_surname: 'Ravi', outgoing_msg_id: 9 }] }, reads: 'data' },
];

/** A fault, and the message it should bring: a failure's own, or the refusal's message through the action. */
type FaultCase = {
  name: string;
  fault: (subject: Subject) => Fault | 'refused';
  failureMessage?: string;
  refusalMessage?: string;
  /** Waits out the 30 s time-out under fake timers. */
  slow?: boolean;
};

const MISSING = Symbol('missing');

function withField(body: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  const copy = structuredClone(body);
  const keys = path.split('.');
  const last = keys.pop() ?? '';
  let holder: Record<string, unknown> = copy;
  keys.forEach((key) => (holder = holder[key] as Record<string, unknown>));
  if (value === MISSING) delete holder[last];
  else holder[last] = value;
  // The service's own success message stays in: the user must not be told of a success that did not happen.
  return copy;
}

const COMMON_FAULTS: FaultCase[] = [
  { name: '500 with an HTML page', fault: () => ({ kind: 'reply', status: 500, contentType: 'text/html', body: '<html><body><h1>Internal Server Error</h1></body></html>' }) },
  { name: '401 with only detail', fault: () => jsonReply(401, { detail: 'Not authenticated' }), failureMessage: 'Not authenticated' },
  { name: '201 with an otherwise good answer', fault: (s) => jsonReply(201, { ...s.good, message: 'Created elsewhere' }), refusalMessage: 'Created elsewhere' },
  { name: '204 with no body', fault: () => ({ kind: 'reply', status: 204, body: '' }) },
  { name: '200 that is not JSON', fault: () => ({ kind: 'reply', status: 200, contentType: 'text/html', body: '<p>Proxy login required</p>' }) },
  { name: '200 with status 0 and no message', fault: () => jsonReply(200, { status: 0 }) },
  { name: 'no answer within the time-out', fault: () => ({ kind: 'hang' }), failureMessage: 'The request timed out', slow: true },
  {
    name: 'a body still unfinished at the time-out',
    fault: () => ({ kind: 'stallMidBody', status: 200, partial: '{"status":1,"message":"Do' }),
    failureMessage: 'The request timed out',
    slow: true,
  },
  // Node's fetch words it so; React Native's says "Network request failed".
  { name: 'a refused connection', fault: () => 'refused', failureMessage: 'fetch failed' },
  { name: 'a connection reset mid-body', fault: () => ({ kind: 'resetMidBody', status: 200, partial: '{"status":1,"message":"Do' }), failureMessage: 'terminated' },
];

const WRONG_VALUES: [string, unknown][] = [
  ['missing', MISSING],
  ['null', null],
  ['a text', 'oops'],
  ['a number', 42],
  ['a boolean', true],
  ['an empty list', []],
  ['an empty record', {}],
];

/** A list is wrong where a record is read, and a record where a list is read; either may be right. */
function isWrongFor(subject: Subject, value: unknown): boolean {
  const goodValue = (subject.reads ?? '').split('.').reduce<unknown>((holder, key) => (holder as Record<string, unknown>)[key], subject.good);
  if (Array.isArray(goodValue)) return !Array.isArray(value) || value.length === 0 ? !Array.isArray(value) : false;
  if (typeof goodValue === 'string') return typeof value !== 'string' || value === '';
  // A record read: an empty record is still a record unless it is the user, who needs an id.
  if (Array.isArray(value) || typeof value !== 'object' || value === null) return true;
  return subject.name === 'loginAction';
}

// The upload's success ignores `status`: a 200 without a file name is an incomplete success there.
const UPLOAD_INCOMPLETE = new Set(['200 that is not JSON', '200 with status 0 and no message']);
// Where no answer arrived the upload tries again, three times, and then says so in its own words;
// the review's save says the listing is kept instead.
const UPLOAD_RETRIED = new Set(['no answer within the time-out', 'a body still unfinished at the time-out', 'a refused connection', 'a connection reset mid-body']);

const isUpload = (subject: Subject) => subject.name === 'uploadPhotoAction';

function triesOf(subject: Subject, fault: FaultCase): number {
  return isUpload(subject) && UPLOAD_RETRIED.has(fault.name) ? 4 : 1;
}

function commonFaultsFor(subject: Subject): FaultCase[] {
  if (subject.name === 'createPropertyAction kept when no answer comes') {
    return COMMON_FAULTS.map((fault) => (UPLOAD_RETRIED.has(fault.name) ? { ...fault, failureMessage: SAVE_KEPT_MESSAGE } : fault));
  }
  if (!isUpload(subject)) return COMMON_FAULTS;
  return COMMON_FAULTS.map((fault) => {
    if (UPLOAD_INCOMPLETE.has(fault.name)) return { ...fault, refusalMessage: INCOMPLETE_ANSWER };
    if (UPLOAD_RETRIED.has(fault.name) && !fault.slow) return { ...fault, failureMessage: uploadFailedMessage() };
    return fault;
  });
}

function faultsFor(subject: Subject): FaultCase[] {
  const reads = subject.reads;
  if (!reads) return commonFaultsFor(subject);
  const malformed = WRONG_VALUES.filter(([, value]) => isWrongFor(subject, value)).map(
    ([label, value]): FaultCase => ({ name: `200 status 1 with ${reads} ${label}`, fault: (s) => jsonReply(200, withField(s.good, reads, value)), refusalMessage: INCOMPLETE_ANSWER }),
  );
  return [...commonFaultsFor(subject), ...malformed];
}

/** Every field holds something, so that a change, or a field gone undefined, shows. */
const BEFORE: CommonState = {
  loginData: { id: 7, name_surname: 'Asha Rao' },
  signupData: { message: 'earlier' },
  profileData: { name_surname: 'Asha Rao', mail: 'asha@example.in', phone: '98' },
  myProperty: [{ id: 1 }],
  propertyImage: { id: 5, url: 'http://127.0.0.1/files/old.png', filename: 'old.png' },
  isLoading: false,
  safetyItems: [{ id: 11 }],
  guestFavorites: [{ id: 12 }],
  outdoorAmenities: [{ id: 13 }],
  atYourPlace: [{ id: 14 }],
  highlights: [{ id: 15 }],
  favoriteList: [{ id: 3 }],
  searchResults: { properties: [{ id: 4 }], remaining_record: 0, total_rows: 1 },
  myChatList: [{ id: 21, name_surname: 'Ravi', outgoing_msg_id: 9 }],
  filterResult: { property_type: [{ id: 1, name: 'Flat' }] },
  allCities: { data: [{ name: 'Mumbai' }], popular_city: [] },
};

const turn = () => new Promise((resolve) => setImmediate(resolve));
// Taken before any test fakes the clocks.
const realNanoseconds = process.hrtime.bigint;

type Run = {
  resolved: unknown;
  rejected: unknown;
  state: CommonState;
  messages: string[];
  moves: string[];
  storageWrites: number;
  /** Requests the fault server counted (none when it refused the connection). */
  received?: number;
};

async function runCase(subject: Subject, fault: FaultCase): Promise<Run> {
  const toasts = captureToasts();
  const storageWrites = jest.spyOn(AsyncStorage, 'setItem');
  try {
    const chosen = fault.fault(subject);
    if (chosen === 'refused') await server.refuse();
    else server.use(chosen);

    const moves: string[] = [];
    const nav: ActionNavigator = { goBack: () => moves.push('back'), dispatch: (action) => moves.push(action.type) };
    const store = createAppStore(structuredClone(BEFORE));

    let settled = false;
    let resolved: unknown;
    let rejected: unknown;
    store.dispatch(subject.run(actions, nav)).then(
      (value) => ((resolved = value), (settled = true)),
      (error: unknown) => ((rejected = error ?? 'rejected'), (settled = true)),
    );
    const waitReal = async (ms: number, until: () => boolean = () => false) => {
      const end = realNanoseconds() + BigInt(ms) * 1_000_000n;
      while (!until() && realNanoseconds() < end) {
        // An upload's pause before its next try is due at once here.
        jest.advanceTimersByTime(0);
        await turn();
      }
    };
    if (fault.slow) {
      // Each try of an upload waits out its own time-out.
      for (let tries = 1; tries <= triesOf(subject, fault) && !settled; tries += 1) {
        await waitReal(5000, () => server.received() >= tries);
        // Let the headers and the first bytes arrive, so the time-out strikes while the body is read.
        await waitReal(50);
        jest.advanceTimersByTime(30000);
      }
    }
    // Long enough for a reset that waits a tenth of a second.
    await waitReal(5000, () => settled);
    if (!settled) throw new Error('the action never completed');

    const messages = [...toasts.shown()];
    let dialog = currentDialog();
    while (dialog) {
      messages.push(dialog.message);
      answerDialog(dialog.id, 0);
      dialog = currentDialog();
    }
    const received = chosen === 'refused' ? undefined : server.received();
    return { resolved, rejected, state: store.getState().commonReducer, messages, moves, storageWrites: storageWrites.mock.calls.length, received };
  } finally {
    releaseToasts();
    await server.listen();
  }
}

let cases = 0;
let passed = 0;

afterAll(() => {
  process.stdout.write(`fault matrix: ${cases} cases, ${passed} passed\n`);
});

describe.each(SUBJECTS)('$name', (subject) => {
  it.each(faultsFor(subject))('survives $name', async (fault) => {
    cases += 1;
    const warnings = jest.spyOn(console, 'warn');
    const errors = jest.spyOn(console, 'error');
    const run = await runCase(subject, fault);

    expect(run.rejected).toBeUndefined();
    expect(run.resolved).toBe(false);
    // An unhandled rejection fails the running test by itself (jest-circus reports it as an error).
    // Nothing threw inside the action either: it would have said so on the console.
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(run.state).toEqual(BEFORE);
    Object.keys(BEFORE).forEach((key) => expect(run.state[key as keyof CommonState]).not.toBeUndefined());
    expect(run.moves).toEqual([]);
    expect(run.storageWrites).toBe(0);
    if (run.received !== undefined) expect(run.received).toBe(triesOf(subject, fault));
    const expected = fault.failureMessage ?? fault.refusalMessage;
    expect(run.messages).toEqual(expected === undefined ? [] : [expected]);
    passed += 1;
  });
});

// Logout signs out here first, then asks the service to end the session: whatever that request
// meets, the user is signed out, the token forgotten, and only the goodbye is said.
describe('logoutAction', () => {
  const TOKEN = 'matrix-session-token-0123456789';
  let revokesSent = -1;
  const logout: Subject = {
    name: 'logoutAction',
    run: (a, nav) => async (dispatch, getState, extra) => {
      const done = a.logoutAction(() => nav.dispatch({ type: 'GO_HOME' } as never))(dispatch, getState, extra);
      while (!currentDialog()) await turn();
      const dialog = currentDialog();
      if (dialog) answerDialog(dialog.id, dialog.buttons.findIndex((button) => button.text === 'Yes'));
      const result = await done;
      revokesSent = server.received();
      return result;
    },
    good: { status: 1, message: 'You have been logged out.' },
  };

  it.each([{ name: 'a good answer', fault: (s: Subject) => jsonReply(200, s.good) } as FaultCase, ...COMMON_FAULTS])('survives $name', async (fault) => {
    cases += 1;
    session.setSessionToken(TOKEN);
    const warnings = jest.spyOn(console, 'warn');
    const errors = jest.spyOn(console, 'error');
    const run = await runCase(logout, fault);

    expect(run.rejected).toBeUndefined();
    expect(run.resolved).toBe(true);
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(run.state.loginData).toBeNull();
    expect(run.state.isLoading).toBe(false);
    // What belonged to the user may be emptied with them; nothing else changes or goes undefined.
    (Object.keys(BEFORE) as (keyof CommonState)[]).forEach((key) => expect([BEFORE[key], null]).toContainEqual(run.state[key]));
    expect(run.moves).toEqual(['GO_HOME']);
    expect(run.messages).toEqual(['Logout Successfully .']);
    expect(await AsyncStorage.getItem('LOGIN_DATA')).toBe('null');
    expect(await storedToken()).toBeNull();
    await expect(session.sessionToken()).resolves.toBeNull();
    // The revoke went out (a refused connection has no server to count it).
    if (fault.fault(logout) !== 'refused') expect(revokesSent).toBe(1);
    passed += 1;
  });
});

// The matrix proves something only if the same harness does see a success change the store.
describe('the harness', () => {
  it.each(SUBJECTS)('lets $name succeed on a good answer', async (subject) => {
    const run = await runCase(subject, { name: 'good', fault: (s) => jsonReply(200, s.good) });
    expect(run.resolved).toBe(true);
    const changed = run.state !== BEFORE && JSON.stringify(run.state) !== JSON.stringify(BEFORE);
    const spoke = run.messages.length + run.moves.length > 0 || (isUpload(subject) && uploaded !== undefined);
    expect(changed || spoke).toBe(true);
    expect(run.state.isLoading).toBe(false);
  });
});
