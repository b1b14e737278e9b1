import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createService } from '../../server/src';
import type { AuthOptions } from '../../server/src/auth/auth';
import { DEMO_ACCOUNT } from './demo';

const WEB_ROOT = path.join(__dirname, '..', '..', 'dist');

export type Preview = { url: string; stop(): Promise<void> };

/**
 * Starts the service in this process with fresh demo data (a temporary folder unless `dataDir`
 * is given), serving the exported web app from dist/ at the same origin. Port 0 takes a free port.
 */
export async function startPreview(options: { dataDir?: string; port?: number; auth?: AuthOptions } = {}): Promise<Preview> {
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-preview-'));
  // The demo account is passed in, so the tests' account holds whatever the environment says.
  const service = await createService({ dataDir, port: options.port ?? 0, host: '127.0.0.1', webRoot: WEB_ROOT, demo: { ...DEMO_ACCOUNT }, auth: options.auth });
  return {
    url: service.url,
    stop: async () => {
      await service.stop();
      if (ownFolder) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The preview of a describe block: started before its tests and stopped after them. */
export function previewForSuite(options: { auth?: AuthOptions } = {}): { readonly url: string } {
  let preview: Preview | undefined;
  beforeAll(async () => {
    preview = await startPreview(options);
  });
  afterAll(async () => {
    await preview?.stop();
  });
  return {
    get url() {
      if (!preview) throw new Error('the preview is not running');
      return preview.url;
    },
  };
}
