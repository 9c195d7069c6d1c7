import type { FastifyInstance } from 'fastify';

import type { PhoneRow, ReferenceStore } from '../db/referenceStore';
import { JsonAnswer, successJson } from '../wire/envelope';
import { OriginJson, originLinkJson } from '../wire/linkOrigin';
import { postEndpoint } from './endpoint';
import { pictureUrl } from './pictureRoutes';

/**
 * "/lightsList" (dashboard lamps, a paged list) and "/phoneList" (road-rescue and insurance
 * numbers). Both answers are fixed, so their JSON is made once; only the picture links' origin varies.
 */
export function registerTrafficRoutes(server: FastifyInstance, reference: ReferenceStore, key: Buffer): void {
  const lamps = reference.listLamps();
  const lampItems = lamps.map(
    ({ id, title, content, picture }) =>
      `${JSON.stringify({ id, title, content }).slice(0, -1)},"url":${originLinkJson(pictureUrl('', 'lamps', picture))}}`,
  );
  const lampsJson = new OriginJson(successJson(`{"total":${lamps.length},"list":[${lampItems.join(',')}]}`));
  postEndpoint(server, '/lightsList', key, ({ origin }) => new JsonAnswer(lampsJson.for(origin)));

  const phones = reference.listPhones();
  const ofList = (list: PhoneRow['list']) =>
    phones
      .filter((row) => row.list === list)
      .map(({ id, name, intro_type, phone, content }) => ({ id, name, intro_type, phone, content }));
  const phonesAnswer = new JsonAnswer(
    successJson(JSON.stringify({ insurance: ofList('insurance'), road: ofList('road') })),
  );
  postEndpoint(server, '/phoneList', key, () => phonesAnswer);
}
