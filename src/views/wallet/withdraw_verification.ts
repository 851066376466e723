import { useCallback, useRef } from 'react';

import { showError } from '../../appUtils/error_banner';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { verificationUnknownText, VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';

/** The colour of a withdrawal's refusal. */
export const WITHDRAW_WARNING = '#dcb00a';

/**
 * A withdrawal tap that knows the verification first. Verified as the wallet saw it, the tap goes
 * on at once; otherwise the verification is read again, and only an answer decides: `go(false)`
 * refuses with the verification message. When it still cannot be checked, that is said instead.
 * One check runs at a time, so a second tap meanwhile does nothing.
 */
export function useWithdrawVerification(accountVerified: boolean) {
  const verifyVm = useViewModel(VerifyAccountsViewModel);
  const checking = useRef(false);
  return useCallback(
    async (go: (verified: boolean) => void) => {
      if (accountVerified) return go(true);
      if (checking.current) return;
      checking.current = true;
      try {
        const verification = await verifyVm.verificationForWithdraw({
          user_id: AppPrefrence.getString(PrefKeys.userId),
        });
        const unknown = verificationUnknownText(verification);
        if (unknown) return showError(unknown, { color: WITHDRAW_WARNING });
        go(verification.kind === 'verified');
      } finally {
        checking.current = false;
      }
    },
    [accountVerified, verifyVm],
  );
}
