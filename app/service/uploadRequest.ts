import { t } from '../i18n';
import { isPermittedAddress } from './addressPolicy';
import { multipartBody, type UploadFile } from './multipartBody';
import { type Outcome, readUploadAnswer, REQUEST_TIMEOUT_MS } from './request';
import { sessionHeaders } from './session';
import { PLAIN_HTTP_HOSTS } from './settings';

/** Bytes of the body sent so far, of how many. */
export type ProgressReport = (sent: number, total: number) => void;

/**
 * How one try ended. `retry` says whether trying again could help: the connection failed or the
 * try timed out, so the service may never have seen it. An answer from the service is final.
 */
export type UploadTry = Outcome | { kind: 'failure'; message: string | undefined; retry: boolean };

/** Said when a photo could not be sent: in the reader's language as it is now. */
export const uploadFailedMessage = (): string => t('listing:photos.sendFailed');

/**
 * POSTs `file` as the multipart part "file" with XMLHttpRequest, the one client that reports how
 * much of the body has gone (fetch does not), on the web and on the phones alike. Nothing shown here.
 */
export async function sendUploadTry(
  url: string,
  file: UploadFile,
  onProgress: ProgressReport,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<UploadTry> {
  if (!isPermittedAddress(url, PLAIN_HTTP_HOSTS)) return { kind: 'failure', message: t('service.insecureAddress'), retry: false };
  let body: FormData;
  let headers: Record<string, string>;
  try {
    body = await multipartBody(file);
    headers = await sessionHeaders(url);
  } catch {
    // The picked file could not be read: another try reads the same file.
    return { kind: 'failure', message: uploadFailedMessage(), retry: false };
  }

  return new Promise<UploadTry>((resolve) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = (result: UploadTry) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    // Our own clock, not the client's `timeout`: the same 30 s on every platform, fake timers included.
    const timer = setTimeout(() => {
      settle({ kind: 'failure', message: t('service.timedOut'), retry: true });
      request.abort();
    }, timeoutMs);

    request.upload.onprogress = (event: ProgressEvent) => {
      if (event.lengthComputable && !settled) onProgress(event.loaded, event.total);
    };
    request.onload = () => settle(toTry(request.status, String(request.responseText ?? '')));
    request.onerror = () => settle({ kind: 'failure', message: uploadFailedMessage(), retry: true });
    request.onabort = () => settle({ kind: 'failure', message: uploadFailedMessage(), retry: true });
    try {
      request.open('POST', url);
      Object.entries(headers).forEach(([name, value]) => request.setRequestHeader(name, value));
      // No content type of our own: the client adds multipart/form-data with its boundary.
      request.send(body);
    } catch {
      settle({ kind: 'failure', message: uploadFailedMessage(), retry: true });
    }
  });
}

function toTry(status: number, text: string): UploadTry {
  // Status 0: the connection ended before an answer could be read.
  if (status === 0) return { kind: 'failure', message: uploadFailedMessage(), retry: true };
  const answer = readUploadAnswer(status, text);
  return answer.kind === 'failure' ? { ...answer, retry: false } : answer;
}
