import { Platform } from 'react-native';

import { adSettingsForQuery, userLikeAdSettings } from './AdSimulationSettings';
import { SimulatedAdSdk } from './SimulatedAdSdk';

let shared: SimulatedAdSdk | null = null;

/** The process's simulated ad side. In the browser the page address picks its mode ("?ads=instant"). */
export function sharedAdSimulation(): SimulatedAdSdk {
  shared ??= new SimulatedAdSdk({
    settings: Platform.OS === 'web' ? adSettingsForQuery(window.location.search) : userLikeAdSettings,
  });
  return shared;
}
