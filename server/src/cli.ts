import fs from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from './db/database';

export type CommandOptions = { port?: number; host?: string; data?: string; webHost?: string; fresh: boolean; dev: boolean };

/**
 * Reads --port, --host, --data, --web-host, --fresh and --dev (also as --port=P). `npm run x --fresh`
 * hands the flag over as npm_config_fresh instead, so those are read too.
 */
export function readCommandOptions(argv: string[], env: Record<string, string | undefined> = process.env): CommandOptions {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (!arg.startsWith('--')) continue;
    const [key, inline] = arg.slice(2).split('=', 2);
    if (['port', 'host', 'data', 'web-host'].includes(key)) {
      const value = inline ?? argv[index + 1];
      if (inline === undefined) index += 1;
      if (value !== undefined) values.set(key, value);
    } else flags.add(key);
  }
  const text = (key: string) => {
    const value = values.get(key) ?? env[`npm_config_${key}`];
    // `npm run service --port 9000` leaves npm with a flag and a stray "9000".
    if (!values.has(key) && value === 'true') throw new Error(`give a value to --${key} after "--": npm run <command> -- --${key} <value>`);
    return value;
  };
  const portText = text('port');
  let port: number | undefined;
  if (portText !== undefined) {
    port = Number(portText);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, not "${portText}"`);
  }
  const flag = (key: string) => flags.has(key) || env[`npm_config_${key}`] === 'true';
  return { port, host: text('host'), data: text('data'), webHost: text('web-host'), fresh: flag('fresh'), dev: flag('dev') };
}

/** Removes the service's own files from a data folder (database and stored pictures), nothing else. */
export function clearDataFolder(dataDir: string): void {
  for (const name of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) fs.rmSync(path.join(dataDir, name), { force: true });
  fs.rmSync(path.join(dataDir, 'files'), { recursive: true, force: true });
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
