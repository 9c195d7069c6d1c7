import {
  type AMapLocationChange,
  amapLocationClient,
  type AMapLocationNativeModule,
} from './amapLocationClient';
import type { LocationResultMap } from './Location';

function nativeModule() {
  const listeners = new Set<(change: AMapLocationChange) => void>();
  const module = {
    setApiKey: jest.fn(),
    updatePrivacyShow: jest.fn(),
    updatePrivacyAgree: jest.fn(),
    setLocationOption: jest.fn(),
    startLocation: jest.fn(),
    stopLocation: jest.fn(),
    addListener: (_event: 'onLocationChanged', listener: (change: AMapLocationChange) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  } satisfies AMapLocationNativeModule;
  const emit = (change: AMapLocationChange) => [...listeners].forEach((listener) => listener(change));
  return { module, emit };
}

test('each client is started by its own id and hears only its own fixes', () => {
  const { module, emit } = nativeModule();
  const [first, second] = [amapLocationClient(module), amapLocationClient(module)];
  const heard: LocationResultMap[][] = [[], []];
  first.onLocationChanged((result) => heard[0].push(result));
  second.onLocationChanged((result) => heard[1].push(result));
  first.startLocation();
  second.startLocation();
  const [[firstId], [secondId]] = module.startLocation.mock.calls;
  expect(firstId).not.toBe(secondId);

  emit({ clientId: secondId, result: { latitude: 2 } });
  expect(heard).toEqual([[], [{ latitude: 2 }]]);
});
