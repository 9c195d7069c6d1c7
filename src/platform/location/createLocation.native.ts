import { requireOptionalNativeModule } from 'expo';
import { AppState } from 'react-native';

import { isGranted } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import {
  amapLocationClient,
  amapLocationModuleName,
  type AMapLocationNativeModule,
} from './amapLocationClient';
import { amapPositionSource } from './amapPositionSource';
import {
  type CommunityGeolocationApi,
  communityGeolocationClient,
  communityPositionSource,
  configureCommunityGeolocation,
} from './communityGeolocationClient';
import type { LocationFacility } from './Location';
import { type PermissionGate, sharedPositionWatch } from './sharedPositionWatch';

// Required on first use: the library throws while being imported where its native module is
// missing, and importing the location layer must stay safe there (tests, tools).
function communityGeolocation(): CommunityGeolocationApi {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-community/geolocation').default;
}

const locationPermission: PermissionGate = {
  isGranted: async () => isGranted(await PermissionsPlatform.instance.status('location')),
  onForeground: (listener) =>
    AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    }),
};

/** The AMap SDK where the build has it (GCJ-02 already); the community geolocation otherwise (WGS-84, converted). */
export function createLocation(
  amap: AMapLocationNativeModule | null = requireOptionalNativeModule<AMapLocationNativeModule>(
    amapLocationModuleName,
  ),
  permission: PermissionGate = locationPermission,
): LocationFacility {
  if (amap) {
    return {
      createClient: () => amapLocationClient(amap),
      watchPosition: sharedPositionWatch(amapPositionSource(amap), permission),
    };
  }
  const api = communityGeolocation();
  configureCommunityGeolocation(api);
  return {
    createClient: () => communityGeolocationClient(api),
    watchPosition: sharedPositionWatch(communityPositionSource(api), permission),
  };
}
