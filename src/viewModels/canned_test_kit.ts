import { CannedService, clearMessages } from './auth_test_kit';

/**
 * A new canned service, and no message left over, for every test of the file. After each test
 * the service closes, then `undo` puts back what the tests change beside it.
 */
export function cannedPerTest(...undo: (() => void)[]): () => CannedService {
  let service: CannedService;
  beforeEach(() => {
    service = new CannedService();
    clearMessages();
  });
  afterEach(() => {
    service.close();
    for (const step of undo) step();
  });
  return () => service;
}
