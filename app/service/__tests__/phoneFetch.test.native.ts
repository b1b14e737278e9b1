import { getEnvFiles, parseEnvFiles } from '@expo/env';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { postMultiPartService } from '../request';
import { receivedParts, type ServiceStub, startServiceStub } from '../testing/serviceStub';

// The phone's runtime puts Expo's own fetch in place of React Native's unless the build says
// otherwise; that fetch cannot send a part that is a file address, which is how the app uploads.
let stub: ServiceStub;
let folder: string;

beforeAll(async () => {
  stub = await startServiceStub();
  folder = mkdtempSync(path.join(tmpdir(), 'hestavon-upload-'));
});
afterAll(async () => {
  await stub.stop();
  rmSync(folder, { recursive: true, force: true });
});

/** The settings a release build of the app is bundled with, from the project's .env files. */
function releaseBuildSettings(): Record<string, string | undefined> {
  const root = path.resolve(__dirname, '../../..');
  const files = getEnvFiles({ mode: 'production', silent: true }).map((file) => path.join(root, file));
  return parseEnvFiles(files, { systemEnv: {} }).env;
}

it('uploads a picked photo through the fetch the phone runtime installs', async () => {
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const file = path.join(folder, 'front.jpg');
  writeFileSync(file, bytes);
  stub.reply('/api/imgUpload', { json: { img: 'front.jpg' } });

  const wanted = releaseBuildSettings().EXPO_PUBLIC_USE_RN_FETCH;
  const previous = process.env.EXPO_PUBLIC_USE_RN_FETCH;
  process.env.EXPO_PUBLIC_USE_RN_FETCH = wanted;
  try {
    jest.isolateModules(() => {
      // The phone's runtime also completes React Native's FormData; the preset leaves that out.
      jest.requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData').installFormDataPatch(FormData);
      jest.requireActual('expo/src/winter/runtime.native');
    });
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_USE_RN_FETCH;
    else process.env.EXPO_PUBLIC_USE_RN_FETCH = previous;
  }

  const outcome = await postMultiPartService(`${stub.origin}/api/imgUpload`, { uri: pathToFileURL(file).href, fileName: 'front.jpg', type: 'image/jpeg' });
  expect(outcome).toEqual({ kind: 'success', body: { img: 'front.jpg' } });
  expect(await receivedParts(stub.requests[0] as never)).toEqual([{ name: 'file', fileName: 'front.jpg', type: 'image/jpeg', bytes }]);
});
