import {
  type Permission as AndroidPermission,
  PermissionsAndroid,
  type PermissionStatus as AndroidAnswer,
} from 'react-native';

import { type AndroidPermissions, createPermissions } from './createPermissions.native';

const {
  ACCESS_FINE_LOCATION: fine,
  ACCESS_COARSE_LOCATION: coarse,
  READ_MEDIA_IMAGES: media,
  WRITE_EXTERNAL_STORAGE: write,
} = PermissionsAndroid.PERMISSIONS;

type Answers = Partial<Record<AndroidPermission, AndroidAnswer>>;
type AnswerMap = Awaited<ReturnType<AndroidPermissions['requestMultiple']>>;

/** An Android system with the given permissions held and the given answers to the next prompt. */
function android(
  held: AndroidPermission[],
  answers: Answers = {},
): AndroidPermissions & { asked: AndroidPermission[][] } {
  const asked: AndroidPermission[][] = [];
  return {
    asked,
    check: async (permission) => held.includes(permission),
    requestMultiple: async (permissions) => {
      asked.push(permissions);
      return Object.fromEntries(
        permissions.map((permission) => [permission, answers[permission] ?? 'denied']),
      ) as AnswerMap;
    },
  };
}

describe('Android location permission', () => {
  it.each<[AndroidPermission[], string]>([
    [[fine, coarse], 'granted'],
    [[coarse], 'limited'],
    [[], 'denied'],
  ])('holding %j is %s', async (held, status) => {
    await expect(createPermissions(android(held), 34).status('location')).resolves.toBe(status);
  });

  it.each<[Answers, string]>([
    [{ [fine]: 'granted', [coarse]: 'granted' }, 'granted'],
    // The user allowed the approximate position only.
    [{ [fine]: 'denied', [coarse]: 'granted' }, 'limited'],
    [{ [fine]: 'denied', [coarse]: 'denied' }, 'denied'],
    [{ [fine]: 'never_ask_again', [coarse]: 'never_ask_again' }, 'permanentlyDenied'],
    [{ [fine]: 'never_ask_again', [coarse]: 'denied' }, 'permanentlyDenied'],
  ])('asks for fine and coarse location; answers %j are %s', async (answers, status) => {
    const system = android([], answers);
    await expect(createPermissions(system, 34).request('location')).resolves.toBe(status);
    expect(system.asked).toEqual([[fine, coarse]]);
  });
});

describe('Android storage permission', () => {
  it.each([
    [33, media],
    [32, write],
  ])('on API level %i it is %s', async (apiLevel, permission) => {
    const system = android([permission], { [permission]: 'never_ask_again' });
    const permissions = createPermissions(system, apiLevel);
    await expect(permissions.status('storage')).resolves.toBe('granted');
    await expect(permissions.request('storage')).resolves.toBe('permanentlyDenied');
    expect(system.asked).toEqual([[permission]]);
  });
});
