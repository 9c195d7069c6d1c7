import { type AdArgument, AdEvent } from './AdEvent';
import type {
  AdEventListener,
  AdPluginPlatformInterface,
  WorkFlowListener,
} from './AdPluginPlatformInterface';
import type { FlowType } from './FlowType';
import { flowInfo } from './FlowType';
import { WorkFlowEvent } from './WorkFlowEvent';

type Operation = keyof AdPluginPlatformInterface;
type ShowOperation = 'showInterstitialAd' | 'showRewardVideoAd';

/** How the fake answers a show call: a result, or an error it rejects with. */
type ShowAnswer = boolean | Error;

interface Results {
  initAd: boolean;
  initAdForSplash: boolean;
  showSplashAd: boolean;
  getBusinessId: string;
  getApiVersion: string;
  showInterstitialAd: ShowAnswer;
  showRewardVideoAd: ShowAnswer;
}

/**
 * A plug-in for tests: records every call with its arguments, answers from `results`
 * (true, "" by default; a show call given an Error rejects with it), and lets the test
 * send ad events and stages to every listener so far.
 */
export class FakeAdPluginPlatform implements AdPluginPlatformInterface {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  results: Results = {
    initAd: true,
    initAdForSplash: true,
    showSplashAd: true,
    getBusinessId: '',
    getApiVersion: '',
    showInterstitialAd: true,
    showRewardVideoAd: true,
  };

  readonly adEventListeners: AdEventListener[] = [];
  private readonly workFlowListeners: WorkFlowListener[] = [];

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** The ids the show calls of `operation` asked for, in order. */
  shownIds(operation: ShowOperation): unknown[] {
    return this.callsOf(operation).map(([adUUID]) => adUUID);
  }

  emitAdEvent(event: AdEvent): void {
    for (const listener of [...this.adEventListeners]) listener(event);
  }

  /** Sends one ad event built from its parts. */
  emit(adType: string, action: string, adUUID: string, argument: AdArgument = {}): void {
    this.emitAdEvent(new AdEvent(adUUID, adType, action, argument));
  }

  emitStage(stage: FlowType): void {
    const event = WorkFlowEvent.from(flowInfo(stage).flowName);
    if (!event) throw new Error(`no work-flow event for stage ${stage}`);
    for (const listener of [...this.workFlowListeners]) listener(event);
  }

  async initAd(params: Readonly<Record<string, unknown>>, listener: WorkFlowListener): Promise<boolean> {
    this.record('initAd', params, listener);
    this.workFlowListeners.push(listener);
    return this.results.initAd;
  }

  async initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    this.record('initAdForSplash', listener);
    this.workFlowListeners.push(listener);
    return this.results.initAdForSplash;
  }

  async showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    this.record('showSplashAd', listener);
    this.workFlowListeners.push(listener);
    return this.results.showSplashAd;
  }

  async getBusinessId(): Promise<string> {
    this.record('getBusinessId');
    return this.results.getBusinessId;
  }

  async getApiVersion(): Promise<string> {
    this.record('getApiVersion');
    return this.results.getApiVersion;
  }

  async showInterstitialAd(adUUID: string): Promise<boolean> {
    this.record('showInterstitialAd', adUUID);
    return answerShow(this.results.showInterstitialAd);
  }

  async showRewardVideoAd(adUUID: string): Promise<boolean> {
    this.record('showRewardVideoAd', adUUID);
    return answerShow(this.results.showRewardVideoAd);
  }

  agreePrivacy(): void {
    this.record('agreePrivacy');
  }

  addEventListener(listener: AdEventListener): void {
    this.record('addEventListener', listener);
    this.adEventListeners.push(listener);
  }

  addWorkFlowListener(listener: WorkFlowListener): void {
    this.record('addWorkFlowListener', listener);
    this.workFlowListeners.push(listener);
  }

  private record(operation: Operation, ...args: unknown[]): void {
    this.calls.push({ operation, args });
  }
}

function answerShow(answer: ShowAnswer): boolean {
  if (answer instanceof Error) throw answer;
  return answer;
}
