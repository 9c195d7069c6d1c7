import { action, makeObservable, observable, observableRef } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { type LocationResult, LocationUtil } from '@/common/location/LocationUtil';
import { PermissionService } from '@/common/permission/PermissionService';
import { UserUtil } from '@/common/preferences/UserUtil';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import type { StackEntry } from '@/core/router/StackEntry';
import { w } from '@/core/screen/ScreenUtil';
import type { CitiesInfoResult } from '@/model/CitiesInfoResult';
import { CityLocationModel } from '@/model/CityLocationModel';
import { _CommonApiClient } from '@/network/CommonApiClient';
import { HttpManager } from '@/network/HttpManager';
import { LoadingState } from '@/network/LoadingState';
import { isGranted } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { saveUserLocation, storedUserLocation } from '../userLocation';
import { groupCitiesByInitial, type InitialReader, initialReaderFor } from './groupCitiesByInitial';

export type SelectCity = (city: CityLocationModel) => void;

export const locationFailedText = '获取位置信息失败';

/**
 * The city screen: the current city with locating, the hot cities and every city grouped
 * by initial. A city chosen here is stored as the user's city; the station list reads it back.
 */
export class CityLocationLogic extends AdBaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  currentCity: CityLocationModel | undefined = undefined;
  onSelectCallback: SelectCity | undefined;
  allCities: readonly CityLocationModel[] = [];
  recommendCities: readonly CityLocationModel[] = [];
  /** Whether the location permission was held when the list was last loaded. */
  locationGranted = false;
  /** The screen this logic belongs to, closed on a choice even when another screen is above it. */
  private screen: StackEntry | undefined;

  constructor() {
    super();
    makeObservable<CityLocationLogic, 'setGranted' | 'showList'>(this, {
      feedAdHeight: observable,
      currentCity: observableRef,
      allCities: observableRef,
      recommendCities: observableRef,
      locationGranted: observable,
      selectedCity: action,
      setGranted: action,
      showList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Built while its own page is drawn for the first time: that page is the current one.
    this.screen = router.currentPage;
    const { cityModel, onSelectCallback } = router.arguments;
    if (cityModel instanceof CityLocationModel) this.currentCity = cityModel;
    if (typeof onSelectCallback === 'function') this.onSelectCallback = onSelectCallback as SelectCity;
  }

  override onReady(): void {
    void this.loadAllCityList();
  }

  /** Loads the city lists; `fromUser` takes the city the service finds at the stored position. */
  async loadAllCityList({ fromUser = false, hasLoading = true } = {}): Promise<void> {
    const closeOverlay = hasLoading ? Loading.show('加载中...') : undefined;
    this.loadingState = LoadingState.loading;
    try {
      this.setGranted(await locationPermissionHeld());
      const result = await new _CommonApiClient(HttpManager._sharedInstance().client).obtainCityList({
        location: storedUserLocation() || '0',
      });
      const data = result.code === 200 ? result.data : undefined;
      // Read before the check below: pinyin may still have to come for a city the table lacks.
      const initialOf = data ? await initialReaderFor(data.allCities) : undefined;
      if (this.isClosed) {
        // The user's city must not change behind a screen they have left.
        logger.i('message city lists arrived after the city screen closed: dropped');
      } else if (data && initialOf) {
        this.showList(data, fromUser, initialOf);
      } else {
        this.loadingState = LoadingState.error;
      }
    } catch (error) {
      logger.i(`message onLoadAllCityList onError:${logText(error)}`);
      this.loadingState = LoadingState.error;
    } finally {
      closeOverlay?.();
    }
  }

  selectedCity(city: CityLocationModel): void {
    UserUtil.saveUserCityInfo(city);
    this.currentCity = city;
    this.onSelectCallback?.(city);
    if (this.screen) router.close(this.screen);
  }

  tapSearch(text: string): void {
    void router.toNamed('/searchLocation', {
      inputName: text,
      onSelectCallback: (city) => this.selectedCity(city),
    });
  }

  /** Locates the phone, stores the position and reloads, taking the city found there. */
  async requestLocation(): Promise<void> {
    let located: Promise<void> | undefined;
    await PermissionService.checkAndRequestLocationPermission(() => {
      located = this.locateAndReload();
    });
    await located;
  }

  private async locateAndReload(): Promise<void> {
    const closeOverlay = Loading.show(this.locationGranted ? '加载中...' : '开启中...');
    try {
      const fix = await currentFix();
      if (this.isClosed) {
        // A late fix must not store a city the next start would switch to unasked.
        logger.i('message location fix arrived after the city screen closed: dropped');
        return;
      }
      if (fix) {
        const position = positionText(fix);
        if (position) await saveUserLocation(position);
        else Loading.showToast(locationFailedText);
      }
      await this.loadAllCityList({ hasLoading: false, fromUser: true });
    } finally {
      closeOverlay();
    }
  }

  private setGranted(granted: boolean): void {
    this.locationGranted = granted;
  }

  private showList(data: CitiesInfoResult, fromUser: boolean, initialOf: InitialReader): void {
    let shown = UserUtil.getUserCityInfo();
    if (fromUser && data.userCity) {
      UserUtil.saveUserCityInfo(data.userCity);
      this.onSelectCallback?.(data.userCity);
      shown = data.userCity;
    }
    if (shown) this.currentCity = shown;
    this.recommendCities = data.recommendCities;
    this.allCities = groupCitiesByInitial(data.allCities, initialOf);
    this.loadingState = LoadingState.success;
  }
}

/** Only read: asking is the locate button's job. */
async function locationPermissionHeld(): Promise<boolean> {
  try {
    return isGranted(await PermissionsPlatform.instance.status('location'));
  } catch (error) {
    logger.i(`message location permission status:${logText(error)}`);
    return false;
  }
}

/** One fix of the phone, or null when none could be taken (the reason is logged). */
function currentFix(): Promise<LocationResult | null> {
  return new Promise((resolve) => {
    const location = new LocationUtil();
    location._init();
    location.getCurrentLocation(resolve).catch((error: unknown) => {
      logger.i(`message getCurrentLocation onError:${logText(error)}`);
      resolve(null);
    });
  });
}

/** The fix's position as "longitude,latitude", or null when it failed or has no position. */
function positionText(fix: LocationResult): string | null {
  const { errorCode, latitude, longitude } = fix;
  if (errorCode !== undefined || !isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  const position = `${longitude},${latitude}`;
  logger.i(`message locationData:${position} city:${logText(fix.city)}`);
  return position;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
