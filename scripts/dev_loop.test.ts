import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The scripts and metro.config.js are plain modules run by node: each check runs in a node of its own.
function node(script: string, input: unknown, env: Record<string, string> = {}): unknown {
  // The working directory is the project's root because the scripts import by paths such as
  // ./metro.config.js, which node resolves from there for code given with -e. With no script file,
  // the JSON input is process.argv[1]. A child that exits with an error makes execFileSync throw,
  // which fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(input)], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  // The whole output is parsed, so a script may print its one JSON line and nothing else.
  return JSON.parse(out);
}

describe('the lint cache is dropped when what a file shows others changes', () => {
  // Has one sample of each form the rows edit: a one-line import, a multi-line import, a
  // re-export, an exported function with a body, and a local constant.
  const BASE = [
    "import { a } from './a';",
    'import {',
    '  b,',
    "} from './b';",
    "export { c } from './c';",
    'export function shown(x: number) {',
    '  return x + 1;',
    '}',
    'const hidden = 2;',
  ].join('\n');
  // replace changes the first match only and returns BASE as it was when from does not occur, so
  // from must copy BASE's text exactly, spaces included.
  const edit = (from: string, to: string) => BASE.replace(from, to);

  it.each([
    ['a body line', false, edit('x + 1', 'x + 2')],
    ['a local name', false, edit('hidden = 2', 'hidden = 3')],
    ['an imported name', true, edit('{ a }', '{ a2 }')],
    ['a name inside a multi-line import', true, edit('  b,', '  b2,')],
    ['an imported path', true, edit("'./a'", "'./a2'")],
    ['a re-export', true, edit('{ c }', '{ c, d }')],
    ['an exported signature', true, edit('shown(x: number)', 'shown(x: string)')],
    ['a new export', true, `${BASE}\nexport const more = 1;`],
    ['a require', true, `${BASE}\nrequire('./e');`],
  ])('%s: changed %p', (_what, changed, after) => {
    // Both texts go through surfaceOf in one child, and come back in the order they were sent.
    const [before, now] = node(
      `import { surfaceOf } from './scripts/dev_checks.mjs';
       console.log(JSON.stringify(JSON.parse(process.argv[1]).map(surfaceOf)));`,
      [BASE, after],
    ) as string[];
    // For example, x + 1 to x + 2 lies in a function body that the pattern does not pick up, so
    // the extracts stay equal, while { a } to { a2 } changes the matched import line.
    expect(before !== now).toBe(changed);
  });
});

describe("the development server forwards the stand-in service's paths", () => {
  // The app rows include near misses: /api2, /images/logo.png and /apple-touch-icon.png begin like
  // service paths but must stay with Metro, so a bare prefix test would not do.
  const PATHS: [string, 'service' | 'app'][] = [
    ['/api/auth/login-new-two', 'service'],
    ['/__dev/push/stream', 'service'],
    ['/app/refer?code=DEMO101', 'service'],
    ['/img/teams/ind.png', 'service'],
    ['/downloads/zenvar.apk', 'service'],
    ['/checkout/razorpay?order=1', 'service'],
    ['/tds_report?user_id=1', 'service'],
    ['/ludo_affilation?user_id=101', 'service'],
    ['//ludo_affilation', 'service'],
    ['/', 'app'],
    ['/index.bundle?platform=web&dev=true', 'app'],
    ['/apple-touch-icon.png', 'app'],
    ['/api2', 'app'],
    ['/images/logo.png', 'app'],
    ['/_expo/error-overlay-meta', 'app'],
  ];

  // A stand-in that says what it was asked, behind the middleware metro.config.js gives Metro.
  const RUN = `
    import http from 'node:http';
    import { createRequire } from 'node:module';
    const listen = (handler) =>
      new Promise((done) => { const s = http.createServer(handler).listen(0, '127.0.0.1', () => done(s)); });
    const service = await listen((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => res.end(JSON.stringify({ by: 'service', url: req.url, host: req.headers.host, body })));
    });
    const { paths, forward } = JSON.parse(process.argv[1]);
    if (forward) process.env.ZENVAR_DEV_SERVICE = 'http://127.0.0.1:' + service.address().port;
    const config = createRequire(import.meta.url)('./metro.config.js');
    const app = (req, res) => res.end(JSON.stringify({ by: 'app', url: req.url }));
    const handler = config.server.enhanceMiddleware(app, {});
    const dev = await listen((req, res) => handler(req, res, () => res.end('next')));
    const base = 'http://127.0.0.1:' + dev.address().port;
    const answers = [];
    for (const path of paths) {
      const r = await fetch(base + path, { method: 'POST', body: 'mobile=9876543210' });
      answers.push(await r.json());
    }
    console.log(JSON.stringify({ answers, host: new URL(base).host }));
    dev.close();
    service.close();
  `;

  // Overrides any ZENVAR_DEV_SERVICE inherited from the shell, so that forward alone decides. When
  // it is true, RUN sets the variable to its own service's address before it loads
  // metro.config.js.
  const ask = (paths: string[], forward: boolean) =>
    node(RUN, { paths, forward }, { ZENVAR_DEV_SERVICE: '' }) as {
      answers: { by: string; url: string; host?: string; body?: string }[];
      host: string;
    };

  it("sends each path where it belongs, as asked, with the page's host and the form", () => {
    const { answers, host } = ask(
      PATHS.map(([path]) => path),
      true,
    );
    // Pairing by index works because RUN awaits each request before the next. The whole url is
    // compared, so the query and a leading double slash must arrive unchanged.
    expect(answers.map((a, i) => [PATHS[i][0], a.by, a.url])).toEqual(
      PATHS.map(([path, by]) => [path, by, path]),
    );
    // The stand-in writes its picture addresses on the host the page asked.
    for (const a of answers.filter((a) => a.by === 'service')) {
      // The host includes the development server's port, which differs from the service's, so a
      // proxy that put its target in the Host header would fail here.
      expect(a).toMatchObject({ host, body: 'mobile=9876543210' });
    }
  });

  it('leaves every path to Metro when no stand-in is given', () => {
    const paths = PATHS.map(([path]) => path);
    // A request handed to the next callback would be answered with the bare word next, which is
    // not JSON, and would fail the run.
    expect(ask(paths, false).answers.map((a) => a.by)).toEqual(paths.map(() => 'app'));
  });
});
