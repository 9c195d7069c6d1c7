import { action, makeObservable, observable } from 'mobx';

import { GlobalConfig } from '@/config/GlobalConfig';
import { Logic } from '@/core/registry/Logic';

/** Logic of the splash screen: sets the project configuration and holds the ad plug-in's business id. */
export class SplashLogic extends Logic {
  businessId = '';

  constructor() {
    super();
    makeObservable(this, { businessId: observable, setBusinessId: action });
  }

  override onInit(): void {
    GlobalConfig.initProjectConfig();
  }

  setBusinessId(id: string): void {
    this.businessId = id;
  }
}
