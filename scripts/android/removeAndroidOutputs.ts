import { rmSync } from 'node:fs';

import { outputsDir } from './androidOutputs';

export default function removeAndroidOutputs(): void {
  const dir = outputsDir();
  if (dir) rmSync(dir, { recursive: true, force: true });
}
