/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore } from '../../shell/store';
import { captureToasts, releaseToasts } from '../testing/toastCapture';
import { stubSettings } from '../testing/stubSettings';
import { uploadFailedMessage } from '../uploadRequest';

jest.mock('../settings', () => jest.requireActual('../testing/stubSettings').stubSettings);

type Actions = typeof import('../listingActions');

/** What the server does with each upload, in turn; the last one stays. */
type Move = 'drop' | 'hang' | 'refuse' | 'ok';

let server: Server;
let actions: Actions;
/**
 * The server and the tests share these records. A try counts in arrived as soon as its request
 * begins, but adds to bodyBytes only once its body is complete, so a dropped try appears in the
 * first alone.
 */
let moves: Move[] = [];
let arrived = 0;
let bodyBytes: number[] = [];
let toasts: ReturnType<typeof captureToasts>;

// The tests read the English texts.
const TIMED_OUT_MESSAGE = 'The request timed out';

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Moves are used up until one is left, and that one answers all further tries. With ['drop',
    // 'ok'] the first try drops and later ones succeed, while ['drop'] alone drops every try.
    const move = moves.length > 1 ? (moves.shift() as Move) : moves[0];
    arrived += 1;
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      // The connection goes with half the photo still to come, as on a mobile network that drops.
      if (move === 'drop' && received > 20_000) req.socket.destroy();
    });
    // A dropped upload never gets here. A hanging one does, but receives no answer, so only the
    // client's own time-out can end it.
    req.on('end', () => {
      bodyBytes.push(received);
      if (move === 'hang') return;
      res.writeHead(move === 'refuse' ? 415 : 200, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify(
          move === 'refuse'
            ? { status: 0, message: 'Only photos can be uploaded.' }
            : { status: 1, img: 'p1.jpg', imgPath: 'http://127.0.0.1/files/p1.jpg' },
        ),
      );
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stubSettings.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  actions = jest.requireActual<Actions>('../listingActions');
});
// Closing waits for open connections to end, so those left by hanging uploads are cut first.
afterAll(() => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))));
beforeEach(() => {
  arrived = 0;
  bodyBytes = [];
  toasts = captureToasts();
});
afterEach(releaseToasts);

// 60 KB: several progress reports, and room for a drop in the middle.
const PHOTO = { uri: `data:image/jpeg;base64,${Buffer.alloc(60_000, 7).toString('base64')}`, fileName: 'front.jpg', type: 'image/jpeg' };
/**
 * Gives real network traffic a chance to move on. This relies on setImmediate running for real
 * while pauses and time-outs sit on the faked clock.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Runs an upload to its end, moving the faked clock through pauses and, for `hang`, time-outs. */
async function upload(script: Move[], pauses: number[] = [1000, 3000, 9000]) {
  // The server shifts entries off its list, so it works on a copy and the script of the test stays
  // whole.
  moves = [...script];
  const progress: [number, number][] = [];
  const store = createAppStore();
  let result: unknown;
  // The upload is not awaited, because the loop below has to move the clock for it to finish. A
  // result that is no longer undefined ends the loop.
  void store.dispatch(actions.uploadPhotoAction(PHOTO, { onProgress: (sent, total) => progress.push([sent, total]), pauses })).then((r) => (result = r));
  const waited: number[] = [];
  let quiet = 0;
  let seen = '';
  // The limit on steps keeps a stuck upload from looping forever; the result then stays undefined
  // and the test fails on it.
  for (let step = 0; result === undefined && step < 20_000; step += 1) {
    await turn();
    // Any progress report, new request or completed body changes this text. Fifty turns in a row
    // without a change count as standstill.
    const now = `${progress.length}/${arrived}/${bodyBytes.length}`;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
    // Nothing moves any more: a pause or a time-out is all that is left, so the clock goes to it.
    if (quiet >= 50 && jest.getTimerCount() > 0) {
      quiet = 0;
      const before = Date.now();
      jest.advanceTimersToNextTimer();
      // The clock is faked, so the difference is the exact length of the wait: ['hang', 'ok']
      // gives 30000 for the time-out and then 1000 for the first pause.
      waited.push(Date.now() - before);
    }
  }
  return { result, progress, waited, state: store.getState().commonReducer };
}

describe('a photo upload', () => {
  it('reports its progress up to the whole body, and hands the photo back without the busy flag', async () => {
    const run = await upload(['ok']);
    expect(run.result).toMatchObject({ kind: 'uploaded', photo: { img: 'p1.jpg', url: 'http://127.0.0.1/files/p1.jpg' } });
    expect(run.progress.length).toBeGreaterThan(2);
    const total = run.progress[0][1];
    // The total covers the whole multipart body, so it has to exceed the 60,000 bytes of the photo
    // itself.
    expect(total).toBeGreaterThan(60_000);
    expect(run.progress.at(-1)).toEqual([total, total]);
    // Never backwards within a try.
    run.progress.forEach(([sent], index) => expect(sent).toBeGreaterThanOrEqual(index === 0 ? 0 : run.progress[index - 1][0]));
    expect(run.state.isLoading).toBe(false);
    expect(toasts.shown()).toEqual([]);
  });

  it.each<[string, Move[], number, number[]]>([
    ['a connection dropped mid-body, then a good try', ['drop', 'ok'], 2, [1000]],
    ['three failures, then success', ['drop', 'drop', 'drop', 'ok'], 4, [1000, 3000, 9000]],
    ['a time-out, then a good try', ['hang', 'ok'], 2, [30000, 1000]],
  ])('is tried again after %s, each pause longer than the last', async (_case, script, tries, waited) => {
    const run = await upload(script);
    expect(run.result).toMatchObject({ kind: 'uploaded' });
    expect(arrived).toBe(tries);
    expect(run.waited).toEqual(waited);
    // Progress starts again from nothing for each new try.
    expect(run.progress.filter(([sent]) => sent === 0).length).toBe(tries - 1);
    expect(toasts.shown()).toEqual([]);
  });

  // Four tries are the first one plus one after each of the three pauses. A refusal is an answer,
  // so it ends the upload at the first try.
  it.each<[string, Move[], number, string]>([
    ['a refusal of the service, not tried again', ['refuse'], 1, 'Only photos can be uploaded.'],
    ['four dropped tries', ['drop'], 4, uploadFailedMessage()],
    ['four time-outs', ['hang'], 4, TIMED_OUT_MESSAGE],
  ])('fails after %s, saying so once', async (_case, script, tries, message) => {
    const run = await upload(script);
    expect(run.result).toEqual({ kind: 'failed' });
    expect(arrived).toBe(tries);
    expect(toasts.shown()).toEqual([message]);
    expect(run.state.isLoading).toBe(false);
  });

  it('gives each try the whole 30 s, no less', async () => {
    moves = ['hang'];
    let result: unknown;
    // With no pauses there is only one try, so its time-out alone decides the result.
    void createAppStore()
      .dispatch(actions.uploadPhotoAction(PHOTO, { pauses: [] }))
      .then((r) => (result = r));
    // The clock may move only once the body has arrived, so that the try is known to be waiting
    // for its answer.
    while (arrived === 0 || bodyBytes.length === 0) await turn();
    jest.advanceTimersByTime(29_999);
    // These turns let a failure that came too early surface before the result is checked. The one
    // millisecond that follows completes the 30,000.
    for (let i = 0; i < 20; i += 1) await turn();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    while (result === undefined) await turn();
    expect(toasts.shown()).toEqual([TIMED_OUT_MESSAGE]);
  });
});
