import type { AdEvent } from './AdEvent';
import type { AdEventListener, AdPluginPlatformInterface, WorkFlowListener } from './AdPluginPlatform';
import type { FlowType } from './FlowType';
import { flowInfo } from './FlowType';
import { WorkFlowEvent } from './WorkFlowEvent';

type Operation = keyof AdPluginPlatformInterface;

/**
 * A plug-in for tests: records every call with its arguments, answers from `results`
 * (true, "" by default), and lets the test send ad events and stages to every listener so far.
 */
export class FakeAdPluginPlatform implements AdPluginPlatformInterface {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  results = {
    initAd: true,
    initAdForSplash: true,
    showSplashAd: true,
    getBusinessId: '',
    getApiVersion: '',
    showInterstitialAd: true,
    showRewardVideoAd: true,
  };

  private readonly adListeners: AdEventListener[] = [];
  private readonly workFlowListeners: WorkFlowListener[] = [];

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  emitAdEvent(event: AdEvent): void {
    for (const listener of [...this.adListeners]) listener(event);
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
    return this.results.showInterstitialAd;
  }

  async showRewardVideoAd(adUUID: string): Promise<boolean> {
    this.record('showRewardVideoAd', adUUID);
    return this.results.showRewardVideoAd;
  }

  agreePrivacy(): void {
    this.record('agreePrivacy');
  }

  addEventListener(listener: AdEventListener): void {
    this.record('addEventListener', listener);
    this.adListeners.push(listener);
  }

  addWorkFlowListener(listener: WorkFlowListener): void {
    this.record('addWorkFlowListener', listener);
    this.workFlowListeners.push(listener);
  }

  private record(operation: Operation, ...args: unknown[]): void {
    this.calls.push({ operation, args });
  }
}
