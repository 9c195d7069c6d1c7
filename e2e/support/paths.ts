import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The web build journeys run against: built with test hooks, never shipped. `E2E_WEB_ROOT` moves it, so two checkouts' journeys can run at once. */
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(REPO_ROOT, 'dist-e2e');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', '.artifacts');
