// The service's start-up and its endpoints under load, as rows of the benchmark's table.
import type { Figure, TargetResult } from './report';
import { formatSpread } from './report';
import { type LoadFigures, measureLoad } from './serviceBench';
import { startServiceProcess } from './serviceProcess';
import { spreadOf } from './stats';

export type ServiceQuery = {
  label: string;
  /** Path of the endpoint, e.g. charge/showCityCharge. */
  path: string;
  /** JSON request bodies, sent in turn. */
  bodies: readonly string[];
};

export type ServiceLoadPlan = {
  stations: number;
  connections: number;
  seconds: number;
  /** Starts timed after the first one, which may build the service's stored data. */
  restarts: number;
  /** Asked once each before the load: every answer must succeed. */
  check(url: string, queries: readonly ServiceQuery[]): Promise<void>;
  queries(): ServiceQuery[];
};

const GOAL_P99_MS = 10;
const GOAL_START_MS = 2000;

export async function measureService(plan: ServiceLoadPlan): Promise<TargetResult[]> {
  const first = await startServiceProcess(plan.stations);
  await first.stop();
  const startTimes: number[] = [];
  for (let start = 1; start < plan.restarts; start += 1) {
    const service = await startServiceProcess(plan.stations);
    startTimes.push(service.startMs);
    await service.stop();
  }
  const service = await startServiceProcess(plan.stations);
  startTimes.push(service.startMs);
  try {
    const queries = plan.queries();
    await plan.check(service.url, queries);
    const loads: LoadFigures[] = [];
    for (const query of queries) {
      loads.push(
        await measureLoad({
          label: query.label,
          url: `${service.url}${query.path}`,
          bodies: query.bodies,
          connections: plan.connections,
          seconds: plan.seconds,
        }),
      );
    }
    const starts = spreadOf(startTimes);
    return [
      {
        target: `7 service at ${plan.stations.toLocaleString('en-US')} stations, ${plan.connections} connections`,
        figures: [
          ...loads.map(loadFigure),
          {
            label: 'start-up, stored data',
            app: formatSpread(starts, 'ms'),
            goal: `≤ ${GOAL_START_MS} ms`,
            met: starts.median <= GOAL_START_MS,
          },
          {
            label: 'first start (may build the stored data)',
            app: `${first.startMs.toFixed(0)} ms`,
            goal: '',
          },
        ],
      },
    ];
  } finally {
    await service.stop();
  }
}

function loadFigure(load: LoadFigures): Figure {
  const count = (value: number) => Math.round(value).toLocaleString('en-US');
  return {
    label: load.label,
    app: `p99 ${load.p99Ms} ms, p50 ${load.p50Ms} ms, ${load.errors} errors, ${count(load.requestsPerSecond)} req/s`,
    goal: `p99 ≤ ${GOAL_P99_MS} ms, 0 errors`,
    met: load.p99Ms <= GOAL_P99_MS && load.errors === 0,
  };
}
