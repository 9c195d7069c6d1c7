import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { assertSucceeded, readAndroidOutputs } from './androidOutputs';

const { prebuildRun, prebuildWithoutAddressesRun, projectDir } = readAndroidOutputs();

describe('the Android prebuild', () => {
  it('refuses a project without the service addresses, naming each of them', () => {
    expect(prebuildWithoutAddressesRun.exitCode).not.toBe(0);
    expect(prebuildWithoutAddressesRun.output).toContain(
      'set VOLTARO_SERVICE_BASE_URL, VOLTARO_BUSINESS_BASE_URL, VOLTARO_POLICY_WEB_HOST in the build environment',
    );
  });

  it("writes the hosted map page into the app's assets", () => {
    assertSucceeded(prebuildRun, 'expo prebuild --platform android');
    const page = path.join(projectDir, 'android/app/src/main/assets/map/mapPage.html');
    expect(existsSync(page)).toBe(true);
    expect(readFileSync(page, 'utf8')).toMatch(/<html[\s>]/i);
  });
});
