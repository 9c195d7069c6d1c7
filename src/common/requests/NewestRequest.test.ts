import { setLogSink } from '@/core/log/logger';

import { NewestRequest } from './NewestRequest';

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  setLogSink((_level, message) => lines.push(message));
});

afterEach(() => setLogSink(null));

test('only the newest request counts; each older one logs that its answer is dropped', () => {
  const requests = new NewestRequest();
  const first = requests.begin('stations around A');
  expect(first.isSuperseded()).toBe(false);

  const second = requests.begin('stations around B');
  const third = requests.begin('stations around C');
  expect([first.isSuperseded(), second.isSuperseded(), third.isSuperseded()]).toEqual([true, true, false]);
  expect(lines).toEqual([
    'stations around A: a newer request has begun, this answer is dropped',
    'stations around B: a newer request has begun, this answer is dropped',
  ]);
});

test('separate sequences do not supersede each other', () => {
  const map = new NewestRequest();
  const search = new NewestRequest();
  const stations = map.begin('stations');
  search.begin('cities');
  expect(stations.isSuperseded()).toBe(false);
  expect(lines).toEqual([]);
});
