import { getStorage, removeStorage, STORAGE_KEYS, writeStorage } from '../../common/storage';
import type { Id } from '../../shell/records';
import { homeStack } from '../../shell/routes';
import type { ListingDraft } from './ListingDraft';

/** One wizard screen as the stack held it: its name and the draft it was handed. */
export type WizardRoute = { name: string; params?: Record<string, unknown> };

/** A save that found no connection: the key it went out with, and the payload it was made for. */
export type PendingSave = { key: string; payload: string };

/**
 * The wizard kept on the phone between its steps: the screens from the first step to the one it
 * stopped at, each with its draft, so "Continue your listing" rebuilds the stack as it was.
 */
export type KeptDraft = { owner: string; routes: readonly WizardRoute[]; pendingSave?: PendingSave };

const VERSION = 1;

/** The wizard's screens in their order; anything else in a stored stack makes it unusable. */
export const WIZARD_STEPS: readonly string[] = [
  homeStack.StepOne,
  homeStack.StepTwo,
  homeStack.StepThree,
  homeStack.StepFour,
  homeStack.StepSix,
  homeStack.StepEight,
  homeStack.StepNine,
  homeStack.StepTen,
  homeStack.StepElevan,
  homeStack.StepTwelve,
  homeStack.StepThirteen,
  homeStack.StepFourteen,
  homeStack.StepFifteen,
  homeStack.FinalStep,
];

// One change at a time, each reading what the one before wrote: a keep, then at once a pending
// save, must not overwrite each other. Nothing is held in memory, so a restart loses nothing.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work, work);
  queue = turn.catch(() => undefined);
  return turn;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isDraft(value: unknown): value is ListingDraft {
  return isRecord(value) && isRecord(value.payload);
}

/** The stored value as a kept draft, or null when it is anything else (an older form, a broken write). */
export function keptDraftOf(value: unknown): KeptDraft | null {
  if (!isRecord(value) || value.version !== VERSION || typeof value.owner !== 'string' || !Array.isArray(value.routes)) return null;
  const routes = value.routes as unknown[];
  if (routes.length < 2 || routes.length > WIZARD_STEPS.length) return null;
  // The wizard's screens in their order from the first, every later one with its draft.
  const places = routes.map((route) => (isRecord(route) ? WIZARD_STEPS.indexOf(String(route.name)) : -1));
  const fits =
    places[0] === 0 &&
    places.every((place, index) => index === 0 || place > places[index - 1]) &&
    routes.every(
      (route, index) =>
        isRecord(route) &&
        (route.params === undefined || isRecord(route.params)) &&
        (index === 0 || isDraft((route.params as Record<string, unknown> | undefined)?.draft)),
    );
  if (!fits) return null;
  const pending = value.pendingSave;
  const pendingSave = isRecord(pending) && typeof pending.key === 'string' && typeof pending.payload === 'string' ? { key: pending.key, payload: pending.payload } : undefined;
  return { owner: value.owner, routes: routes as WizardRoute[], ...(pendingSave ? { pendingSave } : {}) };
}

async function stored(): Promise<KeptDraft | null> {
  const value = await getStorage(STORAGE_KEYS.LISTING_DRAFT);
  const kept = keptDraftOf(value);
  // Something unusable is removed; a failed read (undefined) leaves the phone as it is.
  if (!kept && value !== null && value !== undefined) await removeStorage(STORAGE_KEYS.LISTING_DRAFT);
  return kept;
}

const write = (kept: KeptDraft) => writeStorage(STORAGE_KEYS.LISTING_DRAFT, { version: VERSION, ...kept });

/** The draft `owner` left, or null: none, another user's (which then goes), or one that cannot be used. */
export function readKeptDraft(owner: Id): Promise<KeptDraft | null> {
  return inTurn(async () => {
    const kept = await stored();
    if (kept && kept.owner !== String(owner)) {
      await removeStorage(STORAGE_KEYS.LISTING_DRAFT);
      return null;
    }
    return kept;
  });
}

/** Keeps the wizard's screens up to the one shown; a pending save stays with the same owner's draft. */
export function keepWizard(owner: Id, routes: readonly WizardRoute[]): Promise<unknown> {
  return inTurn(async () => {
    const kept = keptDraftOf({ version: VERSION, owner: String(owner), routes });
    if (!kept) return;
    const before = await stored();
    const pendingSave = before?.owner === kept.owner ? before.pendingSave : undefined;
    await write(pendingSave ? { ...kept, pendingSave } : kept);
  });
}

/** Records that the review's save is waiting for its answer or a connection (or, with null, that it is not). */
export function keepPendingSave(owner: Id, pendingSave: PendingSave | null): Promise<unknown> {
  return inTurn(async () => {
    const before = await stored();
    if (!before || before.owner !== String(owner)) return;
    const { pendingSave: _old, ...rest } = before;
    await write(pendingSave ? { ...rest, pendingSave } : rest);
  });
}

/** Forgets the draft; writes nothing when there is none, so a phone that never listed stays untouched. */
export function discardKeptDraft(): Promise<unknown> {
  return inTurn(async () => {
    if ((await getStorage(STORAGE_KEYS.LISTING_DRAFT)) !== null) await removeStorage(STORAGE_KEYS.LISTING_DRAFT);
  });
}
