import { MAX_RESTART_DELAY_MS, type RestartPlan, RestartPolicy } from './restartPolicy';

type Event = 'served' | 'crashed' | 'failed start';

/** The plans for each exit in `events`, in order. */
function plansFor(events: Event[]): RestartPlan[] {
  const policy = new RestartPolicy();
  const plans: RestartPlan[] = [];
  for (const event of events) {
    if (event === 'served') policy.workerServed();
    else plans.push(policy.workerExited({ hadServed: event === 'crashed' }));
  }
  return plans;
}

const after = (delayMs: number): RestartPlan => ({ kind: 'restart', delayMs });
const now = after(0);
const giveUp: RestartPlan = { kind: 'give up' };

describe('restarting workers', () => {
  it.each<[string, Event[], RestartPlan[]]>([
    [
      'gives up on the third failed first start',
      ['failed start', 'failed start', 'failed start'],
      [after(250), after(500), giveUp],
    ],
    [
      'never gives up once a worker has served, backing off with every failed start',
      ['served', 'crashed', 'failed start', 'failed start', 'failed start', 'failed start'],
      [now, after(250), after(500), after(1000), after(2000)],
    ],
    [
      'starts the back-off over once a replacement serves',
      ['served', 'failed start', 'failed start', 'served', 'failed start'],
      [after(250), after(500), after(250)],
    ],
    [
      'replaces a worker that served at once, whatever failed before',
      ['served', 'failed start', 'crashed'],
      [after(250), now],
    ],
  ])('%s', (_case, events, plans) => {
    expect(plansFor(events)).toEqual(plans);
  });

  it('caps the back-off', () => {
    const plans = plansFor(['served', ...Array<Event>(20).fill('failed start')]);
    expect(plans.at(-1)).toEqual(after(MAX_RESTART_DELAY_MS));
  });
});
