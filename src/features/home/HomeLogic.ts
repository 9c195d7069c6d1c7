import { action, makeObservable, observable, observableRef } from 'mobx';

import { AdvManager } from '@/ads/feedAd/AdvManager';
import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { UserUtil } from '@/common/preferences/UserUtil';
import { RefreshController } from '@/common/views/refresh/RefreshController';
import { afterFrame } from '@/core/frame';
import { Loading } from '@/core/loading/Loading';
import { logger } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { StartFlowController } from '@/features/startFlow/StartFlowController';
import type { ChargeStationModel } from '@/model/ChargeStationModel';
import { CityLocationModel, defaultCity } from '@/model/CityLocationModel';
import { isUnreachableError, requestErrorText } from '@/network/requestErrorText';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { keepFirstPage, keptFirstPage, type KeptStationPage } from './keptStations/keptStationPages';
import {
  requestStationPage,
  stationPageParams,
  stationPageSize,
  takeEarlyStationPage,
} from './stationPageRequest';
import { storedUserLocation, userMapPoint } from './userLocation';
import { openWaitingDialog } from './widgets/openWaitingDialog';
import { preloadSearchAnimation } from './widgets/searchAnimationPlayer';

/** Estimated height of one station row with the gap below it (w), before it is drawn. */
const stationRowEstimate = 142;

export const busyLoadingText = '数据正在加载中，请勿频繁操作';
const searchingText = '正在查询充电桩信息';
/** A 200 answer without its page of stations. */
export const incompleteAnswerText = '服务返回的数据不完整';

/**
 * The station list of the chosen city, 20 stations a page with feed ads between them,
 * searched by keyword. It also runs the start-up tasks once the tab has first drawn.
 */
export class HomeLogic extends StartFlowController {
  /** Tag of the feed ad on the empty page. */
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  currentCity = new CityLocationModel({ cityId: 0, cityName: '' });
  readonly advManager = new AdvManager<ChargeStationModel>(3);
  /** True once a refresh has placed its page; the empty page shows its ad only then. */
  dataLoaded = false;
  readonly refreshController = new RefreshController();
  /** Number of the next page to fetch. */
  page = 1;
  readonly pageSize = stationPageSize;
  /** The stations of the last refresh; empty shows the empty page. */
  stationList: readonly ChargeStationModel[] = [];
  /** False while a load-more waits for its answer. */
  canRefresh = true;
  keyword = '';
  /** When the list shown was loaded, while it is a kept page shown for want of a network; else null. */
  keptPageLoadedAt: Date | null = null;
  /** Refreshes still waiting for their answer; a load-more then would mix two lists. */
  private refreshesWaiting = 0;
  /** `page` as it stood when the list on screen was placed; a failed refresh returns to it. */
  private pageOfShownList = 1;
  /** Counts the first pages placed, so a refresh can tell that a later one answered before it failed. */
  private placedPages = 0;

