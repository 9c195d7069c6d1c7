// Runs the garage database in a process of its own, for what a test cannot do inside Jest: be killed
// between writes, or run in another time zone. Started by runGarageChild.ts.

// Resolve each platform facility to its Android module, as Jest's Android preset does; the
// commands hand the helper the Node SQLite, so expo-sqlite itself is never loaded.
require.extensions['.native.ts'] = require.extensions['.ts'];
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./garageChildCommands');
