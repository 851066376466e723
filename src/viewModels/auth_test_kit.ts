/* A canned service for the sign-in view model tests: answers by path, every request recorded. */
import { errorBannerStore } from '../appUtils/error_banner';
import { logger } from '../appUtils/logger';
import { toastStore } from '../appUtils/toast';
import { setTransport } from '../providers/ApiResponseHandler';

export interface Sent {
  path: string;
  fields: Record<string, string>;
  authorization: string;
  /** the request key, when it carries one */
  key?: string;
}

type Reply = { status?: number; json?: unknown; text?: string } | Error;

export class CannedService {
  readonly sent: Sent[] = [];
  readonly log: string[] = [];
  private replies = new Map<string, (Reply | (() => Promise<Reply>))[]>();

  constructor() {
    setTransport(async (url, init) => {
      const path = url.replace(/^.*\/api\/auth\//, '');
      const headers = init.headers as Record<string, string>;
      this.sent.push({
        path,
        fields: Object.fromEntries(new URLSearchParams(String(init.body))),
        authorization: headers.Authorization,
        key: headers['Idempotency-Key'],
      });
      const queue = this.replies.get(path) ?? [];
      let reply = queue.length > 1 ? queue.shift()! : queue[0];
      if (typeof reply === 'function') reply = await reply();
      if (!reply) throw new Error(`no canned answer for ${path}`);
      if (reply instanceof Error) throw reply;
      const body = reply.text ?? JSON.stringify(reply.json ?? {});
      return { status: reply.status ?? 200, text: async () => body } as unknown as Response;
    });
    logger.setSink((line) => this.log.push(line));
  }

  /** Answers `path` with these, in order; the last one stays. */
  on(path: string, ...replies: (Reply | (() => Promise<Reply>))[]): this {
    this.replies.set(path, replies);
    return this;
  }

  fieldsOf(path: string): Record<string, string>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.fields);
  }

  close(): void {
    setTransport(null);
    logger.setSink(null);
  }
}

/** A reply that waits until `release` is called, to look at the state while a request runs. */
export function held(reply: Reply): { wait: () => Promise<Reply>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { wait: () => gate.then(() => reply), release };
}

export const bannerText = () => errorBannerStore.current?.text ?? null;
export const toastText = () => toastStore.current?.text ?? null;

export function clearMessages(): void {
  if (errorBannerStore.current) errorBannerStore.remove(errorBannerStore.current.id);
  toastStore.hide();
}
