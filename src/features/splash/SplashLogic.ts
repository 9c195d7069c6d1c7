import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { GroMoreUtils } from '@/ads/GroMoreUtils';
import { initAdConfig } from '@/ads/initAdConfig';
import { UserUtil } from '@/common/preferences/UserUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { openPrivacyDialog } from '@/features/startFlow/openPrivacyDialog';
import { AdPlugin } from '@/platform/adPlugin/AdPlugin';
import type { WorkFlowListener } from '@/platform/adPlugin/AdPluginPlatformInterface';
import { FlowType } from '@/platform/adPlugin/FlowType';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';

import { adInitParams } from './adInitParams';

/** How long the splash waits for the ad side to start and report its first stage. */
export const stageTimeoutMs = 5000;
/** How long one splash ad may take, loading and countdown, before the splash goes on without it. */
export const splashAdTimeoutMs = 10000;
/** Pause before the splash ad is asked for. */
export const beforeSplashAdMs = 400;

const ignoreStage: WorkFlowListener = () => {};

/**
 * Logic of the splash screen: starts the ad plug-in, lets its native side lead
 * through privacy consent and the splash ad, then replaces the app's stack with
 * the main frame. The app never hangs here: when the ad side declines to start,
 * the splash goes on at once; when it stays silent, after a time-out.
 */
export class SplashLogic extends AdBaseController {
  readonly adPlugin = new AdPlugin();
  businessId = '';
  /**
   * The plug-in keeps every stage listener for the whole process, so stages
   * still reach this logic after the main frame is shown; once the splash is
   * left they are ignored.
   */
  private leftSplash = false;
  private adSideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, { businessId: observable, setBusinessId: action });
  }

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    this.waitForAdSide(stageTimeoutMs);
    this.onInitProject().catch(logFailure);
  }

  override onReady(): void {
    super.onReady();
    // The main frame's code loads while the splash waits, once the splash has drawn:
    // fetched earlier, it would compete with the splash's own first paint.
    router.preload('/main');
  }

  override onClose(): void {
    this.leftSplash = true;
    this.stopWaitingForAdSide();
    super.onClose();
  }

  setBusinessId(id: string): void {
    this.businessId = id;
  }

  async onInitProject(): Promise<void> {
    await initAdConfig();
    const version = await PackageInfoPlatform.instance.version();
    const params = adInitParams(GlobalConfig.config, {
      version,
      privacyAgreed: UserUtil.getPrivacyStatus(),
      user: UserUtil.getUserInfo(),
    });
    if (await this.adPlugin.initAd(params, ignoreStage)) {
      await this.adPlugin.initAdForSplash(this.onStage);
    } else {
      // The ad side has said it will report nothing: there is nothing to wait for.
      this.leaveSplash();
    }
  }

  /** Waits a little, then shows the splash ad twice and goes on to the main frame. */
  async gotoNextPage(): Promise<void> {
    this.waitForAdSide(splashAdTimeoutMs);
    await new Promise((resolve) => setTimeout(resolve, beforeSplashAdMs));
    if (this.leftSplash) return;
    await this.adPlugin.showSplashAd(
      onFirstStartHome(() => {
        this.waitForAdSide(splashAdTimeoutMs);
        this.adPlugin.showSplashAd(onFirstStartHome(() => this.leaveSplash())).catch(logFailure);
      }),
    );
  }

  private readonly onStage: WorkFlowListener = (event) => {
    this.handleStage(event.flowType).catch(logFailure);
  };

  private async handleStage(stage: FlowType): Promise<void> {
    if (this.leftSplash) return;
    this.setBusinessId(await GroMoreUtils._getInstance().getBusinessId());
    if (stage === FlowType.privacy) {
      await UserUtil.saveBusinessId(this.businessId);
      if (this.leftSplash) return;
      // The user takes the time they need to read.
      this.stopWaitingForAdSide();
      openPrivacyDialog((agreed) => {
        if (!agreed) return;
        this.adPlugin.agreePrivacy();
        this.gotoNextPage().catch(logFailure);
      });
    } else if (stage === FlowType.startOver) {
      await this.gotoNextPage();
    }
  }

  private leaveSplash(): void {
    if (this.leftSplash) return;
    this.leftSplash = true;
    this.stopWaitingForAdSide();
    void router.offAllNamed('/main');
  }

  /** From now on the ad side has `ms` to report its next stage, or the splash goes on without it. */
  private waitForAdSide(ms: number): void {
    this.stopWaitingForAdSide();
    this.adSideTimer = setTimeout(() => this.leaveSplash(), ms);
  }

  private stopWaitingForAdSide(): void {
    if (this.adSideTimer) clearTimeout(this.adSideTimer);
    this.adSideTimer = null;
  }
}

/**
 * Each splash ad request answers only the first "startHome" after it: the stream
 * is shared, so a later one belongs to the next request.
 */
function onFirstStartHome(then: () => void): WorkFlowListener {
  let answered = false;
  return (event) => {
    if (answered || event.flowType !== FlowType.startHome) return;
    answered = true;
    then();
  };
}

function logFailure(error: unknown): void {
  logger.e(`splash flow error:${logText(error)}`);
}
