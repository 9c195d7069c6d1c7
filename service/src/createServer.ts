import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { allowOrigins } from './crossOrigin';
import { isolateCrossOrigin } from './crossOriginIsolation';
import { DEFAULT_OPERATOR_CONTACT, type OperatorContact } from './data/extraInfo';
import { CityStore } from './db/cityStore';
import type { FeedbackLimits } from './db/feedbackStore';
import { readBaseMap } from './db/mapTables';
import { ReferenceStore } from './db/referenceStore';
import { openServiceData } from './db/serviceData';
import { StationStore } from './db/stationStore';
import { answerClientError, answerError, answerFrameworkError } from './protocolErrors';
import { registerBaseMapRoute } from './routes/baseMapRoute';
import { registerCityRoutes } from './routes/cityRoutes';
import { registerExtraInfoRoute } from './routes/extraInfoRoute';
import { registerFeedbackRoute } from './routes/feedbackRoute';
import { registerPictureRoutes } from './routes/pictureRoutes';
import { registerPolicyRoutes } from './routes/policyRoutes';
import { setPublicOrigin } from './routes/requestOrigin';
import { StationJsonCache } from './routes/stationJson';
import { registerStationRoutes } from './routes/stationRoutes';
import { registerTrafficRoutes } from './routes/trafficRoutes';
import { addSecurityHeaders } from './securityHeaders';
import { type DataSettings, stationCountFromEnv } from './settings';
import { type ConnectionTimeouts, DEFAULT_TIMEOUTS, httpTimeoutOptions } from './timeouts';
import { cipherKeyFromEnv } from './wire/cipherKey';
import { failure } from './wire/envelope';

export type ServerOptions = Partial<DataSettings> & {
  /** Folder holding the exported web app (index.html, _expo/…); the service runs without one too. */
  webRoot: string;
  /** Browser origins besides its own that may call it (the development server). */
  allowedOrigins?: readonly string[];
  /** Where answers' links point; left out, the address each connection reached. */
  publicOrigin?: string;
  timeouts?: Partial<ConnectionTimeouts>;
  /** The SQLite file feedback is stored in; left out, the one in the service's data folder. */
  feedbackFile?: string;
  /** The about page's operator lines; left out, the placeholders. */
  operatorContact?: OperatorContact;
  feedbackLimits?: FeedbackLimits;
};

// The service takes small encrypted form posts; anything bigger is a mistake or abuse.
const BODY_LIMIT_BYTES = 256 * 1024;

// Bundles under /_expo/ carry a content hash in their names, so they never change.
const HASHED_BUNDLES_PREFIX = '/_expo/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else revalidates (ETag / Last-Modified) so a new build shows at once.
const REVALIDATE = 'no-cache';

/**
 * The stand-in service on one origin: the service's endpoints, the business server's, the policy
 * pages, the pictures they link to and the web app. Settings left out follow the environment as
 * the web build does, so a caller naming only the web root speaks the build's key.
 */
export function createServer(options: ServerOptions): FastifyInstance {
  const cipherKey = options.cipherKey ?? cipherKeyFromEnv(process.env);
  const stationCount = 'stationCount' in options ? options.stationCount : stationCountFromEnv(process.env);
  const { db, stations } = openServiceData({ stationCount });
  const cityStore = new CityStore(db);
  const referenceStore = new ReferenceStore(db);

  const server = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    ...httpTimeoutOptions({ ...DEFAULT_TIMEOUTS, ...options.timeouts }),
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  server.addHook('onClose', async () => db.close());
  server.setErrorHandler(answerError);
  setPublicOrigin(server, options.publicOrigin);
  allowOrigins(server, options.allowedOrigins ?? []);
  isolateCrossOrigin(server);
  addSecurityHeaders(server, options.allowedOrigins ?? []);

  // Specific routes win over the static wildcard, so only unknown addresses reach the fallback.
  registerCityRoutes(server, cityStore, cipherKey);
  registerStationRoutes(
    server,
    cityStore,
    {
      pages: new StationStore(stations),
      json: new StationJsonCache(stations.jsonOf, stations.ids.at(-1) ?? 0),
    },
    cipherKey,
  );
  registerTrafficRoutes(server, referenceStore, cipherKey);
  registerExtraInfoRoute(server, referenceStore, options.operatorContact ?? DEFAULT_OPERATOR_CONTACT);
  registerFeedbackRoute(server, { file: options.feedbackFile, limits: options.feedbackLimits });
  registerPolicyRoutes(server);
  registerPictureRoutes(server);
  registerBaseMapRoute(server, readBaseMap(db));

  const root = path.resolve(options.webRoot);
  const hasWebBuild = existsSync(path.join(root, 'index.html'));
  if (hasWebBuild) registerWebApp(server, root);

  server.setNotFoundHandler((request, reply) => {
    if (request.method === 'POST') return reply.code(404).send(failure(404, '接口不存在'));
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('Allow', 'GET, HEAD, POST').send(failure(405, '不支持的请求方法'));
    }
    if (!wantsAppPage(request)) return reply.code(404).send(failure(404, '资源不存在'));
    if (!hasWebBuild) return reply.code(404).type('text/html; charset=utf-8').send(NO_WEB_BUILD_PAGE);
    return reply.sendFile('index.html');
  });

  return server;
}

function registerWebApp(server: FastifyInstance, root: string): void {
  const hashedBundles = path.join(root, HASHED_BUNDLES_PREFIX);
  server.register(fastifyStatic, {
    root,
    cacheControl: false,
    // The build writes .br and .gz copies next to its text files; each answer picks the one the
    // client accepts and falls back to the file itself.
    preCompressed: true,
    setHeaders: (response, filePath) => {
      response.setHeader('Cache-Control', filePath.startsWith(hashedBundles) ? IMMUTABLE : REVALIDATE);
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

// Any in-app address loads the app so a reload lands on the same screen; a missing
// bundle or picture stays a 404, so the browser never parses HTML as a script.
function wantsAppPage(request: FastifyRequest): boolean {
  const { pathname } = new URL(request.url, 'http://localhost');
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !pathname.startsWith(HASHED_BUNDLES_PREFIX) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

const NO_WEB_BUILD_PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Web app not built</title></head>
<body style="font-family: sans-serif; padding: 32px 16px; line-height: 1.6">
<h1>网页应用尚未构建 / Web app not built</h1>
<p>运行 <code>npm start</code>（或先 <code>npm run build:web</code>）后再打开此地址。服务接口、图片和协议页面照常可用。</p>
<p>Run <code>npm start</code> (or <code>npm run build:web</code> first). The API, pictures and policy pages are served meanwhile.</p>
</body></html>
`;
