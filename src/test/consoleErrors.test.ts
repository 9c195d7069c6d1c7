import { execFile } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { projects } = require('../../jest.config.js') as { projects: { displayName: string }[] };

interface FixtureRun {
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** Runs the fixture file through Jest with the app project's set-up and reads its JSON report. */
function runFixture(): Promise<FixtureRun> {
  const rootDir = path.resolve(__dirname, '../..');
  const config = {
    ...projects.find((project) => project.displayName === 'app'),
    rootDir,
    roots: ['<rootDir>/src/test/fixtures'],
    testMatch: ['**/consoleErrors.fixture.tsx'],
  };
  const jestBin = require.resolve('jest/bin/jest');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [jestBin, '--config', JSON.stringify(config), '--json', '--ci', '--watchman=false'],
      { cwd: rootDir, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        try {
          resolve(JSON.parse(stdout) as FixtureRun);
        } catch {
          reject(error ?? new Error(`no report from the fixture run: ${stdout}`));
        }
      },
    );
  });
}

let run: FixtureRun;
beforeAll(async () => {
  run = await runFixture();
}, 120_000);

const result = (title: string) => {
  const found = run.testResults[0].assertionResults.find((test) => test.title === title);
  if (!found) throw new Error(`no result for "${title}"`);
  return { status: found.status, failure: found.failureMessages.join('\n') };
};

test('a console.error nobody expects fails its test, with the message in the failure', () => {
  const { status, failure } = result('logs an error nobody expects');
  expect(status).toBe('failed');
  expect(failure).toContain('console.error was called during this test');
  expect(failure).toContain('没人等的错误 42');
});

test("a test's own spy takes the calls, and restoring it brings the check back", () => {
  expect(result('expects an error and takes it with its own spy').status).toBe('passed');
  const { status, failure } = result('logs after the spy was restored');
  expect(status).toBe('failed');
  expect(failure).toContain('恢复之后的错误');
  expect(failure).not.toContain('预期的错误');
  expect(result('stays quiet').status).toBe('passed');
});

test('what a test file hook logs after the check fails the next test, naming the one before', () => {
  const { status, failure } = result('follows one whose hook logged');
  expect(status).toBe('failed');
  expect(failure).toContain('after "one whose hook logs" had ended');
  expect(failure).toContain('记录于钩子 afterEach');
});

test('what is logged after the last test fails the file', () => {
  expect(run.testResults[0].message).toContain(
    'after the last test, "the last one, whose hook logs", had ended',
  );
});