  constructor() {
    super();
    makeObservable<HomeLogic, 'setLoaded' | 'setCity' | 'setStations'>(this, {
      feedAdHeight: observable,
      currentCity: observableRef,
      dataLoaded: observable,
      stationList: observableRef,
      keptPageLoadedAt: observableRef,
      setLoaded: action,
      setCity: action,
      setStations: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setCity(UserUtil.getUserCityInfo() ?? defaultCity);
    afterFrame(() => {
      if (!this.isClosed) this.startFlow();
    });
    void this.refreshList();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  /** Reloads the first page; `isRefresh` false shows the waiting dialog meanwhile. */
  async refreshList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.canRefresh) {
      Loading.showToast(busyLoadingText);
      // A pull that was refused must not leave the header spinning.
      if (this.refreshController.isRefreshing) this.refreshController.setHeaderMode('idle');
      return;
    }
    const wasLoaded = this.dataLoaded;
    this.setLoaded(false);
    this.page = 1;
    const waiting = isRefresh ? null : openWaitingDialog(searchingText);
    const { cityId } = this.currentCity;
    const keyword = this.keyword;
    const placedBefore = this.placedPages;
    this.refreshesWaiting += 1;
    let stations: ChargeStationModel[];
    try {
      stations = await this.obtainList(1);
    } catch (error) {
      Loading.showToast(requestErrorText(error));
      // The header folds away without claiming success.
      this.refreshController.setHeaderMode('idle');
      const kept = this.keptPageInstead(error, cityId, keyword, placedBefore);
      if (kept) {
        this.placeFirstPage(kept.stations, kept.loadedAt);
        return;
      }
      // The list keeps what it showed, so the next pull-up continues that list.
      this.page = this.pageOfShownList;
      this.setLoaded(wasLoaded);
      return;
    } finally {
      this.refreshesWaiting -= 1;
      waiting?.close();
    }
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.placeFirstPage(stations, null);
    // A search's page is not the city's list.
    if (keyword === '') keepFirstPage(cityId, stations, new Date());
  }

  /** Fetches the next page and appends it. */
  async loadMoreList(): Promise<void> {
    if (this.refreshesWaiting > 0) {
      // The next page would belong to the list being replaced.
      this.refreshController.loadComplete();
      return;
    }
    this.canRefresh = false;
    let stations: ChargeStationModel[] | null = null;
    try {
      stations = await this.obtainList(this.page);
    } catch (error) {
      logger.e(`loading more stations failed: ${requestErrorText(error)}`);
    } finally {
      this.refreshController.loadComplete();
      this.canRefresh = true;
    }
    if (!stations) return;
    this.pageOfShownList = this.page;
    if (stations.length < this.pageSize) this.refreshController.loadNoData();
    if (stations.length > 0) {
      this.advManager.addOriginList(stations);
      this.advManager.transformToAdvList(() => w(stationRowEstimate), true);
    }
  }

  /**
   * One page of the chosen city's stations; a refused request shows its message and yields none.
   * An accepted answer without its page throws, like an answer that cannot be read.
   */
  async obtainList(page: number): Promise<ChargeStationModel[]> {
    const params = stationPageParams(this.currentCity.cityId, this.keyword, page, this.pageSize);
    // The splash may have asked for exactly this page already.
    const result = await (takeEarlyStationPage(params) ?? requestStationPage(params));
    if (result.code !== 200) {
      if (result.msg) Loading.showToast(result.msg);
      return [];
    }
    const list = result.data?.list;
    if (!list) throw new Error(incompleteAnswerText);
    // The page after the one that came, so two refreshes running at once do not skip a page.
    this.page = page + 1;
    return [...list];
  }

  /**
   * The city's kept page, when a refresh of its whole list found no network and nothing newer
   * has been placed or asked for since; a search, or an answer that came but could not be used,
   * keeps the list as it is.
   */
  private keptPageInstead(
    error: unknown,
    cityId: number,
    keyword: string,
    placedBefore: number,
  ): KeptStationPage | null {
    const stillAsked = this.currentCity.cityId === cityId && this.keyword === keyword;
    const unanswered = placedBefore === this.placedPages;
    if (keyword !== '' || !stillAsked || !unanswered || !isUnreachableError(error)) return null;
    return keptFirstPage(cityId);
  }

  /** Shows a first page: the service's answer, or a kept one when the service cannot be reached. */
  private placeFirstPage(stations: readonly ChargeStationModel[], keptLoadedAt: Date | null): void {
    this.placedPages += 1;
    if (keptLoadedAt) {
      // The kept page stands for page 1: a pull-up asks the service for page 2.
      this.page = 2;
      this.refreshController.resetNoData();
    }
    this.pageOfShownList = this.page;
    this.setStations(stations, keptLoadedAt);
    this.advManager.setOriginList(stations);
    this.advManager.transformToAdvList(() => w(stationRowEstimate), false);
    this.advManager.happen();
    this.setLoaded(true);
    this.advManager.scrollController.scrollToTop(100);
    // The first screen is up: the search animation's player can come now, never with a search.
    preloadSearchAnimation();
  }

  tapSearch(text: string): void {
    this.keyword = text;
    void this.refreshList({ isRefresh: false });
  }

  /**
   * Opens the city screen; a different city chosen there clears the keyword and reloads. A
   * position located there reloads the same city too: the rows' distances were measured from the old one.
   */
  async tapSelectCity(): Promise<void> {
    const positionBefore = storedUserLocation();
    await router.toNamed('/cityLocation', { cityModel: this.currentCity, onSelectCallback: () => {} });
    const stored = UserUtil.getUserCityInfo();
    if (stored && stored.cityId !== this.currentCity.cityId) {
      this.keyword = '';
      this.setCity(stored);
      void this.refreshList();
    } else {
      this.reloadIfMovedSince(positionBefore);
    }
  }

  /** The map, centred on the user's position, after a rewarded video; a position located there reloads the list. */
  async tapSwitchMapMode(): Promise<void> {
    const { latitude, longitude } = userMapPoint();
    await this.unlockWithRewardVideo(() => void this.openMapMode(latitude, longitude));
  }

  tapBackToTop(): void {
    this.advManager.scrollController.scrollToTop(100);
  }

  private async openMapMode(latitude: number, longitude: number): Promise<void> {
    const positionBefore = storedUserLocation();
    await router.toNamed('/mapMode', { latitude, longitude });
    this.reloadIfMovedSince(positionBefore);
  }

  private reloadIfMovedSince(positionBefore: string): void {
    if (!this.isClosed && storedUserLocation() !== positionBefore) void this.refreshList();
  }

  private setLoaded(loaded: boolean): void {
    this.dataLoaded = loaded;
  }

  private setCity(city: CityLocationModel): void {
    this.currentCity = city;
  }

  private setStations(stations: readonly ChargeStationModel[], keptPageLoadedAt: Date | null): void {
    this.stationList = stations;
    this.keptPageLoadedAt = keptPageLoadedAt;
  }
}
