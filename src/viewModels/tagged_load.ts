import { runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import type { LoadTag } from '../appUtils/load_tag';
import { logger, safeText } from '../appUtils/logger';
import { userMessage } from '../appUtils/user_message';

/** One load of a piece of screen state, and where its answer and its failure go. */
export interface TaggedLoad<A> {
  /** Answers of a load that a newer load or a clear made stale are dropped; without one, every answer counts. */
  tag?: LoadTag;
  /** Under the blocking loader unless false. */
  loader?: boolean;
  request: () => Promise<A>;
  /** Keeps an answer; returns null when it was kept, else what the user reads of the refusal. */
  take: (answer: A) => string | null;
  /** What the screen shows of the load's failure: null as the load starts. */
  setError: (error: string | null) => void;
  /** Set while the load runs. */
  setLoading?: (loading: boolean) => void;
}

/** Runs one load; true once its answer was kept for what is shown. */
export async function taggedLoad<A>(load: TaggedLoad<A>): Promise<boolean> {
  const { tag } = load;
  const mine = tag?.next();
  const current = () => tag === undefined || tag.isCurrent(mine!);
  const ticket = load.loader === false ? null : AppLoader.showLoader();
  const hide = () => ticket !== null && AppLoader.hideLoader(ticket);
  runInAction(() => {
    load.setError(null);
    load.setLoading?.(true);
  });
  try {
    const answer = await load.request();
    hide();
    if (!current()) return false;
    return runInAction(() => {
      const refused = load.take(answer);
      if (refused !== null) load.setError(refused);
      return refused === null;
    });
  } catch (e) {
    hide();
    if (!current()) return false;
    logger.debug('ApiError', safeText(e));
    runInAction(() => load.setError(userMessage(e)));
    return false;
  } finally {
    if (current()) runInAction(() => load.setLoading?.(false));
  }
}
