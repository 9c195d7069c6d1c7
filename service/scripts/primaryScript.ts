// Prints the path of the service's primary as one plain script, built again only when its sources
// changed, for `node "$(tsx service/scripts/primaryScript.ts)"`: the primary then serves on Node
// alone, without the TypeScript loader's thread and compiler, about 50 MB for as long as it runs.
import path from 'node:path';

import { plainNodeBundle } from '../src/cluster/plainNodeBundle';

plainNodeBundle(path.join(__dirname, '..', 'src', 'main.ts')).then(
  (script) => console.log(script),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
