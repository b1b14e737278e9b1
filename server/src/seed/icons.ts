import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const ICON_COLOUR = '#e60a52';

function iconFolder(): string {
  return path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
}

/** A feature option's icon as a 96 px PNG, drawn from the line icon of that name. */
export function iconPicture(icon: string): Buffer {
  const file = path.join(iconFolder(), `${icon}.svg`);
  const source = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : fs.readFileSync(path.join(iconFolder(), 'circle-check.svg'), 'utf8');
  const svg = source.replace(/currentColor/g, ICON_COLOUR);
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: 96 }, background: 'rgba(0,0,0,0)' }).render().asPng());
}
