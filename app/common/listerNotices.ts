import { getStorage, setStorage, STORAGE_KEYS } from './storage';

// Who has been told, before a first chat with a lister, never to pay before a visit. Kept per
// signed-in user, so a second person on the same phone is warned too, and across restarts.

type Seen = Record<string, string[]>;

/** More listers than anyone talks to; the oldest are forgotten beyond it, so the record stays small. */
const MAX_LISTERS_PER_USER = 500;

async function seenListers(): Promise<Seen> {
  const stored = await getStorage(STORAGE_KEYS.LISTER_NOTICES);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const seen: Seen = {};
  for (const [userId, listers] of Object.entries(stored)) {
    if (Array.isArray(listers)) seen[userId] = listers.filter((lister): lister is string => typeof lister === 'string');
  }
  return seen;
}

/** Whether the user has already been warned about this lister; a storage that cannot be read says no. */
export async function hasSeenListerNotice(userId: string | number, listerId: string | number): Promise<boolean> {
  const seen = await seenListers();
  return (seen[String(userId)] ?? []).includes(String(listerId));
}

/** Remembers that the user has read the warning about this lister. */
export async function rememberListerNotice(userId: string | number, listerId: string | number): Promise<void> {
  const seen = await seenListers();
  const user = String(userId);
  const listers = (seen[user] ?? []).filter((lister) => lister !== String(listerId));
  seen[user] = [...listers, String(listerId)].slice(-MAX_LISTERS_PER_USER);
  setStorage(STORAGE_KEYS.LISTER_NOTICES, seen);
}
