import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';
import { AdvManager } from '@/ads/feedAd/AdvManager';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { w } from '@/core/screen/ScreenUtil';
import type { EmergencyTelephoneItem } from '@/model/EmergencyTelephoneItem';
import { _CommonApiClient } from '@/network/CommonApiClient';
import { HttpManager } from '@/network/HttpManager';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncherPlatform';

import { hotLines } from './hotLines';
import { phoneItemHeight } from './widgets/PhoneItem';

export const notSupportedText = '不支持';

/** The tiles' row with its space above and below: the list starts this far down the scroll area (w). */
export const listTopHeight = 112;
/** What the page's bottom inset (56) and the title bar leave of the window for slots to appear in. */
export const listSafeBottom = () => 56 + w(44);

/** The emergency numbers: three fixed tiles, and the service's road-rescue and insurance numbers under two tabs. */
export class EmergencyTelephoneLogic extends AdBaseController {
  readonly tabTitles = ['道路救援', '保险公司'] as const;
  readonly hotLines = hotLines;
  readonly advManager = new AdvManager<EmergencyTelephoneItem>(3);
  readonly scrollController = createRef<ScrollView>();
  currentIndex = 0;
  roadPhones: readonly EmergencyTelephoneItem[] = [];
  insurancePhones: readonly EmergencyTelephoneItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      roadPhones: observableRef,
      insurancePhones: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    void AdBaseManager.managerShowFullScreenAdvertisement(this);
    void this.getPhoneList();
  }

  async getPhoneList(): Promise<void> {
    try {
      const result = await new _CommonApiClient(HttpManager._sharedInstance().client).getPhoneList({});
      if (result.code !== 200) {
        if (result.msg) Loading.showToast(result.msg);
        return;
      }
      const answer = result.data;
      runInAction(() => {
        this.roadPhones = [...this.roadPhones, ...(answer?.roadList ?? [])];
        this.insurancePhones = [...this.insurancePhones, ...(answer?.insuranceList ?? [])];
      });
      // The selected tab's list, also when a tab was tapped while waiting.
      this.changeIndex();
    } catch (error) {
      // The client has said what went wrong; the lists stay empty.
      logger.i(`getPhoneList failed: ${logText(error)}`);
    }
  }

  /** Shows tab `index` from its top, with its slots made anew (also when it is already shown). */
  tapTab(index: number): void {
    runInAction(() => (this.currentIndex = index));
    this.scrollController.current?.scrollTo({ y: 0, animated: false });
    this.changeIndex();
  }

  changeIndex(): void {
    this.showList(this.currentIndex !== 0 ? this.insurancePhones : this.roadPhones);
  }

  /** Brings up the dialler with `phone` as it stands; the app places no call itself. */
  async tapCall(phone: string): Promise<void> {
    if (!(await UrlLauncherPlatform.instance.open(`tel://${phone}`))) Loading.showToast(notSupportedText);
  }

  /** Checks the slots once a scroll of the area has come to rest at `offset`. */
  scrollRested(offset: number): void {
    this.advManager.checkAdvertShow(offset, w(listTopHeight), listSafeBottom());
  }

  private showList(phones: readonly EmergencyTelephoneItem[]): void {
    this.advManager.setOriginList(phones);
    this.advManager.transformToAdvList(() => phoneItemHeight(), false);
    this.advManager.happen(w(listTopHeight), listSafeBottom());
  }
}
