import { useEffect, useState } from 'react';

import { logger, safeText } from '../appUtils/logger';

/** Code loaded when first needed: one load at a time, kept once loaded, tried again after a failure. */
export interface LaterCode<M> {
  readonly loaded: M | null;
  load(): Promise<M>;
}

export function laterCode<M>(load: () => Promise<M>): LaterCode<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}

/** The code once loaded (null until then), whether its last load failed, and a retry. */
export function useLaterCode<M>(code: LaterCode<M>): {
  loaded: M | null;
  failed: boolean;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(code.loaded !== null);
  useEffect(() => {
    if (code.loaded) return;
    let live = true;
    code.load().then(
      () => live && setLoaded(true),
      (e: unknown) => {
        logger.debug('code load failed ', safeText(e));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { loaded: code.loaded, failed, retry };
}
