/*
 * Runs the photo step against a local upload server whose answers the test scripts one by one, and
 * checks what the tiles show while a photo is on its way, refused or unreadable. Each test queues
 * moves before it picks photos; the server takes one move per upload, numbers the upload and
 * answers now or later. Those numbers become file names, which the next step prints, so the order
 * and success of the uploads can be read from its text. Server state is shared and is reset after
 * each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { decodedSizes } from '../../../controls/testing/imageManipulator';
import { hasShownText, press, queryShownByLabel, renderStack, shownTitle } from '../../../controls/testing/screenHarness';
import { installNodeFetch } from '../../../service/testing/nodeFetch';
import { stubSettings } from '../../../service/testing/stubSettings';
import { until } from '../../../service/testing/until';
import { homeStack } from '../../../shell/routes';
import { startDraft } from '../ListingDraft';
import { pickPhoto } from '../testing/pickPhoto';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/stubSettings').stubSettings);
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../controls/testing/imageManipulator'));

const { TOAST } = jest.requireMock('../../../common/toast') as { TOAST: jest.Mock };

// The tests read the English texts.
const PHOTOS_UPLOADING = 'Your photos are still uploading. You will go on as soon as they are done.';
const PHOTOS_NOT_SENT = 'Some photos could not be sent. Press "Try again" on them, or remove them.';
const PHOTO_UNREADABLE = 'This photo could not be read. Please choose another one.';

/** What the service does with the next upload: answer, refuse, or hold it until let go. */
type Move = 'ok' | 'refuse' | 'hold';
/**
 * Used up from the front, one per upload; when the list is empty, an upload is simply accepted.
 */
let moves: Move[] = [];
let uploads = 0;
/**
 * Answers waiting to be sent. Calling one completes its upload.
 */
let held: (() => void)[] = [];
let server: Server;
let StepNine: typeof import('../StepNine').StepNine;

beforeAll(async () => {
  // The browser build reads the made-small photo back from its address before it sends it.
  installNodeFetch();
  server = createServer((req, res) => {
    // The photo's bytes are not needed, but they must be drained or the 'end' event would not
    // fire.
    req.resume();
    req.on('end', () => {
      const move = moves.shift() ?? 'ok';
      // Counted on arrival, before the move is applied, so a held or refused upload uses up a
      // number too: a refused first photo is p1.jpg and its retry p2.jpg.
      uploads += 1;
      const name = `p${uploads}.jpg`;
      // Keeps this request's own move and name, so a held answer sent later still carries the
      // right file name.
      const answer = () => {
        res.writeHead(move === 'refuse' ? 415 : 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(move === 'refuse' ? { status: 0, message: 'Only photos can be uploaded.' } : { status: 1, img: name, imgPath: `http://files.test/${name}` }));
      };
      if (move === 'hold') held.push(answer);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stubSettings.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  ({ StepNine } = jest.requireActual<typeof import('../StepNine')>('../StepNine'));
});
afterAll(() => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))));
afterEach(async () => {
  // Lets go of any upload still held, so that no request stays open after its test.
  held.forEach((answer) => answer());
  held = [];
  moves = [];
  uploads = 0;
  decodedSizes.clear();
  await cleanupDom();
  jest.clearAllMocks();
});

/**
 * Takes the place of the real next step and prints the file names that the photo step put into the
 * payload.
 */
function StepTen({ route }: { route: { params: { draft: { payload: Record<string, unknown> } } } }) {
  return <Text>{`photos ${String(route.params.draft.payload.proImage)}`}</Text>;
}

const renderPhotoStep = () =>
  renderStack(
    [
      { name: homeStack.StepNine, component: StepNine as ComponentType<never>, initialParams: { draft: startDraft('Apartment') } },
      { name: homeStack.StepTen, component: StepTen as ComponentType<never> },
    ],
    { loginData: { id: 42 } },
  );

describe('photo tiles', () => {
  it('show each photo on its way with its progress, keep the step usable, and make Next wait, saying so', async () => {
    const { store } = await renderPhotoStep();
    // The first photo hangs until it is let go; the second is accepted at once.
    moves = ['hold', 'ok'];
    await pickPhoto();
    await until(() => uploads === 1, 'the first upload');
    expect(queryShownByLabel('Uploading Photo 1')).not.toBeNull();
    // An upload must not set the app-wide loading flag; the tile alone shows the progress.
    expect(store.getState().commonReducer.isLoading).toBe(false);

    // Still usable: a second photo goes at the same time and arrives first.
    await pickPhoto();
    // The one that arrived comes first; the one on its way is numbered after it.
    await until(() => uploads === 2 && queryShownByLabel('Uploading Photo 1') === null && queryShownByLabel('Uploading Photo 2') !== null, 'the second photo');
    // Pressed once, while p1.jpg is still held. The step stays and explains the wait.
    await press('Next');
    expect(hasShownText(PHOTOS_UPLOADING)).toBe(true);
    expect(shownTitle()).toBe(homeStack.StepNine);

    // Releasing the held answer is enough: the step moves on without a second press of Next.
    held.shift()?.();
    await until(() => shownTitle() === homeStack.StepTen, 'the next step');
    // In the order they arrived.
    expect(hasShownText('photos p2.jpg,p1.jpg')).toBe(true);
  });

  it('show "Try again" on a photo the service refused, with its message, and send it again when pressed', async () => {
    await renderPhotoStep();
    moves = ['refuse', 'ok'];
    await pickPhoto();
    await until(() => queryShownByLabel('Try again, Photo 1') !== null, 'the failed tile');
    expect(TOAST).toHaveBeenCalledWith('Only photos can be uploaded.');
    // A refusal is the service's answer: not tried again without the user.
    expect(uploads).toBe(1);
    await press('Next');
    expect(hasShownText(PHOTOS_NOT_SENT)).toBe(true);

    await press('Try again, Photo 1');
    // Both labels have to be gone. A retry first turns the failed tile into an uploading one, so
    // waiting only for 'Try again' to vanish could end before the photo has arrived.
    await until(() => queryShownByLabel('Try again, Photo 1') === null && queryShownByLabel('Uploading Photo 1') === null, 'the photo sent');
    expect(queryShownByLabel('Photo 1')).not.toBeNull();
    await press('Next');
    await until(() => shownTitle() === homeStack.StepTen, 'the next step');
    expect(hasShownText('photos p2.jpg')).toBe(true);
  });

  it('say so when a photo cannot be read, and send nothing', async () => {
    await renderPhotoStep();
    // Makes the mocked image manipulator treat this address as a photo it cannot decode.
    decodedSizes.set('file:///photos/broken.jpg', 'unreadable');
    await pickPhoto('file:///photos/broken.jpg', 'broken.jpg');
    await until(() => queryShownByLabel('Try again, Photo 1') !== null, 'the failed tile');
    expect(TOAST).toHaveBeenCalledWith(PHOTO_UNREADABLE);
    // The failure comes before sending, so the server has counted nothing.
    expect(uploads).toBe(0);
    await press('Remove Photo 1');
    await press('Next');
    // With its only photo removed the step is empty, and Next does not leave it.
    expect(shownTitle()).toBe(homeStack.StepNine);
  });
});
