import { logger, logText } from '@/core/log/logger';
import type { GeoPoint } from '@/utils/gcj02';

import type { LocationSubscription } from './Location';

/** Starts following the phone's position, each position in GCJ-02; answers the stop. */
export type PositionSource = (onPosition: (position: GeoPoint) => void) => () => void;

export interface PermissionGate {
  /** Whether the location permission is held now; never asks for it. */
  isGranted(): Promise<boolean>;
  /** Calls back whenever the app comes to the front again. */
  onForeground(listener: () => void): LocationSubscription;
}

/**
 * One source shared by every watcher (the community library mixes up the watch ids of several
 * callers), running only while someone watches and the permission is held. The permission is
 * checked at the first watch and each time the app returns to the front: the system's permission
 * dialog and its settings page both take the app from the front, so a grant given there is seen.
 */
export function sharedPositionWatch(
  source: PositionSource,
  gate: PermissionGate,
): (onPosition: (position: GeoPoint) => void) => LocationSubscription {
  const watchers = new Set<(position: GeoPoint) => void>();
  let stopSource: (() => void) | undefined;
  let foreground: LocationSubscription | undefined;
  // A check answered after a newer one, or after the last watcher left, is dropped.
  let check = 0;

  const deliver = (position: GeoPoint) => [...watchers].forEach((watcher) => watcher(position));
  const stop = () => {
    stopSource?.();
    stopSource = undefined;
  };
  const follow = async () => {
    check += 1;
    const thisCheck = check;
    let granted = false;
    try {
      granted = await gate.isGranted();
    } catch (error) {
      logger.w(`location permission unknown, position not followed: ${logText(error)}`);
    }
    if (thisCheck !== check) return;
    if (!granted) stop();
    else if (!stopSource) {
      try {
        stopSource = source(deliver);
      } catch (error) {
        logger.w(`position watch did not start: ${logText(error)}`);
      }
    }
  };

  return (onPosition) => {
    // A function of its own per watch, so one caller watching twice needs two removes.
    const watcher = (position: GeoPoint) => onPosition(position);
    watchers.add(watcher);
    if (watchers.size === 1) {
      foreground = gate.onForeground(() => void follow());
      void follow();
    }
    return {
      remove() {
        if (!watchers.delete(watcher) || watchers.size > 0) return;
        check += 1;
        foreground?.remove();
        foreground = undefined;
        stop();
      },
    };
  };
}
