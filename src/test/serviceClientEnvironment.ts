import { SpUtil } from '@/common/preferences/SpUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { DeviceInfoPlatform } from '@/platform/deviceInfo/DeviceInfoPlatform';
import { FakeDeviceInfo } from '@/platform/deviceInfo/FakeDeviceInfo';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

export const testDeviceId = '6f1c2b9e-8d4a-4c6b-9a1e-2f3d4c5b6a7e';

/** What every service request needs: project configuration, package and device facts, open preferences. */
export async function setUpServiceClientEnvironment(preferences: Record<string, string> = {}): Promise<void> {
  GlobalConfig.initProjectConfig();
  PackageInfoPlatform.instance = new FakePackageInfo('1.0.0');
  DeviceInfoPlatform.instance = new FakeDeviceInfo('Pixel 8');
  UuidGeneratorPlatform.instance = { randomUUID: () => testDeviceId };
  PreferenceStorePlatform.instance = new FakePreferenceStore(preferences);
  await SpUtil.getInstance();
}
