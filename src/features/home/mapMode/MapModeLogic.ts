import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { router } from '@/core/router/Router';
import type { ChargeStationModel } from '@/model/ChargeStationModel';

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The map screen: where it opens, and the station whose row is shown under the map. */
export class MapModeLogic extends BaseController {
  latitude = 0;
  longitude = 0;
  selectedStation: ChargeStationModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { selectedStation: observableRef, onTapMarkerCallback: action });
  }

  override onInit(): void {
    super.onInit();
    const { latitude, longitude } = router.arguments;
    this.latitude = numberOr0(latitude);
    this.longitude = numberOr0(longitude);
  }

  /** Shows the station's row; none hides it. */
  onTapMarkerCallback(station: ChargeStationModel | undefined): void {
    this.selectedStation = station;
  }
}
