import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { NewestRequest } from '@/common/requests/NewestRequest';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import type { StackEntry } from '@/core/router/StackEntry';
import { w } from '@/core/screen/ScreenUtil';
import type { CityLocationModel } from '@/model/CityLocationModel';
import { _CommonApiClient } from '@/network/CommonApiClient';
import { HttpManager } from '@/network/HttpManager';
import { LoadingState } from '@/network/LoadingState';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import type { SelectCity } from '../cityLocation/CityLocationLogic';

/** The city search: the service's cities matching a typed name; a pick goes back to the city screen's choice. */
export class SearchLocationLogic extends AdBaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  /** What the city screen handed over to search for at once. */
  inputName = '';
  onSelectCallback: SelectCity | undefined;
  resultList: readonly CityLocationModel[] = [];
  private screen: StackEntry | undefined;
  private readonly searches = new NewestRequest();

  constructor() {
    super();
    makeObservable(this, {
      feedAdHeight: observable,
      inputName: observable,
      resultList: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    this.screen = router.currentPage;
    const { inputName, onSelectCallback } = router.arguments;
    runInAction(() => {
      if (typeof inputName === 'string') this.inputName = inputName;
    });
    if (typeof onSelectCallback === 'function') this.onSelectCallback = onSelectCallback as SelectCity;
  }

  override onReady(): void {
    if (this.inputName.trim()) void this.searchLocation(this.inputName);
  }

  /** A refused or failed search keeps the cities found before; only the newest search's answer is shown. */
  async searchLocation(text: string): Promise<void> {
    const closeOverlay = Loading.show('搜索中...');
    const request = this.searches.begin(`city search for ${text}`);
    try {
      const result = await new _CommonApiClient(HttpManager._sharedInstance().client).searchCity({
        city: text,
      });
      if (request.isSuperseded()) return;
      const cities = result.data?.cities;
      if (result.code === 200 && cities) {
        runInAction(() => (this.resultList = cities));
        this.loadingState = LoadingState.success;
      } else {
        this.loadingState = LoadingState.error;
      }
    } catch (error) {
      logger.i(`message searchLocation onError:${logText(error)}`);
      if (!request.isSuperseded()) this.loadingState = LoadingState.error;
    } finally {
      closeOverlay();
    }
  }

  tapSelectCity(city: CityLocationModel): void {
    this.onSelectCallback?.(city);
    if (this.screen) router.close(this.screen);
  }
}
