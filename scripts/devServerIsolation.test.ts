import { spawn } from 'node:child_process';
import path from 'node:path';

import crossOriginIsolationHeaders from '../service/src/crossOriginIsolationHeaders.json';

const PRELOAD = path.join(__dirname, 'devServerIsolation.cjs');

// A server in a process of its own with the preload, as npm run dev starts Expo's; it prints its port.
const SERVER = `
const http = require('node:http');
const server = http.createServer((request, response) => {
  if (request.url === '/explicit') {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<p>page</p>');
  } else {
    response.end('implicit');
  }
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

let stop: () => void;
let origin: string;

beforeAll(async () => {
  const child = spawn(process.execPath, ['--require', PRELOAD, '-e', SERVER], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  stop = () => child.kill();
  const port = await new Promise<string>((resolve) =>
    child.stdout.once('data', (chunk: Buffer) => resolve(String(chunk).trim())),
  );
  origin = `http://127.0.0.1:${port}`;
});

afterAll(() => stop());

test.each(['/explicit', '/implicit'])(
  'the development server’s answer to %s is cross-origin isolated',
  async (url) => {
    const response = await fetch(origin + url);
    const headers = Object.fromEntries(
      Object.keys(crossOriginIsolationHeaders).map((name) => [name, response.headers.get(name)]),
    );
    expect(headers).toEqual(crossOriginIsolationHeaders);
    expect(response.status).toBe(200);
  },
);
