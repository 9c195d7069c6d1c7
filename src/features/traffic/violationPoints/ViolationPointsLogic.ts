import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';
import type { ViolationPointsItem } from '@/model/ViolationPointsItem';

import { shippedViolationPoints } from './violationPointsFile';

/** The offences and their points, one category per tab, from the file shipped with the app. */
export class ViolationPointsLogic extends AdBaseController {
  readonly scrollController = createRef<ScrollView>();
  currentIndex = 0;
  categories: readonly ViolationPointsItem[] = [];

  constructor(
    private readonly readCategories: () => readonly ViolationPointsItem[] = shippedViolationPoints,
  ) {
    super();
    makeObservable(this, { currentIndex: observable, categories: observableRef });
  }

  /** The category shown; none until the file is read or when it holds none. */
  get currentCategory(): ViolationPointsItem | undefined {
    return this.categories[this.currentIndex];
  }

  override onInit(): void {
    super.onInit();
    void AdBaseManager.managerShowFullScreenAdvertisement(this);
    this.initData();
  }

  initData(): void {
    const categories = this.readCategories();
    runInAction(() => (this.categories = categories));
  }

  /** Shows category `index` from its top. */
  tapTab(index: number): void {
    runInAction(() => (this.currentIndex = index));
    this.scrollController.current?.scrollTo({ y: 0, animated: false });
  }
}
