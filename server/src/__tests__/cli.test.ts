/*
 * Checks how the command line and npm's settings in the environment are merged into the service's
 * options, and what emptying a data folder takes away. The option tests are plain calls with a
 * hand-made argv and environment; the folder test works on a real temporary directory and removes
 * it itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clearDataFolder, readCommandOptions } from '../cli';

const noEnv: Record<string, string> = {};

describe('command options', () => {
  it.each([
    [[], noEnv, { fresh: false, dev: false }],
    [['--port', '9001', '--data', 'tmp/x', '--host', '0.0.0.0'], noEnv, { port: 9001, data: 'tmp/x', host: '0.0.0.0' }],
    [['--web-host', 'http://192.168.1.5:8085'], noEnv, { webHost: 'http://192.168.1.5:8085' }],
    [['--port=0', '--fresh'], noEnv, { port: 0, fresh: true }],
    // `npm run service --fresh --port 9002` hands both to the script as npm settings instead.
    [[], { npm_config_fresh: 'true', npm_config_port: '9002' }, { port: 9002, fresh: true }],
    [['--port', '9003'], { npm_config_port: '1' }, { port: 9003 }],
  ])('reads %p', (argv, env, expected) => {
    // Matching is partial, so a row names just the options it is about. In the last row the
    // argument 9003 has to win over npm's 1.
    expect(readCommandOptions(argv, env)).toMatchObject(expected);
  });

  it.each([['--port', 'eighty'], ['--port', '70000'], ['--port=-1']])('refuses %p', (...argv) => {
    expect(() => readCommandOptions(argv, noEnv)).toThrow(/--port/);
  });

  it('explains how to pass a value when npm took it for a flag', () => {
    expect(() => readCommandOptions(['9000'], { npm_config_port: 'true' })).toThrow('npm run <command> -- --port <value>');
  });
});

describe('clearing a data folder', () => {
  it("removes the service's database and pictures and leaves everything else", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-clear-'));
    try {
      // notes.txt plays a file the service did not make; the -wal file has to go together with its
      // database.
      for (const name of ['hestavon.db', 'hestavon.db-wal', 'notes.txt']) fs.writeFileSync(path.join(dir, name), 'x');
      fs.mkdirSync(path.join(dir, 'files'));
      fs.writeFileSync(path.join(dir, 'files', 'a.png'), 'x');
      clearDataFolder(dir);
      expect(fs.readdirSync(dir)).toEqual(['notes.txt']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
