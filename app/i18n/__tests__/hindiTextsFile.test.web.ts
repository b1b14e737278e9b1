/*
 * Compares the JSON text file with the Hindi catalogue in code, so changing one without the other
 * fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hi } from '../catalogues/hi';

describe('the Hindi texts the web fetches', () => {
  it('are the Hindi catalogues as they are now (npx tsx scripts/hindiTexts.ts writes them again)', () => {
    const file = path.join(__dirname, '..', '..', 'assets', 'texts', 'hi.texts');
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(hi);
  });
});
