// Expo's Metro settings. Under `npm run dev` (scripts/dev.mjs) the development server also forwards the
// stand-in service's paths to it, so the app reaches the service on its own origin as in the web build.
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module is run when its first export is used, not when the file that imports it is: the start
// runs only the code of what it shows (on a slow phone the root's imports took about a second).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = transformOptions ? await transformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// What devservice/server.ts answers itself; every other path is the app, served by Metro.
const SERVICE_PATH =
  /^\/(api|__dev|app|downloads|img|checkout)(\/|\?|$)|^\/tds_report(\?|$)|^\/+ludo_affilation(\?|$)/;

function forwardTo(service) {
  const target = new URL(service);
  return (req, res) => {
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`The stand-in service at ${service} does not answer.`);
    });
    req.pipe(upstream);
  };
}

const service = process.env.ZENVAR_DEV_SERVICE;
if (service) {
  const forward = forwardTo(service);
  const enhance = config.server.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const app = enhance ? enhance(middleware, server) : middleware;
      return (req, res, next) => (SERVICE_PATH.test(req.url ?? '') ? forward(req, res) : app(req, res, next));
    },
  };
}

module.exports = config;
