/*
 * Tests who may use a data folder and what happens when it vanishes: one service holds it, a
 * second start is turned away, a stopped service hands it on, and a deleted database turns writes
 * into refusals. Services started in this process come from the harness, while the command line is
 * tried through a real child process. The refusal tests share one running service and add to the
 * same owner's listings, so they check by containment and not against exact lists.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/database';
import { createService } from '../index';
import { REPO_ROOT } from '../cli';
import { createListing, get, newUser, post, searchAddress, startTestService, type TestService } from '../testing/harness';

/**
 * Folders made here are noted for the afterAll below, which runs after the describes have closed
 * their own services.
 */
const folders: string[] = [];
function newFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-folder-'));
  folders.push(dir);
  return dir;
}

afterAll(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A title sent as option10_1 comes back as field_data['10'], which makes titles a simple mark for
 * telling stored listings apart.
 */
const namesOf = async (service: TestService, userId: number) =>
  ((await post(service, '/api/my_property', { user_id: String(userId) })).body.properties as { field_data: Record<string, string> }[]).map(
    (record) => record.field_data['10'],
  );

/** Runs `npm run service` as a user would, answering its exit code, output and how long it ran. */
function runServiceCommand(args: string[]): Promise<{ code: number | null; output: string; ms: number }> {
  return new Promise((resolve) => {
    const started = performance.now();
    // Node runs tsx's script directly, with no npm in between, so the exit code is that of this
    // process.
    const child = spawn(process.execPath, [path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(REPO_ROOT, 'scripts', 'service.ts'), ...args], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The test's own bound: a second service still running after 20 s is stopped and fails the test.
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    // After a SIGKILL the code is null, so the caller's check for exit code 1 fails instead of the
    // test hanging.
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output, ms: performance.now() - started });
    });
  });
}

describe('a data folder in use', () => {
  let first: TestService;
  let owner: number;

  beforeAll(async () => {
    first = await startTestService({ dataDir: newFolder() });
    owner = await newUser(first, 'First Owner');
    await createListing(first, owner, { option10_1: 'Before' });
  });

  afterAll(async () => {
    await first.close();
  });

  it.each([
    ['a second service in the same process', false],
    ['a second service in the same process, asked to start fresh', true],
  ])('refuses %s and leaves the first one whole', async (_case, fresh) => {
    // Port 0 lets the system pick a free port, so the refusal cannot come from a port clash. With
    // `fresh` set, the folder has to be found in use before anything is cleared, or the first
    // service would lose its database.
    await expect(createService({ dataDir: first.dataDir, port: 0, host: '127.0.0.1', seed: false, fresh })).rejects.toThrow(
      /is in use by another Hestavon service/,
    );
    // A new write after the refusal shows that the first service can still store, besides still
    // reading 'Before'.
    await createListing(first, owner, { option10_1: `After ${String(fresh)}` });
    expect(await namesOf(first, owner)).toEqual(expect.arrayContaining(['Before', `After ${String(fresh)}`]));
  });

  it.each([[['--fresh']], [[]]])('stops `npm run service %p` on it at once, with a clear message', async (args) => {
    const run = await runServiceCommand(['--data', first.dataDir, '--port', '0', ...args]);
    expect(run.code).toBe(1);
    expect(run.output).toContain(`The data folder ${first.dataDir} is in use by another Hestavon service.`);
    // Ten seconds leaves room for tsx to start, yet lies well under the 20 s kill, so a command
    // that sits waiting for the folder fails here.
    expect(run.ms).toBeLessThan(10_000);
    // The first service's database is still there and still answers with everything it took.
    expect(fs.existsSync(path.join(first.dataDir, 'hestavon.db'))).toBe(true);
    expect(await namesOf(first, owner)).toContain('Before');
    const later = await createListing(first, owner, { option10_1: 'Later' });
    expect(later).toBeGreaterThan(0);
  }, 30_000);

  it('is free again once its service stops, so the next start keeps every write', async () => {
    const dataDir = newFolder();
    const service = await startTestService({ dataDir });
    const user = await newUser(service, 'Restarter');
    await createListing(service, user, { option10_1: 'Kept' });
    // The close has to be awaited, or the next start below could meet a folder that is still in
    // use.
    await service.close();
    // Each commit reaches the disk before it is answered (FULL is 2), not only at checkpoints.
    const { db } = openDatabase(dataDir);
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    db.close();
    const again = await startTestService({ dataDir });
    try {
      expect(await namesOf(again, user)).toEqual(['Kept']);
    } finally {
      await again.close();
    }
  });
});

describe('a data folder deleted under the running service', () => {
  it('refuses every write in the envelope, says why in the log, and never answers success', async () => {
    const dataDir = newFolder();
    const service = await startTestService({ dataDir });
    try {
      const user = await newUser(service, 'Deleted Owner');
      await createListing(service, user, { option10_1: 'Stored' });
      // The folder goes while the service still has its database open, so the well-formed writes
      // below are refused for storage reasons.
      fs.rmSync(dataDir, { recursive: true, force: true });

      const writes = [
        ['/api/create_property', { option79_1_level_1: 'Apartment', option7_1: 'Pune', option10_1: 'Lost', save: 'save', user_id: String(user) }],
        ['/api/signup', { name_surname: 'New', password: 'secret-pass-1', email: 'new@example.test', phone: '9000012345' }],
        ['/api/update_profile', { user_id: String(user), name_surname: 'Renamed', phone: '9000000000' }],
        ['/api/add_to_favorites', { user_id: String(user), property_id: '1' }],
      ] as const;
      for (const [address, fields] of writes) {
        const answer = await post(service, address, fields);
        expect(answer.httpStatus).toBe(503);
        expect(answer.body).toEqual({ status: 0, message: 'The service cannot save changes right now. Please try again later.' });
      }
      // Four writes were refused, yet one storage line is expected: the loss is logged once, not
      // per request.
      expect(service.logLines.filter((line) => line.startsWith('storage:'))).toEqual([
        expect.stringMatching(/hestavon\.db is gone; changes are refused/),
      ]);
      // Reads still answer from what the service has open.
      expect((await get(service, searchAddress({}))).body.status).toBe(1);
    } finally {
      await service.close();
    }
  });
});
