import { showAlert } from '../common/alerts';
import { TOAST } from '../common/toast';
import { t } from '../i18n/instance';
import { setLoader } from '../shell/actions';
import type { AppThunk } from '../shell/store';
import type { Outcome } from './request';

export type Body = Record<string, unknown>;

/** The dispatch a deferred action is handed. */
export type ActionDispatch = Parameters<AppThunk>[0];

/** How a refusal's message reaches the user. */
export type RefusalReport = (body: unknown) => void;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's `message` when it is a text worth showing. */
export function messageOf(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export const toastRefusal: RefusalReport = (body) => {
  const message = messageOf(body);
  if (message) TOAST(message);
};

export const alertRefusal: RefusalReport = (body) => {
  const message = messageOf(body);
  if (message) void showAlert('', message);
};

/**
 * Said when the service reports success but its answer lacks what the action needs. Its own message
 * would claim a success that did not happen ("Login successfully." with nobody signed in).
 */
export const incompleteAnswer = (): string => t('service.incompleteAnswer');

/** The upload's success ignores `status`, so its answer may still be a refusal in its own words. */
function claimsSuccess(body: unknown): boolean {
  return isRecord(body) && (body.status === 1 || body.status === '1');
}

/** Shows the body's message, if it has one, after a success. */
export function toastMessage(body: Body): void {
  const message = messageOf(body);
  if (message) TOAST(message);
}

/**
 * The skeleton of every service action: busy flag on, one request, then the success steps, or the
 * refusal's message, or nothing after a failure (the request layer has spoken). `succeed` checks the
 * body before it changes anything and answers false when the body lacks what it needs; that answer is
 * then reported like a refusal, with a message of its own instead of the body's. The busy flag goes off whatever happens, so the overlay cannot stay up.
 * Resolves true when the success steps ran.
 */
export function serviceAction(
  request: () => Promise<Outcome>,
  succeed: (body: Body, dispatch: ActionDispatch) => boolean,
  reportRefusal: RefusalReport = toastRefusal,
  /** Told of a failure, for an action that acts on it (the request layer has already spoken unless quiet). */
  onFailure?: (outcome: Extract<Outcome, { kind: 'failure' }>) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(setLoader(true));
    try {
      const outcome = await request();
      switch (outcome.kind) {
        case 'success':
          if (isRecord(outcome.body) && succeed(outcome.body, dispatch)) return true;
          reportRefusal(claimsSuccess(outcome.body) || !messageOf(outcome.body) ? { message: incompleteAnswer() } : outcome.body);
          return false;
        case 'refusal':
          reportRefusal(outcome.body);
          return false;
        case 'failure':
          onFailure?.(outcome);
          return false;
      }
    } catch (error) {
      // Never the body: it may hold the user's record.
      console.warn(`A service action stopped early: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    } finally {
      dispatch(setLoader(false));
    }
  };
}
