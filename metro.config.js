// Expo's Metro settings. Under `npm run dev` (scripts/dev.mjs) the development server also forwards the
// stand-in service's paths to it, so the app reaches the service on its own origin as in the web build.
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
