import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';

import { TEST_FAILED_FLAG } from './testOutcome';

/** Node environment that tells the running test file whether its current test failed. */
export default class JourneyEnvironment extends TestEnvironment {
  async handleTestEvent(event: Circus.Event): Promise<void> {
    if (event.name === 'test_start') this.global[TEST_FAILED_FLAG] = false;
    if (event.name === 'test_fn_failure') this.global[TEST_FAILED_FLAG] = true;
  }
}
