/*
 * Runs the service on throwaway data folders and checks what becomes of uploaded photos: the
 * addresses they are given, which files are served, what a restart sweeps away, and what is left
 * when a write fails. Several cases stop the service and start it again on the same folder,
 * because the sweep and the survival of saved listings show up after a restart. The last two
 * groups need a mountable file system or a folder that permissions can lock. Which of them runs is
 * settled while the module loads, and the temporary folders are deleted at the end.
 */
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../db/database';
import { anyToken, createListing, createPayload, newUser, post, startTestService, type TestService, TINY_PNG, upload } from '../testing/harness';

/**
 * Filled by newFolder and emptied from disk by the last afterAll, so a folder made while the
 * module loads is cleaned up like one made inside a test.
 */
const folders: string[] = [];
function newFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-uploads-'));
  folders.push(dir);
  return dir;
}

afterAll(() => {
  // Unmounting comes first, since a folder that is still a mount point cannot be removed. The exit
  // status of umount is not looked at, so calling this again after the full-disk group has already
  // unmounted does no harm.
  disk?.unmount();
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

/** A small file system of its own, so the disk can be filled; undefined where mounting is not allowed. */
function smallFileSystem(megabytes: number): { dir: string; unmount(): void } | undefined {
  const dir = newFolder();
  // spawnSync does not throw when the command fails or does not exist. The status is then non-zero
  // or null, and both lead to undefined here.
  const mounted = spawnSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', dir], { stdio: 'ignore' });
  if (mounted.status !== 0) return undefined;
  // The -l option detaches the mount at once, even if something still holds a file in it open.
  return { dir, unmount: () => spawnSync('umount', ['-l', dir], { stdio: 'ignore' }) };
}

/**
 * Mounted while the module loads rather than in beforeAll, because the choice between describe and
 * describe.skip below is made before any hook runs.
 */
const disk = smallFileSystem(4);

/**
 * A set makes the comparisons independent of the order in which the folder lists its files.
 */
const filesIn = (service: TestService) => new Set(fs.readdirSync(path.join(service.dataDir, 'files')));
/**
 * Starts with a real PNG and continues with zero bytes, so it looks like a picture and has a size
 * of the caller's choosing.
 */
const picture = (bytes: number) => Buffer.concat([TINY_PNG, Buffer.alloc(bytes)]);

describe('photo addresses', () => {
  it.each([['a forged Host header', 'evil.example'], ['a Host naming another port', '127.0.0.1:1']])(
    'follow the configured web host, not %s',
    async (_case, host) => {
      const service = await startTestService({ webHost: 'http://photos.hestavon.test:8085' });
      try {
        const authorization = `Bearer ${await anyToken(service)}`;
        const sent = await new Promise<string>((resolve, reject) => {
          const boundary = 'x-boundary';
          // The multipart body is put together by hand because the request goes out through
          // http.request, where the Host header can differ from the address connected to. Its byte
          // length must match the content-length sent below.
          const body = Buffer.concat([
            Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
            TINY_PNG,
            Buffer.from(`\r\n--${boundary}--\r\n`),
          ]);
          const request = http.request(
            { host: '127.0.0.1', port: service.port, path: '/api/imgUpload', method: 'POST', headers: { host, authorization, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length } },
            (response) => {
              let text = '';
              response.on('data', (chunk: Buffer) => (text += chunk.toString()));
              response.on('end', () => resolve(text));
            },
          );
          request.on('error', reject);
          request.end(body);
        });
        const answer = JSON.parse(sent);
        // The address has to be built from webHost. Taken from the request, it would begin with
        // the forged host, and other users' browsers would be sent there.
        expect(answer.imgPath).toBe(`http://photos.hestavon.test:8085/files/${answer.img}`);

        const cities = await new Promise<string>((resolve, reject) => {
          http.get({ host: '127.0.0.1', port: service.port, path: '/api/feature_city', headers: { host } }, (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () => resolve(text));
          }).on('error', reject);
        });
        for (const city of JSON.parse(cities).data) expect(city.url).toMatch(/^http:\/\/photos\.hestavon\.test:8085\/files\//);
      } finally {
        await service.close();
      }
    },
  );
});

describe('/files/ serves uploaded photos only', () => {
  it.each([
    ['a photo-like file put into the folder by hand', 'planted.png'],
    ['a file named like a demo photo, in a folder that was never seeded', 'demo-photo-01.png'],
  ])('refuses %s', async (_case, name) => {
    const service = await startTestService();
    try {
      // Written after the service has started, so a sweep at start-up cannot be what makes the
      // file disappear; the 404 is the answer to a file that is present on disk.
      fs.writeFileSync(path.join(service.dataDir, 'files', name), TINY_PNG);
      const answer = await fetch(`${service.url}/files/${name}`);
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual({ status: 0, message: 'No such file.' });
      // An upload beside it is served.
      const uploaded = (await upload(service, TINY_PNG, 'a.png', 'image/png')).body;
      const served = await fetch(uploaded.imgPath);
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer()).equals(TINY_PNG)).toBe(true);
    } finally {
      await service.close();
    }
  });
});

