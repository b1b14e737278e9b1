import { cleanupDom } from '../../controls/testing/renderDom';
import { installNodeFetch } from './nodeFetch';
import { type ServiceStub, startServiceStub } from './serviceStub';
import { stubSettings } from './stubSettings';

export { stubSettings };

export async function startAppService(): Promise<ServiceStub> {
  installNodeFetch();
  const stub = await startServiceStub();
  stubSettings.origin = stub.origin;
  return stub;
}

/**
 * Starts the stub service for a test file, resets it before each test and clears the screen after
 * it. `ready` runs once the stub is up: load the modules that build addresses (endpoints, actions,
 * screens) there, so that they are built on the stub's address.
 */
export function withAppService(ready: (stub: ServiceStub) => void): void {
  let stub: ServiceStub | undefined;
  beforeAll(async () => {
    stub = await startAppService();
    ready(stub);
  });
  afterAll(() => stub?.stop());
  beforeEach(() => {
    stub?.reset();
  });
  afterEach(async () => {
    await cleanupDom();
    jest.restoreAllMocks();
  });
}
