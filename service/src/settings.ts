import { availableParallelism } from 'node:os';
import path from 'node:path';

import { DEFAULT_OPERATOR_CONTACT, type OperatorContact } from './data/extraInfo';
import { DEFAULT_FEEDBACK_LIMITS, type FeedbackLimits } from './db/feedbackStore';
import { cipherKeyFromEnv } from './wire/cipherKey';

/**
 * The service's settings, read from the environment:
 * - HOST: the address to listen on, default 127.0.0.1;
 * - PORT: default 8080; 0 picks a free port;
 * - WEB_ROOT: the exported web app to serve, default dist/ at the repository root;
 * - VOLTARO_CIPHER_KEY: the protocol's AES key (16 ASCII letters or digits), default the key the
 *   app is built with ("cipherKey" in src/config/buildSettingDefaults.json);
 * - VOLTARO_STATION_COUNT: the data size, how many charging stations to generate in all. Each city
 *   outside the 30 most populous gets 3–8 of them and those 30 share the rest evenly; unset, each
 *   of the 30 gets 60 (about 3,500 stations in all). It must leave at least one for each of the
 *   30 (about 1,750 in all); tests use a little more, the benchmark 100,000;
 * - VOLTARO_DEV_ORIGINS: comma-separated browser origins besides its own that may call it (the
 *   development server of `npm run dev`), default none;
 * - VOLTARO_PUBLIC_ORIGIN: the origin picture and page links in answers point to, e.g.
 *   "http://10.0.2.2:8080" for an Android emulator; default the address the client connected to
 *   (the listening address, or the interface reached when listening on all of them);
 * - VOLTARO_FEEDBACK_FILE: the SQLite file the users' feedback is kept in, default feedback.sqlite in
 *   the service's data folder (under the system's temporary folder, which may be emptied: set it
 *   wherever feedback must last);
 * - VOLTARO_FEEDBACK_PER_MINUTE: how many feedback messages one client address may send in a
 *   minute, default 10 (counted in the feedback file, so across the workers);
 * - VOLTARO_FEEDBACK_MAX_MB: the feedback file's size in MB past which new messages are refused,
 *   default 100;
 * - VOLTARO_ICP_NUMBER, VOLTARO_CONTACT_EMAIL: the ICP filing number and the contact address the
 *   about page's records show, default placeholders (an all-zero filing, a reserved example domain);
 * - VOLTARO_WORKERS: how many worker processes `npm start` and `npm run service` run, default
 *   the number of cores up to 4, which meet the latency targets (each worker holds its own copy of
 *   the stations, about 140 MB at 100,000 under load).
 */
export type DataSettings = {
  cipherKey: Buffer;
  /** Undefined: 60 stations in each of the 30 most populous cities. */
  stationCount: number | undefined;
};

export type ServiceSettings = DataSettings & {
  host: string;
  port: number;
  webRoot: string;
  allowedOrigins: string[];
  /** Undefined: the origin of the address each connection reached. */
  publicOrigin: string | undefined;
  workerCount: number;
  /** Undefined: feedback.sqlite in the service's data folder. */
  feedbackFile: string | undefined;
  operatorContact: OperatorContact;
  feedbackLimits: FeedbackLimits;
};

type Env = Record<string, string | undefined>;

const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist');

export function settingsFromEnv(env: Env): ServiceSettings {
  return {
    host: env.HOST || '127.0.0.1',
    port: parsePort(env.PORT),
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : DEFAULT_WEB_ROOT,
    cipherKey: cipherKeyFromEnv(env),
    stationCount: stationCountFromEnv(env),
    allowedOrigins: (env.VOLTARO_DEV_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    publicOrigin: env.VOLTARO_PUBLIC_ORIGIN ? parseOrigin(env.VOLTARO_PUBLIC_ORIGIN) : undefined,
    workerCount: parseWorkerCount(env.VOLTARO_WORKERS),
    feedbackFile: env.VOLTARO_FEEDBACK_FILE ? path.resolve(env.VOLTARO_FEEDBACK_FILE) : undefined,
    operatorContact: {
      icpNumber: env.VOLTARO_ICP_NUMBER?.trim() || DEFAULT_OPERATOR_CONTACT.icpNumber,
      contactEmail: env.VOLTARO_CONTACT_EMAIL?.trim() || DEFAULT_OPERATOR_CONTACT.contactEmail,
    },
    feedbackLimits: feedbackLimitsFromEnv(env),
  };
}

const MB = 1024 * 1024;

function feedbackLimitsFromEnv(env: Env): FeedbackLimits {
  const { perClientPerMinute, maxStoreBytes } = DEFAULT_FEEDBACK_LIMITS;
  return {
    perClientPerMinute: positiveWholeNumber(env, 'VOLTARO_FEEDBACK_PER_MINUTE', perClientPerMinute),
    maxStoreBytes: positiveWholeNumber(env, 'VOLTARO_FEEDBACK_MAX_MB', maxStoreBytes / MB) * MB,
  };
}

function positiveWholeNumber(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (!value) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new Error(`${name} must be a whole number of at least 1, got "${value}"`);
  }
  return Number(value);
}

export function stationCountFromEnv(env: Env): number | undefined {
  const value = env.VOLTARO_STATION_COUNT;
  if (!value) return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`VOLTARO_STATION_COUNT must be a whole number, got "${value}"`);
  return Number(value);
}

function parsePort(value: string | undefined): number {
  if (!value) return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

const MAX_WORKERS = 64;
const DEFAULT_MAX_WORKERS = 4;

function parseWorkerCount(value: string | undefined): number {
  if (!value) return Math.min(DEFAULT_MAX_WORKERS, availableParallelism());
  const count = Number(value);
  if (!/^\d+$/.test(value) || count < 1 || count > MAX_WORKERS) {
    throw new Error(`VOLTARO_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, got "${value}"`);
  }
  return count;
}

// Links are built as origin + path, so anything past the origin would corrupt every link.
function parseOrigin(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const bare =
    url &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '';
  if (!url || !bare) {
    throw new Error(`VOLTARO_PUBLIC_ORIGIN must be an origin like "http://10.0.2.2:8080", got "${value}"`);
  }
  return url.origin;
}
