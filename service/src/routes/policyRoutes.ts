import type { FastifyInstance } from 'fastify';

import { type DocumentPage, renderDocumentPage } from '../pages/documentPage';
import { PRIVACY_POLICY } from '../pages/privacyPolicy';
import { USER_AGREEMENT } from '../pages/userAgreement';

// The app's own policy addresses: "/policy?appId=812&aliasCode=004" and "/service?…".
const APP_ID = '812';
const ALIAS_CODE = '004';

type PolicyQuery = { Querystring: { appId?: unknown; aliasCode?: unknown } };

/** GET "/policy" (privacy policy) and "/service" (user agreement) for this app. */
export function registerPolicyRoutes(server: FastifyInstance): void {
  const pages: [string, DocumentPage][] = [
    ['/policy', PRIVACY_POLICY],
    ['/service', USER_AGREEMENT],
  ];
  for (const [path, page] of pages) {
    const html = renderDocumentPage(page);
    server.get<PolicyQuery>(path, async (request, reply) => {
      const { appId, aliasCode } = request.query;
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache');
      if (appId !== APP_ID || aliasCode !== ALIAS_CODE) return reply.code(404).send(NOT_FOUND_PAGE);
      return reply.send(html);
    });
  }
}

const NOT_FOUND_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>页面不存在</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 48px 16px; color: #595959">未找到该应用的协议页面</body></html>
`;
