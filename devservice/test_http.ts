// A small HTTP client for the Jest suites: the Jest environment replaces the
// global fetch and URL classes with the app runtime's own.
import http, { type IncomingHttpHeaders } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

/** A decoded answer that a test walks key by key: its expectations are what check the shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of every shape, read as the test goes
export type AnswerBody = Record<string, any>;

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function request(url: string, opts: RequestOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: opts.method ?? 'GET', headers: opts.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

export interface EventStream {
  status: number;
  headers: IncomingHttpHeaders;
  /** the data of the next server-sent event */
  next(): Promise<string>;
  close(): void;
}

export function openEventStream(url: string): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { agent: false }, (res) => {
      let buffered = '';
      let waiting: (() => void) | undefined;
      res.setEncoding('utf8');
      res.on('data', (c: string) => {
        buffered += c;
        waiting?.();
      });
      const next = async (): Promise<string> => {
        for (;;) {
          const match = /^data: (.*)\n\n/m.exec(buffered);
          if (match) {
            buffered = buffered.slice(match.index + match[0].length);
            return match[1];
          }
          await new Promise<void>((wake) => (waiting = wake));
        }
      };
      resolve({ status: res.statusCode ?? 0, headers: res.headers, next, close: () => req.destroy() });
    });
    req.on('error', reject);
  });
}

/** A fetch-shaped client over node:http, for app code that Jest runs against a real server. */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string },
) {
  return new Promise<{ status: number; text(): Promise<string> }>((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => reject(new TypeError('Network request failed')));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, text: async () => text });
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    req.end(init.body);
  });
}
