// npm run dev: the stand-in service and Expo's development server with fast refresh. The app
// in the development server calls the service across origins, so the service allows that one.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { runService } from '../service/src/main';
import { settingsFromEnv } from '../service/src/settings';

const REPO_ROOT = path.resolve(__dirname, '..');
const DEV_SERVER_PORT = Number(process.env.DEV_SERVER_PORT || 8081);

async function dev(): Promise<void> {
  const devOrigins = [`http://localhost:${DEV_SERVER_PORT}`, `http://127.0.0.1:${DEV_SERVER_PORT}`];
  const settings = settingsFromEnv(process.env);
  const service = await runService({
    ...settings,
    allowedOrigins: [...settings.allowedOrigins, ...devOrigins],
  });
  const address = service.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const serviceUrl = `http://${settings.host}:${port}/`;

  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    VOLTARO_SERVICE_BASE_URL: process.env.VOLTARO_SERVICE_BASE_URL ?? serviceUrl,
    VOLTARO_BUSINESS_BASE_URL: process.env.VOLTARO_BUSINESS_BASE_URL ?? serviceUrl,
    VOLTARO_POLICY_WEB_HOST: process.env.VOLTARO_POLICY_WEB_HOST ?? serviceUrl.replace(/\/$/, ''),
    // The page cross-origin isolated, as the stand-in service serves it (the browser's SQLite needs it).
    NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require "${path.join(__dirname, 'devServerIsolation.cjs')}"`,
  };
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(DEV_SERVER_PORT)], {
    cwd: REPO_ROOT,
    env,
    stdio: 'inherit',
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void service.close().then(() => process.exit(code ?? 0));
  });
}

dev().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
