/**
 * Turns the `code` of a caught error into a short explanation when storage is the cause, trying
 * the SQLite patterns before the exact file-system codes.
 */
const SQLITE_CODES: [RegExp, string][] = [
  [/^SQLITE_FULL/, 'the disk is full'],
  [/^SQLITE_READONLY/, 'the database cannot be written (read-only file or folder)'],
  [/^SQLITE_(IOERR|CANTOPEN)/, 'the database file could not be read or written'],
  [/^SQLITE_(CORRUPT|NOTADB)/, 'the database file is damaged'],
];

const FILE_CODES: Record<string, string> = {
  ENOSPC: 'the disk is full',
  EDQUOT: 'the disk quota is used up',
  EROFS: 'the data folder is on a read-only file system',
  EACCES: 'the data folder cannot be written',
  EPERM: 'the data folder cannot be written',
  EIO: 'the disk failed to read or write',
};

/** Why a failure is the storage's (full, read-only, gone), or undefined for any other failure. */
export function storageProblem(error: unknown): string | undefined {
  // Anything can be thrown, so null, undefined and values without a `code` all end as undefined
  // here.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return undefined;
  // Anchored only at the start, so extended codes match as well: SQLITE_IOERR_WRITE finds the
  // IOERR entry.
  const sqlite = SQLITE_CODES.find(([pattern]) => pattern.test(code));
  if (sqlite) return `${sqlite[1]} (${code})`;
  return FILE_CODES[code] ? `${FILE_CODES[code]} (${code})` : undefined;
}
