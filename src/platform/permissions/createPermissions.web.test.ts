import { Toast } from '@/core/loading/Toast';

import { type BrowserNavigator, createPermissions } from './createPermissions.web';

type QueryAnswer = 'granted' | 'prompt' | 'denied' | 'fails' | 'no Permissions API';
type PositionAnswer = 'position' | { code: number };

/** A browser whose Permissions API and geolocation answer as given. */
function browser(
  query: QueryAnswer,
  position: PositionAnswer = 'position',
): BrowserNavigator & { positionAsks: number } {
  const fake = {
    positionAsks: 0,
    geolocation: {
      getCurrentPosition(onPosition: () => void, onError: (error: { code: number }) => void) {
        fake.positionAsks += 1;
        if (position === 'position') onPosition();
        else onError(position);
      },
    },
    permissions:
      query === 'no Permissions API'
        ? undefined
        : {
            query: async () => {
              if (query === 'fails') throw new TypeError('geolocation is not a valid permission name');
              return { state: query };
            },
          },
  };
  return fake;
}

describe('web location permission', () => {
  it.each<[QueryAnswer, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['fails', 'denied'],
    ['no Permissions API', 'denied'],
  ])('the status of a browser answering %s is %s, without prompting', async (query, status) => {
    const navigator = browser(query);
    await expect(createPermissions(navigator).status('location')).resolves.toBe(status);
    expect(navigator.positionAsks).toBe(0);
  });

  it.each<[PositionAnswer, QueryAnswer, string]>([
    ['position', 'prompt', 'granted'],
    // PERMISSION_DENIED: a dismissed prompt may be shown again, a block may not.
    [{ code: 1 }, 'prompt', 'denied'],
    [{ code: 1 }, 'denied', 'permanentlyDenied'],
    [{ code: 1 }, 'no Permissions API', 'denied'],
    // POSITION_UNAVAILABLE and TIMEOUT happen only once the permission is given.
    [{ code: 2 }, 'granted', 'granted'],
    [{ code: 3 }, 'granted', 'granted'],
  ])(
    'a request answered with %j while the Permissions API says %s is %s',
    async (position, query, status) => {
      const navigator = browser(query, position);
      await expect(createPermissions(navigator).request('location')).resolves.toBe(status);
      expect(navigator.positionAsks).toBe(1);
    },
  );

  it('is restricted in a browser without geolocation', async () => {
    const permissions = createPermissions({ permissions: { query: async () => ({ state: 'granted' }) } });
    await expect(permissions.status('location')).resolves.toBe('restricted');
    await expect(permissions.request('location')).resolves.toBe('restricted');
  });
});

test('web storage needs no permission', async () => {
  const navigator = browser('denied', { code: 1 });
  const permissions = createPermissions(navigator);
  await expect(permissions.status('storage')).resolves.toBe('granted');
  await expect(permissions.request('storage')).resolves.toBe('granted');
  expect(navigator.positionAsks).toBe(0);
});

test('"going to the settings" says where the site settings are, since a page cannot open them', async () => {
  Toast.hide();
  await createPermissions(browser('denied')).openAppSettings();
  expect(Toast.text).toBe('请在浏览器地址栏左侧的网站设置中允许位置权限');
  Toast.hide();
});
