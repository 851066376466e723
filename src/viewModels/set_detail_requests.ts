import { AppLoader } from '../appUtils/AppLoader';
import type { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import type { FormFields } from '../providers/ApiResponseHandler';
import { refusedWhileHeld, type FreshRead } from './pending_money';
import { taggedLoad } from './tagged_load';
import { moneyRequestFailed } from './UsableBalanceViewModel';

interface Answer {
  status: number | null;
}

const showLoader = (on: boolean | undefined) => {
  const ticket = on === false ? null : AppLoader.showLoader();
  return () => {
    if (ticket !== null) AppLoader.hideLoader(ticket);
  };
};

/** One tagged load of the players and header of a Duo, Duo Pro or Quinto detail. */
export interface DetailLoad<A extends Answer> {
  tag: LoadTag;
  /** Under the blocking loader unless false. */
  loader?: boolean;
  request: () => Promise<A>;
  /** Keeps an answer the service took; throws when it holds no header. */
  keep: (answer: A) => void;
  /** What the user reads of a failure; `refused` when the service answered with another status. */
  failed: (text: string, refused: boolean) => void;
  setLoading?: (loading: boolean) => void;
}

/** Resolves false when this load failed; an answer no longer wanted counts as read. */
export async function loadDetail<A extends Answer>(load: DetailLoad<A>): Promise<boolean> {
  let settled = false;
  let refused = false;
  const kept = await taggedLoad({
    tag: load.tag,
    loader: load.loader,
    request: load.request,
    take: (answer) => {
      settled = true;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        refused = true;
        return userMessage(new ServiceMessage(null));
      }
      load.keep(answer);
      return null;
    },
    setError: (error) => {
      if (error === null) return;
      settled = true;
      load.failed(error, refused);
    },
    setLoading: load.setLoading,
  });
  return kept || !settled;
}

/** One money request of a detail (a join, a purchase, a pair edit), sent once per tap. */
export interface DetailSend<A extends Answer> {
  /** The held action: while held, the request is not sent. */
  action: string;
  busy: () => boolean;
  setBusy: (busy: boolean) => void;
  /** Under the blocking loader unless false. */
  loader?: boolean;
  request: () => Promise<A>;
  take: (answer: A) => void;
  /** Where the user checks what happened when the answer did not come in time. */
  check: string;
  /** What closes when the answer did not come in time. */
  close: () => void;
  /** Reads the held action's figures again; by default the screens showing them do. */
  reload?: FreshRead;
  /** The fields of the request, kept with the hold for its read after a restart. */
  fields?: FormFields;
}

export async function sendOnce<A extends Answer>(send: DetailSend<A>): Promise<void> {
  if (send.busy() || refusedWhileHeld(send.action)) return;
  send.setBusy(true);
  const hide = showLoader(send.loader);
  try {
    const answer = await send.request();
    hide();
    logger.debug('value', String(answer.status));
    send.take(answer);
  } catch (e) {
    hide();
    logger.debug('ApiError', safeText(e));
    moneyRequestFailed(e, send.check, {
      action: send.action,
      close: send.close,
      reload: send.reload,
      fields: send.fields,
    });
  } finally {
    send.setBusy(false);
  }
}
