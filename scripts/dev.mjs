// The development loop: Expo's development server for the web, which reloads the page on every saved
// change, with the stand-in service behind the same origin (metro.config.js forwards its paths).
//   npm run dev [-- expo start arguments...]     DEV_PORT (default 8081); TEST_MODE=1 for the fixed code
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { run } from './run.mjs';

process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'));
const { startServer } = await tsImport('../devservice/server.ts', import.meta.url);

const service = await startServer({ port: 0 });
const port = process.env.DEV_PORT ?? '8081';
console.log(`Stand-in service on ${service.url} (reached through the development server)`);
console.log(
  service.state.testMode
    ? 'Test mode: the one-time code is fixed.'
    : 'One-time codes are printed here when they are sent.',
);

// Metro watches for changes only outside CI mode; the TypeScript set-up would rewrite tsconfig.json.
delete process.env.CI;
const code = await run('npx', ['expo', 'start', '--port', port, ...process.argv.slice(2)], {
  env: { ZENVAR_DEV_SERVICE: service.url, EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
});
await service.close();
process.exit(code);
