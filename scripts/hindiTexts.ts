// Writes the Hindi catalogues as the data file the web fetches when Hindi is applied:
//   npx tsx scripts/hindiTexts.ts
// The TypeScript catalogues stay the source; app/i18n/__tests__/hindiTextsFile.test.web.ts fails
// while the file differs from them.
import fs from 'node:fs';
import path from 'node:path';

import { hi } from '../app/i18n/catalogues/hi';

const file = path.join(__dirname, '..', 'app', 'assets', 'texts', 'hi.texts');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.writeFileSync(file, `${JSON.stringify(hi)}\n`);
console.log(`wrote ${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
