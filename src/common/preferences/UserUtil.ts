import { SpUtil } from '@/common/preferences/SpUtil';
import { logger } from '@/core/log/logger';
import { CityLocationModel } from '@/model/CityLocationModel';
import { LoginResult } from '@/model/LoginResult';
import { DeviceInfoPlatform } from '@/platform/deviceInfo/DeviceInfoPlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

const privacyStatusKey = 'privacy_status';
const businessIdKey = 'business_id';
const deviceIdKey = 'devices_id_uuid';
const tokenKey = 'token';
const userInfoKey = 'user_info';
const userCurrentCityKey = 'userCurrentCity';

/** Named accessors of the user's durable facts; the only place their preference keys are spelled. */
export class UserUtil {
  static getToken(): string {
    return SpUtil.getString(tokenKey);
  }

  static getPrivacyStatus(): boolean {
    return SpUtil.getBool(privacyStatusKey);
  }

  /** Records that the user agreed to the privacy terms; false when it could not be stored. */
  static async savePrivacyStatus(): Promise<boolean> {
    return (await SpUtil.putBool(privacyStatusKey, true)) ?? false;
  }

  static getBusinessId(): string {
    return SpUtil.getString(businessIdKey);
  }

  /** False when the id could not be stored. */
  static async saveBusinessId(id: string): Promise<boolean> {
    return (await SpUtil.putString(businessIdKey, id)) ?? false;
  }

  /** The stored user record; null when there is none or it cannot be read. */
  static getUserInfo(): LoginResult | null {
    try {
      return SpUtil.getObj(userInfoKey, LoginResult.fromJson);
    } catch (error) {
      logger.e(`message getUserInfo error:${String(error)}`);
      return null;
    }
  }

  /** This installation's id: made on first request and kept until the app's data is cleared. */
  static async getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString(deviceIdKey);
    if (stored) return stored;
    const id = UuidGeneratorPlatform.instance.randomUUID();
    await SpUtil.putString(deviceIdKey, id);
    return id;
  }

  static getModel(): Promise<string> {
    return DeviceInfoPlatform.instance.model();
  }

  /** Stores the chosen city without waiting for the write; failures are logged, not reported. */
  static saveUserCityInfo(city: CityLocationModel): void {
    const write = async () => {
      const written = await SpUtil.putString(userCurrentCityKey, JSON.stringify(city.toJson()));
      if (written !== true)
        throw new Error(written === null ? 'preferences are not open' : 'the store refused the write');
    };
    write().catch((error: unknown) => logger.e(`message _putUserCityInfo error:${String(error)}`));
  }

  /** The chosen city; null when there is none or the stored one cannot be read. */
  static getUserCityInfo(): CityLocationModel | null {
    try {
      return SpUtil.getObj(userCurrentCityKey, CityLocationModel.fromJson);
    } catch (error) {
      logger.e(`message getUserCityInfo error:${String(error)}`);
      return null;
    }
  }
}
