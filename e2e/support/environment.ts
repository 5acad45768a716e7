import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

/**
 * The node environment, plus a flag that tells the harness's afterEach whether the test (or one of
 * its beforeEach hooks) failed, so that it keeps a screenshot and the console only then.
 */
export default class BrowserTestEnvironment extends NodeEnvironment {
  async handleTestEvent(event: Circus.Event) {
    if (event.name === 'test_start') this.global.__E2E_TEST_FAILED__ = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__E2E_TEST_FAILED__ = true;
    }
  }
}
