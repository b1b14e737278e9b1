// The request layer's stand-in for the account screens' tests: canned outcomes by address, and
// a record of the fields each call carried. The test file mocks '../../../service/request'.
import type { FormFields } from '../../../service/formEncoding';
import { type Outcome, postService } from '../../../service/request';

export function serve(answers: Record<string, Outcome>): void {
  jest.mocked(postService).mockImplementation(async (url: string) => answers[url] ?? { kind: 'failure' });
}

/** The fields sent to `url`, one entry per call, in call order. */
export function sentTo(url: string): FormFields[] {
  return jest
    .mocked(postService)
    .mock.calls.filter(([called]) => called === url)
    .map(([, fields]) => fields);
}
