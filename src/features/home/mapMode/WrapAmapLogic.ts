import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { LocationUtil } from '@/common/location/LocationUtil';
import { PermissionService } from '@/common/permission/PermissionService';
import { NewestRequest } from '@/common/requests/NewestRequest';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { _CommonApiClient } from '@/network/CommonApiClient';
import { HttpManager } from '@/network/HttpManager';
import {
  type CameraPosition,
  type MapController,
  type MapLatLng,
  mapLatLng,
  type MapMarker,
  newMarkerId,
} from '@/platform/amapView/AmapView';
import { AmapViewPlatform } from '@/platform/amapView/AmapViewPlatform';

import type { StationPageAnswer } from '../stationPageRequest';
import { saveUserLocation } from '../userLocation';
import { locationText, stationPosition } from './stationPosition';

export const markerIcon = 'assets/images/home/map_mode_station_default.png';
export const selectedMarkerIcon = 'assets/images/home/map_mode_station_select.png';
export const locationFailedText = '获取位置信息失败';

export const mapStationCount = 50;
export const minMapZoom = 3;
export const maxMapZoom = 20;
export const firstMapZoom = 10;
/** Where the locate button brings the camera. */
export const locatedZoom = 13;

export type StationTap = (station: ChargeStationModel | undefined) => void;

/**
 * The map's stations and markers: the stations around each point where the camera stops, one
 * marker each, the highlighted one, and the zoom and locate buttons.
 */
export class WrapAmapLogic extends BaseController {
  mapController: MapController | undefined;
  /** The stations of the last successful load, each carrying its marker's id. */
  stationList: readonly ChargeStationModel[] = [];
  markers: ReadonlyMap<string, MapMarker> = new Map();
  currentMarkerId = '';
  /** The zoom the buttons work from; gestures do not change it. */
  zoomLevel = firstMapZoom;
  /** Whose map is drawn, as the map facility names it. */
  readonly mapCredit = AmapViewPlatform.instance.credit;
  /** The credit, with the map content's approval number on a second line once the map reports one. */
  approvalText = this.mapCredit;
  private readonly stationRequests = new NewestRequest();

  constructor(
    readonly longitude: number,
    readonly latitude: number,
    readonly onStationTap: StationTap,
  ) {
    super();
    makeObservable<WrapAmapLogic, 'setMarkers' | 'setApprovalText'>(this, {
      markers: observableRef,
      approvalText: observable,
      setMarkers: action,
      setApprovalText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The location SDK must hear of the consent before the map's own position layer uses it.
    new LocationUtil()._init();
    void this.obtainChargeStations(this.longitude, this.latitude);
  }

  /** Up to 50 stations around the point; the answer for the newest point replaces the markers. */
  async obtainChargeStations(longitude: number, latitude: number): Promise<void> {
    const location = locationText({ longitude, latitude });
    const request = this.stationRequests.begin(`map stations around ${location}`);
    let answer: StationPageAnswer;
    try {
      answer = await new _CommonApiClient(HttpManager._sharedInstance().client).obtainCityChargeStations({
        location,
        page: 1,
        pageSize: mapStationCount,
      });
    } catch (error) {
      // The map keeps what it shows; nothing to tell the user.
      logger.w(`map stations around ${location} failed: ${logText(error)}`);
      return;
    }
    if (request.isSuperseded()) return;
    if (answer.code !== 200) {
      if (answer.msg) Loading.showToast(answer.msg);
      return;
    }
    const list = answer.data?.list;
    if (!list) {
      logger.w(`map stations around ${location}: the answer has no list`);
      return;
    }
    this.convertToMarker(list);
    this.onStationTap(undefined);
  }

  /** One marker per station whose position can be read; the stations keep their marker's id. */
  convertToMarker(stations: readonly ChargeStationModel[]): void {
    const markers = new Map<string, MapMarker>();
    const placed: ChargeStationModel[] = [];
    for (const station of stations) {
      const position = stationPosition(station.location);
      if (!position) {
        // One unreadable station must not take the others off the map.
        logger.w(`station ${String(station.id)} has no readable location: ${String(station.location)}`);
        continue;
      }
      const id = newMarkerId();
      const marker: MapMarker = {
        id,
        position,
        icon: markerIcon,
        title: station.name ?? '',
        onTap: () => this.onTapMarker(id),
      };
      markers.set(id, marker);
      placed.push(new ChargeStationModel({ ...station, markerId: id }));
    }
    this.stationList = placed;
    this.setMarkers(markers);
  }

  onTapMarker(markerId: string): void {
    this.changeCurrentMarker(markerId);
    const station = this.stationList.find((candidate) => candidate.markerId === markerId);
    if (station) this.onStationTap(station);
  }

  /** Normal icon back on the marker highlighted so far, the highlight on the new one ("" for none). */
  changeCurrentMarker(markerId: string): void {
    const markers = new Map(this.markers);
    const withIcon = (id: string, icon: string) => {
      const marker = markers.get(id);
      if (marker) markers.set(id, { ...marker, icon });
    };
    withIcon(this.currentMarkerId, markerIcon);
    withIcon(markerId, selectedMarkerIcon);
    this.currentMarkerId = markerId;
    this.setMarkers(markers);
  }

  onMapTap(_position: MapLatLng): void {
    this.onStationTap(undefined);
    this.changeCurrentMarker('');
  }

  onCameraMoveEnd({ target }: CameraPosition): void {
    void this.obtainChargeStations(target.longitude, target.latitude);
  }

  /** +1 zooms in, −1 out, within 3…20. */
  tapScale(step: 1 | -1): void {
    if ((step < 0 && this.zoomLevel <= minMapZoom) || (step > 0 && this.zoomLevel >= maxMapZoom)) return;
    this.zoomLevel += step;
    this.mapController?.zoomTo(this.zoomLevel);
  }

  /** Brings the camera to the phone's position and stores it as the user's position. */
  tapLocation(): Promise<void> {
    return PermissionService.checkAndRequestLocationPermission(() => {
      const locationUtil = new LocationUtil();
      locationUtil._init();
      locationUtil
        .getCurrentLocation((result) => {
          const { latitude, longitude } = result;
          if (
            result.errorCode !== undefined ||
            typeof latitude !== 'number' ||
            typeof longitude !== 'number'
          ) {
            Loading.showToast(locationFailedText);
            return;
          }
          this.zoomLevel = locatedZoom;
          const position = mapLatLng(latitude, longitude);
          this.mapController?.moveCamera(position, locatedZoom);
          void saveUserLocation(locationText({ latitude, longitude }));
        })
        .catch((error: unknown) => logger.i(`no position for the map: ${logText(error)}`));
    });
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    void this.getMapApprovalNumber();
  }

  async getMapApprovalNumber(): Promise<void> {
    let number: string;
    try {
      number = await this.mapController!.getMapContentApprovalNumber();
    } catch (error) {
      logger.w(`no map approval number: ${logText(error)}`);
      return;
    }
    // Set from the credit, not appended, so a map view created anew does not add a third line.
    if (number) this.setApprovalText(`${this.mapCredit}\n${number}`);
  }

  private setApprovalText(text: string): void {
    this.approvalText = text;
  }

  private setMarkers(markers: ReadonlyMap<string, MapMarker>): void {
    this.markers = markers;
  }
}
