import type { LocationOptions } from './Location';

/** One fix, high accuracy, with the city named: what the app asks the positioning SDK for. */
export const oneFixOptions: LocationOptions = {
  onceLocation: true,
  needAddress: true,
  locationInterval: 2000,
  locationMode: 2,
  geoLanguage: 0,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 0,
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 1,
  fullAccuracyPurposeKey: '',
};

/** The same SDK following the phone: an update every 2 s until stopped, without the address. */
export const followOptions: LocationOptions = { ...oneFixOptions, onceLocation: false, needAddress: false };
