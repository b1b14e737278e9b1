import fs from 'node:fs';

type Identity = { dev: number; ino: number };

function identityOf(file: string): Identity | undefined {
  try {
    const stat = fs.statSync(file);
    return { dev: stat.dev, ino: stat.ino };
  } catch {
    return undefined;
  }
}

export type StorageWatch = {
  /** Why writes cannot be kept now, or undefined while the files are the ones opened and writable. */
  problem(): string | undefined;
};

/**
 * Watches that the database and the files folder are still the ones the service opened. SQLite
 * keeps writing to a database file that was deleted or replaced, and those writes are lost at
 * the next start, so such a service must stop acknowledging writes.
 */
export function watchStorage(databaseFile: string, filesDir: string): StorageWatch {
  const opened = [databaseFile, filesDir].map((file) => ({ file, identity: identityOf(file) }));
  return {
    problem() {
      for (const { file, identity } of opened) {
        const now = identityOf(file);
        if (!now) return `${file} is gone`;
        if (identity && (now.dev !== identity.dev || now.ino !== identity.ino)) return `${file} was replaced by another file`;
        try {
          fs.accessSync(file, fs.constants.W_OK);
        } catch (error) {
          return `${file} cannot be written (${(error as NodeJS.ErrnoException).code ?? 'unknown'})`;
        }
      }
      return undefined;
    },
  };
}
