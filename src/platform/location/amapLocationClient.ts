import type {
  LocationClient,
  LocationOptions,
  LocationResultMap,
  LocationSettings,
  LocationSubscription,
} from './Location';

/** Name under which a build with the AMap location SDK registers its module. */
export const amapLocationModuleName = 'VoltaroAMapLocation';

export interface AMapLocationChange {
  readonly clientId: string;
  readonly result: LocationResultMap;
}

/**
 * What the app expects of the native module over the AMap location SDK. The SDK's
 * privacy and key settings are process-wide; clients are told apart by an id the
 * app chooses, and every fix comes back as "onLocationChanged" with that id.
 */
export interface AMapLocationNativeModule {
  setApiKey(androidKey: string): void;
  updatePrivacyShow(isShown: boolean, containsTerms: boolean): void;
  updatePrivacyAgree(isAgreed: boolean): void;
  setLocationOption(clientId: string, options: LocationOptions): void;
  startLocation(clientId: string): void;
  stopLocation(clientId: string): void;
  addListener(
    eventName: 'onLocationChanged',
    listener: (change: AMapLocationChange) => void,
  ): LocationSubscription;
}

let lastClientId = 0;

export function amapLocationClient(module: AMapLocationNativeModule): LocationClient {
  lastClientId += 1;
  const clientId = `location-${lastClientId}`;
  return {
    applySettings(settings: LocationSettings) {
      module.setApiKey(settings.androidKey);
      module.updatePrivacyShow(settings.privacyShown, settings.privacyContainsTerms);
      module.updatePrivacyAgree(settings.privacyAgreed);
    },
    setLocationOption: (options) => module.setLocationOption(clientId, options),
    onLocationChanged(listener) {
      return module.addListener('onLocationChanged', (change) => {
        if (change.clientId === clientId) listener(change.result);
      });
    },
    startLocation: () => module.startLocation(clientId),
    stopLocation: () => module.stopLocation(clientId),
  };
}