describe('leftovers', () => {
  it('removes orphan files and uploads no listing has used for a day, and keeps the rest', async () => {
    const dataDir = newFolder();
    const service = await startTestService({ dataDir });
    const owner = await newUser(service, 'Sweeper');
    const used = (await upload(service, TINY_PNG, 'a.png', 'image/png')).body.img as string;
    const unusedOld = (await upload(service, TINY_PNG, 'b.png', 'image/png')).body.img as string;
    const unusedNew = (await upload(service, TINY_PNG, 'c.png', 'image/png')).body.img as string;
    await createListing(service, owner, { proImage: used });
    // Whatever the folder holds besides the three uploads. The restart must keep these too, so
    // they go into the expected set.
    const stock = [...filesIn(service)].filter((name) => ![used, unusedOld, unusedNew].includes(name));
    // The service is stopped before its folder and database are edited, so the changes are in
    // place when the next start looks at them.
    await service.close();

    // Interrupted uploads leave these: a partial file, and a photo whose record was never written.
    fs.writeFileSync(path.join(dataDir, 'files', '.partial-00ff00ff'), 'half');
    fs.writeFileSync(path.join(dataDir, 'files', 'mk3zzzz0000000000000000000.png'), TINY_PNG);
    fs.writeFileSync(path.join(dataDir, 'files', 'notes.txt'), 'not ours');
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    // Both the used and one unused upload are made 25 hours old, just past the day allowed. The
    // used one must then survive because of its listing, and unusedNew because of its age.
    db.prepare("UPDATE uploads SET created_at = datetime('now', '-25 hours') WHERE filename IN (?, ?)").run(used, unusedOld);
    db.close();

    const again = await startTestService({ dataDir });
    try {
      // Gone are the partial file, the photo without a record and the old unused upload. The text
      // file stays, so the sweep does not simply delete what it does not know.
      expect(filesIn(again)).toEqual(new Set([...stock, used, unusedNew, 'notes.txt']));
      const status = async (name: string) => {
        const answer = await fetch(`${again.url}/files/${name}`);
        // The body is read to its end even though just the status matters, so the connection is
        // not left waiting with unread data.
        await answer.arrayBuffer();
        return answer.status;
      };
      expect(await status(unusedOld)).toBe(404);
      expect(await status(used)).toBe(200);
      // The fresh upload is still known: a listing may take it.
      const listed = await post(again, '/api/create_property', createPayload(owner, { proImage: unusedNew }));
      expect(listed.body.status).toBe(1);
    } finally {
      await again.close();
    }
  });

  it('leaves no file of an upload cut off halfway', async () => {
    const service = await startTestService();
    try {
      const before = filesIn(service);
      const authorization = `Bearer ${await anyToken(service)}`;
      // The headers promise 500,000 bytes but little more than 100,000 are sent, so the service is
      // still waiting for the rest when the connection is dropped after 200 ms.
      await new Promise<void>((resolve) => {
        const request = http.request({
          host: '127.0.0.1',
          port: service.port,
          path: '/api/imgUpload',
          method: 'POST',
          headers: { authorization, 'content-type': 'multipart/form-data; boundary=b', 'content-length': 500_000 },
        });
        // Destroying the request before an answer arrives raises an error here. That is the
        // expected end of this request, so it resolves the promise instead of rejecting it.
        request.on('error', () => resolve());
        request.write(`--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`);
        request.write(picture(100_000));
        setTimeout(() => request.destroy(), 200);
      });
      // The service notices the broken connection on its own time; this pause lets it tidy up
      // before the folder is compared.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(filesIn(service)).toEqual(before);
    } finally {
      await service.close();
    }
  });
});

