import {
  type Permission as AndroidPermission,
  PermissionsAndroid,
  type PermissionStatus as AndroidAnswer,
} from 'react-native';

import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import type { BlockedPermissions } from './BlockedPermissions';
import { type AndroidPermissions, createPermissions } from './createPermissions.native';
import type { Permission } from './Permissions';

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
): AndroidPermissions & { asked: AndroidPermission[][]; held: AndroidPermission[] } {
  const asked: AndroidPermission[][] = [];
  return {
    asked,
    held,
    check: async (permission) => held.includes(permission),
    requestMultiple: async (permissions) => {
      asked.push(permissions);
      return Object.fromEntries(
        permissions.map((permission) => [permission, answers[permission] ?? 'denied']),
      ) as AnswerMap;
    },
  };
}

/** What the app remembers across starts, in memory. */
class RememberedBlocks implements BlockedPermissions {
  readonly blocked = new Set<Permission>();

  async isBlocked(permission: Permission): Promise<boolean> {
    return this.blocked.has(permission);
  }

  async setBlocked(permission: Permission, blocked: boolean): Promise<void> {
    if (blocked) this.blocked.add(permission);
    else this.blocked.delete(permission);
  }
}

describe('Android location permission', () => {
  it.each<[AndroidPermission[], string]>([
    [[fine, coarse], 'granted'],
    [[coarse], 'limited'],
    [[], 'denied'],
  ])('holding %j is %s', async (held, status) => {
    await expect(
      createPermissions(android(held), 34, new RememberedBlocks()).status('location'),
    ).resolves.toBe(status);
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
    await expect(createPermissions(system, 34, new RememberedBlocks()).request('location')).resolves.toBe(
      status,
    );
    expect(system.asked).toEqual([[fine, coarse]]);
  });
});

describe('Android storage permission', () => {
  it.each([
    [33, media],
    [32, write],
  ])('on API level %i it is %s', async (apiLevel, permission) => {
    const system = android([permission], { [permission]: 'never_ask_again' });
    const permissions = createPermissions(system, apiLevel, new RememberedBlocks());
    await expect(permissions.status('storage')).resolves.toBe('granted');
    await expect(permissions.request('storage')).resolves.toBe('permanentlyDenied');
    expect(system.asked).toEqual([[permission]]);
  });
});

describe('a permission blocked with "never ask again"', () => {
  it.each<[Permission, AndroidPermission[]]>([
    ['location', [fine, coarse]],
    ['storage', [media]],
  ])(
    'is known as blocked for %s on entry, also in a later start, without a prompt',
    async (permission, asked) => {
      const preferences = new FakePreferenceStore();
      PreferenceStorePlatform.instance = preferences;
      const system = android([], Object.fromEntries(asked.map((each) => [each, 'never_ask_again' as const])));
      await expect(createPermissions(system, 34).request(permission)).resolves.toBe('permanentlyDenied');

      // What was stored is all a later start has.
      PreferenceStorePlatform.instance = new FakePreferenceStore(Object.fromEntries(preferences.values));
      await expect(createPermissions(system, 34).status(permission)).resolves.toBe('permanentlyDenied');
      expect(system.asked).toEqual([asked]);
    },
  );

  it('is asked about again once allowed in the settings and taken away there later', async () => {
    const remembered = new RememberedBlocks();
    remembered.blocked.add('storage');
    const system = android([media]);
    const permissions = createPermissions(system, 34, remembered);
    await expect(permissions.status('storage')).resolves.toBe('granted');

    system.held.length = 0;
    await expect(permissions.status('storage')).resolves.toBe('denied');
  });

  it.each<[string, AndroidAnswer]>([
    ['a plain refusal', 'denied'],
    ['a grant', 'granted'],
  ])('is forgotten after %s in a new prompt', async (_answer, answer) => {
    const remembered = new RememberedBlocks();
    remembered.blocked.add('storage');
    const permissions = createPermissions(android([], { [media]: answer }), 34, remembered);
    await permissions.request('storage');
    expect(remembered.blocked.has('storage')).toBe(false);
  });

  it('falls back to asking the system when the memory cannot be read', async () => {
    const broken: BlockedPermissions = {
      isBlocked: async () => {
        throw new Error('storage unavailable');
      },
      setBlocked: async () => {},
    };
    await expect(createPermissions(android([]), 34, broken).status('location')).resolves.toBe('denied');
  });
});
