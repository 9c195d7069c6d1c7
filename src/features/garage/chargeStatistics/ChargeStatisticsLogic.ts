import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { logger, logText } from '@/core/log/logger';

import { chargeRecordRoute } from '../chargeRecord/chargeRecordRoutes';
import { ChargeStatisticsDao } from '../database/ChargeStatisticsDao';
import { type StatisticsView, statisticsView } from './statisticsView';

export type StatisticsState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'shown'; view: StatisticsView };

/** The charge log's figures: per month, per car, per mode. */
export class ChargeStatisticsLogic extends BaseController {
  state: StatisticsState = { kind: 'loading' };

  constructor(
    private readonly dao: ChargeStatisticsDao = new ChargeStatisticsDao(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<ChargeStatisticsLogic, 'setState'>(this, { state: observableRef, setState: action });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
    // A record saved or changed elsewhere changes the figures.
    this.reloadOnRefresh(chargeRecordRoute, () => this.load());
  }

  async load(): Promise<void> {
    if (this.state.kind !== 'shown') this.setState({ kind: 'loading' });
    try {
      const statistics = await this.dao.statistics(this.now());
      this.setState(
        statistics.overall.count === 0
          ? { kind: 'empty' }
          : { kind: 'shown', view: statisticsView(statistics) },
      );
    } catch (error) {
      logger.e(`charge statistics could not be read: ${logText(error)}`);
      this.setState({ kind: 'failed' });
    }
  }

  private setState(state: StatisticsState): void {
    this.state = state;
  }
}