if (!disk) console.log('a small file system cannot be mounted here; the full-disk case is skipped');
(disk ? describe : describe.skip)('a full disk', () => {
  // The body of a skipped describe still runs to collect its tests, so a missing disk has to be
  // tolerated here.
  const root = disk?.dir ?? '';
  afterAll(() => disk?.unmount());

  it('refuses uploads and writes it cannot keep, leaves no partial file, and loses nothing it answered as saved', async () => {
    // The data lives in a subfolder so that the filler file can sit beside it on the same disk,
    // outside what the service manages.
    const dataDir = path.join(root, 'data');
    const service = await startTestService({ dataDir });
    const owner = await newUser(service, 'Full Disk');
    const saved = [await createListing(service, owner, { option10_1: 'Saved before' })];
    const filesBefore = filesIn(service);

    // Fill the disk up to its last few kilobytes.
    const filler = path.join(root, 'filler');
    // Free space in bytes is the number of available blocks times the block size: 1,000 blocks of
    // 4,096 bytes give 4,096,000.
    const free = () => {
      const stat = fs.statfsSync(root);
      return stat.bavail * stat.bsize;
    };
    // Leaves about 65,536 bytes, too little for the 300,000-byte picture below. Math.max keeps the
    // size from going negative, which Buffer.alloc would reject, if less than that is already
    // free.
    fs.writeFileSync(filler, Buffer.alloc(Math.max(0, free() - 64 * 1024)));

    const photo = await upload(service, picture(300_000), 'big.png', 'image/png');
    expect(photo.httpStatus).toBe(503);
    expect(photo.body).toEqual({ status: 0, message: expect.any(String) });
    expect(filesIn(service)).toEqual(filesBefore);

    let refused = 0;
    // Forty listings with 4,000 characters each come to at least 160,000 bytes, more than the
    // space left, so some must be refused. Early ones may still fit; those are recorded as saved
    // and must be found after the restart.
    for (let index = 0; index < 40; index += 1) {
      const answer = await post(service, '/api/create_property', createPayload(owner, { option10_1: `Try ${index}`, option8_1: 'x'.repeat(4000) }));
      if (answer.body?.status === 1) saved.push(Number(answer.body.property_id));
      else {
        refused += 1;
        expect(answer.httpStatus).toBe(503);
        expect(answer.body).toEqual({ status: 0, message: 'The service cannot save changes right now. Please try again later.' });
      }
    }
    expect(refused).toBeGreaterThan(0);
    expect(service.logLines.some((line) => /^storage: the disk is full/.test(line))).toBe(true);
    await service.close();

    // Frees the space before the restart, so the second run shows what was really kept and that
    // uploads work again.
    fs.rmSync(filler);
    const again = await startTestService({ dataDir });
    try {
      const kept = ((await post(again, '/api/my_property', { user_id: String(owner) })).body.properties as { id: number }[]).map((record) => record.id);
      // Comparing the whole lists works both ways: no listing answered as saved is missing, and no
      // refused one has slipped in. The comparators sort by number, as the default order would put
      // 10 before 9.
      expect(kept.sort((a, b) => a - b)).toEqual(saved.sort((a, b) => a - b));
      expect((await upload(again, picture(300_000), 'big.png', 'image/png')).httpStatus).toBe(200);
    } finally {
      await again.close();
    }
  });
});

/**
 * Where no small file system can be mounted, a folder made read-only by its permissions stands in
 * for a disk the service cannot write (root is not stopped by permissions, so not for root).
 */
function readOnlyFolder(): { dataDir: string; protect(): void; release(): void } | undefined {
  // Also undefined when the small file system could be mounted, so at most one of the two failure
  // groups runs.
  if (disk || process.getuid?.() === 0) return undefined;
  const dataDir = path.join(newFolder(), 'data');
  // Returns a function, so nothing changes until protect or release is called. Mode 0o555 still
  // lets the folders be listed and entered but no file be created or removed in them; 0o755 gives
  // the owner that right back.
  const mode = (value: number) => () => {
    for (const dir of [dataDir, path.join(dataDir, 'files')]) fs.chmodSync(dir, value);
  };
  return { dataDir, protect: mode(0o555), release: mode(0o755) };
}

const readOnly = readOnlyFolder();
if (!readOnly && !disk) console.log('no folder can be made read-only here either; the read-only case is skipped');
(readOnly ? describe : describe.skip)('a read-only data folder', () => {
  // Needed even when the test fails halfway: the final clean-up cannot delete files from a folder
  // that is still locked.
  afterAll(() => readOnly?.release());

  it('refuses every write in the envelope and says why, and keeps what it had', async () => {
    const dataDir = readOnly?.dataDir ?? '';
    const service = await startTestService({ dataDir });
    const owner = await newUser(service, 'Read Only');
    const listing = await createListing(service, owner, { option10_1: 'Kept' });
    // Locked after the service has started and saved one listing, since both of those need to
    // write to the folder.
    readOnly?.protect();

    const writes = [
      await post(service, '/api/create_property', createPayload(owner, { option10_1: 'Refused' })),
      await post(service, '/api/delete_property', { user_id: String(owner), property_id: String(listing) }),
      await upload(service, TINY_PNG, 'a.png', 'image/png'),
    ];
    for (const answer of writes) {
      expect(answer.httpStatus).toBe(503);
      expect(answer.body).toEqual({ status: 0, message: 'The service cannot save changes right now. Please try again later.' });
    }
    // Three refused writes must leave exactly one storage line in the log, so a lasting fault does
    // not flood it.
    expect(service.logLines.filter((line) => line.startsWith('storage:'))).toEqual([expect.stringMatching(/cannot be written \(EACCES\)/)]);
    await service.close();

    readOnly?.release();
    const again = await startTestService({ dataDir });
    try {
      const names = ((await post(again, '/api/my_property', { user_id: String(owner) })).body.properties as { field_data: Record<string, string> }[]).map(
        (record) => record.field_data['10'],
      );
      // One name proves two things: the refused listing was not stored, and the refused deletion
      // did not take the first one away.
      expect(names).toEqual(['Kept']);
    } finally {
      await again.close();
    }
  });
});
