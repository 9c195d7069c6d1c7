// Set by JourneyEnvironment, which sees test events the test file's own hooks cannot.
export const TEST_FAILED_FLAG = '__voltaroJourneyTestFailed';

export function currentTestFailed(): boolean {
  return (globalThis as Record<string, unknown>)[TEST_FAILED_FLAG] === true;
}
