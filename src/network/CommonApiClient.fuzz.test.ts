import { AxiosError } from 'axios';

import { setLogSink } from '@/core/log/logger';
import { JsonReadError } from '@/model/json/JsonReadError';
import { aesEncrypt } from '@/network/aes/stringExtension';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpManager } from '@/network/HttpManager';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

import { SeededRandom } from '../../service/src/data/seededRandom';
import { _CommonApiClient } from './CommonApiClient';
import {
  type AnswerSource,
  malformedAnswer,
  type MalformedKind,
  malformedKinds,
} from './testing/malformedAnswers';

const seed = 20240501;
const caseCount = 1_200;

const city = { cityid: 110000, city: '北京市' };
const phone = { id: 1, name: '全国道路救援', intro_type: 'road', phone: '122', content: '交通事故报警' };
const station = {
  id: 7,
  name: '国家电网朝阳站',
  location: '116.4,39.9',
  tel: '010-12345678;010-87654321',
  rating: '4.5',
  created_time: '2024-05-01T10:00:00+08:00',
  photos_array: [{ title: ['门口', { side: 'east' }], url: 'http://127.0.0.1/p/1.png' }],
  distance: '1.25',
  markerId: 'm7',
};
const lamp = { id: 3, title: '胎压报警灯', content: '轮胎气压异常', url: 'http://127.0.0.1/l/3.png' };

type Endpoint = {
  name: string;
  call: (api: _CommonApiClient) => Promise<unknown>;
  plain: boolean;
  data: unknown;
};

const endpoints: Endpoint[] = [
  {
    name: 'obtainCityList',
    call: (api) => api.obtainCityList({ location: '0' }),
    plain: true,
    data: { citylist: [city], recommend_city: [city], user_city: city },
  },
  {
    name: 'obtainCityChargeStations',
    call: (api) => api.obtainCityChargeStations({ cityid: 110000, page: 1, pageSize: 20 }),
    plain: false,
    data: { total: 1, list: [station] },
  },
  {
    name: 'searchCity',
    call: (api) => api.searchCity({ city: '北京' }),
    plain: false,
    data: { list: [city] },
  },
  {
    name: 'getLightsList',
    call: (api) => api.getLightsList({}),
    plain: false,
    data: { total: 1, list: [lamp] },
  },
  {
    name: 'getPhoneList',
    call: (api) => api.getPhoneList({}),
    plain: false,
    data: { insurance: [phone], road: [phone] },
  },
];

const sourceOf = (endpoint: Endpoint): AnswerSource => ({
  valid: JSON.parse(JSON.stringify({ code: 200, msg: '成功', data: endpoint.data })),
  plain: endpoint.plain,
  encrypt: (text) => aesEncrypt(text),
});

type Outcome = 'envelope' | 'refused answer' | 'reading fault';

let answer = '';

/** Sends one call through the shared client, whose transport answers `body`, and names how it ended. */
async function outcomeOf(endpoint: Endpoint, body: string): Promise<Outcome> {
  answer = body;
  try {
    const envelope = await endpoint.call(new _CommonApiClient(HttpManager._sharedInstance().client));
    if (envelope instanceof ApiResponseResult) return 'envelope';
    throw new Error(`resolved with something else than an envelope: ${String(envelope)}`);
  } catch (error) {
    if (error instanceof AxiosError && error.code === AxiosError.ERR_BAD_RESPONSE) return 'refused answer';
    if (error instanceof JsonReadError) return 'reading fault';
    throw error;
  }
}

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  HttpManager._sharedInstance().client.defaults.adapter = async (config) => ({
    data: answer,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    config,
  });
});
afterAll(() => setLogSink(null));

test.each(endpoints)('$name: the valid answer the fuzz cases start from decodes', async (endpoint) => {
  const source = sourceOf(endpoint);
  const text = JSON.stringify(source.valid);
  expect(await outcomeOf(endpoint, endpoint.plain ? text : source.encrypt(text))).toBe('envelope');
});

test(`${caseCount} malformed answers end in an envelope or a typed failure, never another error`, async () => {
  const random = new SeededRandom(String(seed));
  const counts = new Map<Outcome, number>();
  const faults: string[] = [];
  for (let index = 0; index < caseCount; index += 1) {
    const endpoint = random.pick(endpoints);
    const kind: MalformedKind = random.pick(malformedKinds);
    const body = malformedAnswer(kind, sourceOf(endpoint), random);
    // Half the cases with logging on, so that the log lines of every answer are built too.
    setLogSink(index % 2 === 0 ? () => {} : null);
    try {
      const outcome = await outcomeOf(endpoint, body);
      counts.set(outcome, (counts.get(outcome) ?? 0) + 1);
    } catch (error) {
      faults.push(`case ${index} (seed ${seed}), ${kind} to ${endpoint.name}: ${String(error)}`);
    }
  }
  expect(faults).toEqual([]);
  // The cases reach every stage of the path, not only the decryption.
  const outcomes: Outcome[] = ['envelope', 'refused answer', 'reading fault'];
  expect(outcomes.filter((outcome) => (counts.get(outcome) ?? 0) < 50)).toEqual([]);
});
