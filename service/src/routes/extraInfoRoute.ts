import type { FastifyInstance } from 'fastify';

import { answeredValue, type OperatorContact } from '../data/extraInfo';
import type { ReferenceStore } from '../db/referenceStore';
import { failure, success } from '../wire/envelope';
import { postEndpoint } from './endpoint';

/**
 * The business server's "/api/app/getAppExtraInfo": plain JSON {"projectId", "appClient"} in,
 * the app's about-page records out as {"list": [{"type", "label", "value", "link"}]}, the
 * operator's lines from the service's settings.
 */
export function registerExtraInfoRoute(
  server: FastifyInstance,
  reference: ReferenceStore,
  contact: OperatorContact,
): void {
  postEndpoint(server, '/api/app/getAppExtraInfo', undefined, ({ params, origin }) => {
    const records = reference.extraInfoOf(params.requiredText('projectId'), params.requiredText('appClient'));
    if (!records) return failure(404, '未找到该应用');
    return success({
      list: records.map(({ type, label, value, link_path }) => ({
        type,
        label,
        value: answeredValue(type, value, contact),
        ...(link_path !== null && { link: `${origin}${link_path}` }),
      })),
    });
  });
}
