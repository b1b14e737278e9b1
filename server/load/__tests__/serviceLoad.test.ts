/*
 * Runs the load against its own test service and checks the report's totals.
 */
import { startTestService, type TestService } from '../../src/testing/harness';
import { describeLoad, runLoad } from '../serviceLoad';

// The short run of the load test; `npx tsx server/load/run.ts` runs a longer one.

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

it('answers concurrent searches, logins and creations without an error or a lost listing', async () => {
  const report = await runLoad({ url: service.url, clients: 16, requestsPerClient: 32, deadlineMs: 25000 });
  process.stdout.write(`${describeLoad(report)}\n`);
  // Compared first, so a failing run shows the error texts.
  expect(report.samples).toEqual([]);
  expect(report.errors).toBe(0);
  // Every fourth request creates a listing, so 32 requests make 8 per client, 128 in all.
  expect(report.created).toBe(16 * 8);
  expect(report.lostWrites).toBe(0);
  // Counts include failed requests.
  expect(report.byKind.search.count + report.byKind.login.count + report.byKind.create.count).toBe(16 * 32);
}, 60000);
