import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '@/common/preferences/SpUtil';
import { UserUtil } from '@/common/preferences/UserUtil';

import { createPreferenceStore } from './createPreferenceStore';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

beforeEach(() => AsyncStorage.clear());

describe('AsyncStorage preference store', () => {
  it('gives back strings as strings and booleans as booleans after a reopen', async () => {
    const store = createPreferenceStore();
    const values: [string, string | boolean][] = [
      ['privacy_status', true],
      ['flag_off', false],
      ['text_true', 'true'],
      ['text_false', 'false'],
      ['location', '116.1,39.2'],
      ['marked', '\u0001b:true'],
      ['chinese', '北京市'],
    ];
    for (const [key, value] of values) {
      const written = typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value);
      await expect(written).resolves.toBe(true);
    }

    const reopened = await createPreferenceStore().open();
    expect(reopened).toEqual(new Map(values));
  });

  it('reads a plain string written by other code as that string', async () => {
    await AsyncStorage.setItem('business_id', 'x');
    await AsyncStorage.setItem('devices_id_uuid', '3f1c2b9e-8d4a-4c6b-9a1e-2f3d4c5b6a7e');

    const values = await createPreferenceStore().open();
    expect(values.get('business_id')).toBe('x');
    expect(values.get('devices_id_uuid')).toBe('3f1c2b9e-8d4a-4c6b-9a1e-2f3d4c5b6a7e');
  });

  it('answers false when the storage fails to write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(createPreferenceStore().setString('token', 't')).resolves.toBe(false);
  });

  it('serves SpUtil and UserUtil as the app’s store', async () => {
    await AsyncStorage.setItem('business_id', 'x');
    await SpUtil.getInstance();
    expect(UserUtil.getBusinessId()).toBe('x');
    await UserUtil.savePrivacyStatus();
    expect((await createPreferenceStore().open()).get('privacy_status')).toBe(true);
  });
});
