// Builds the web app and serves it with the stand-in service on one origin.
import { buildWeb, run } from './run.mjs';

const code = await buildWeb();
if (code !== 0) process.exit(code);
process.exit(await run('npx', ['tsx', 'devservice/server.ts']));
