// The service's start-up and its endpoints under load, as rows of the benchmark's table.
import type { Figure, TargetResult } from './report';
import { formatSpread } from './report';
import { type LoadFigures, measureLoad, type ServiceQuery } from './serviceBench';
import { type ServiceProcess, startServiceProcess, type TreeMemory } from './serviceProcess';
import { spreadOf } from './stats';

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
const GOAL_PSS_MB = 600;
const GOAL_DEFAULT_PSS_MB = 300;
// The default data is small: a short load per endpoint is enough to bring its memory to its working size.
const DEFAULT_DATA_SECONDS = 1;

export async function measureService(plan: ServiceLoadPlan): Promise<TargetResult[]> {
  const defaultData = await measureDefaultData(plan);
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
    const atStart = service.memory();
    const loads = await loadEach(service, queries, plan.connections, plan.seconds);
    const afterLoad = service.memory();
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
      {
        target: `7 service memory, primary and workers (PSS; RSS counts shared pages in each process)`,
        figures: [
          memoryFigure(
            `${plan.stations.toLocaleString('en-US')} stations, after the load`,
            afterLoad,
            GOAL_PSS_MB,
          ),
          memoryFigure(`${plan.stations.toLocaleString('en-US')} stations, at start`, atStart),
          memoryFigure('default data, after a short load', defaultData.afterLoad, GOAL_DEFAULT_PSS_MB),
          memoryFigure('default data, at start', defaultData.atStart),
        ],
      },
    ];
  } finally {
    await service.stop();
  }
}

async function measureDefaultData(
  plan: ServiceLoadPlan,
): Promise<{ atStart: TreeMemory; afterLoad: TreeMemory }> {
  const service = await startServiceProcess(undefined);
  try {
    const queries = plan.queries();
    await plan.check(service.url, queries);
    const atStart = service.memory();
    await loadEach(service, queries, plan.connections, DEFAULT_DATA_SECONDS);
    return { atStart, afterLoad: service.memory() };
  } finally {
    await service.stop();
  }
}

async function loadEach(
  service: ServiceProcess,
  queries: readonly ServiceQuery[],
  connections: number,
  seconds: number,
): Promise<LoadFigures[]> {
  const loads: LoadFigures[] = [];
  for (const query of queries) {
    loads.push(
      await measureLoad({
        label: query.label,
        url: `${service.url}${query.path}`,
        bodies: query.bodies,
        connections,
        seconds,
      }),
    );
  }
  return loads;
}

function memoryFigure(label: string, memory: TreeMemory, goalMb?: number): Figure {
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return {
    label,
    app: `PSS ${mb(memory.pss).toFixed(0)} MB, RSS ${mb(memory.rss).toFixed(0)} MB, ${memory.processes} processes`,
    goal: goalMb === undefined ? '' : `PSS ≤ ${goalMb} MB`,
    met: goalMb === undefined ? undefined : mb(memory.pss) <= goalMb,
  };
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
