import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { logger, logText } from '@/core/log/logger';

import { ChargeStatisticsDao } from '../database/ChargeStatisticsDao';
import { type StatisticsView, statisticsView } from './statisticsView';

export type StatisticsState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'shown'; view: StatisticsView };

/** The charge log's figures: per month, per car, per mode. */
export class ChargeStatisticsLogic extends BaseController {
  state: StatisticsState = { kind: 'loading' };

  constructor(private readonly dao: ChargeStatisticsDao = new ChargeStatisticsDao()) {
    super();
    makeObservable<ChargeStatisticsLogic, 'setState'>(this, { state: observableRef, setState: action });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const statistics = await this.dao.statistics(new Date());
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
