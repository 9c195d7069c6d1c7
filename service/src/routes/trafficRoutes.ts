import type { FastifyInstance } from 'fastify';

import type { PhoneRow, ReferenceStore } from '../db/referenceStore';
import { success } from '../wire/envelope';
import { postEndpoint } from './endpoint';
import { pictureUrl } from './pictureRoutes';

/** "/lightsList" (dashboard lamps, a paged list) and "/phoneList" (road-rescue and insurance numbers). */
export function registerTrafficRoutes(server: FastifyInstance, reference: ReferenceStore, key: Buffer): void {
  postEndpoint(server, '/lightsList', key, ({ origin }) => {
    const lamps = reference.listLamps();
    return success({
      total: lamps.length,
      list: lamps.map(({ id, title, content, picture }) => ({
        id,
        title,
        content,
        url: pictureUrl(origin, 'lamps', picture),
      })),
    });
  });

  postEndpoint(server, '/phoneList', key, () => {
    const phones = reference.listPhones();
    const ofList = (list: PhoneRow['list']) =>
      phones
        .filter((row) => row.list === list)
        .map(({ id, name, intro_type, phone, content }) => ({ id, name, intro_type, phone, content }));
    return success({ insurance: ofList('insurance'), road: ofList('road') });
  });
}
