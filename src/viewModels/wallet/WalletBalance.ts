/*
 * Reads the balance through taggedLoad, keeps the last good answer in memory and copies its total
 * and withdrawal limits into the stored preferences. The checkout compares knownTotal from before
 * and after a payment, so a refused read has to leave the earlier model alone. The returned
 * boolean is what tells a fresh figure from an old one.
 */
import { makeAutoObservable, observable } from 'mobx';

import { showToast } from '../../appUtils/toast';
import { SOMETHING_WRONG } from '../../appUtils/user_message';
import { MyBalanceModel } from '../../dataModel/MyBalanceModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';
import type { Repository } from '../../providers/Repository';
import { taggedLoad } from '../tagged_load';

/** The wallet's balance and the withdrawal limits it brings. */
export class WalletBalance {
  myBalanceModel = new MyBalanceModel();
  /** Why the last balance load brought nothing; null when it did or while it runs. */
  balanceError: string | null = null;

  constructor(private readonly repository: Repository) {
    makeAutoObservable<WalletBalance, 'repository'>(this, {
      repository: false,
      myBalanceModel: observable.ref,
    });
  }

  /** Loads the balance; true once its figures were read. */
  getMybalance(fields: FormFields, options: { loader?: boolean } = {}): Promise<boolean> {
    return taggedLoad({
      loader: options.loader,
      request: () => this.repository.getMybalance(fields),
      take: (answer) => {
        const r = answer.result;
        // A refused answer, or one without a result, returns before anything is assigned, so the
        // earlier balance and preferences stay.
        if (answer.status !== 1 || !r) {
          if (answer.status === 0) showToast(`error${answer.status}`);
          return SOMETHING_WRONG;
        }
        this.myBalanceModel = answer;
        // These writes are not awaited, so the load can finish before they do. A missing figure is
        // stored as an empty string, replacing the earlier value.
        void AppPrefrence.putString(PrefKeys.userWalletBalance, r.totalamount ?? '');
        void AppPrefrence.putString(PrefKeys.maxBankWithdrawAmount, String(r.max_bank_withdraw_amount ?? ''));
        void AppPrefrence.putString(PrefKeys.minBankWithdrawAmount, String(r.min_bank_withdraw_amount ?? ''));
        void AppPrefrence.putString(
          PrefKeys.minBankInstantWithdrawAmount,
          String(r.min_bank_instant_withdraw_amount ?? ''),
        );
        void AppPrefrence.putString(
          PrefKeys.maxBankInstantWithdrawAmount,
          String(r.max_bank_instant_withdraw_amount ?? ''),
        );
        return null;
      },
      setError: (error) => (this.balanceError = error),
    });
  }

  /** The total balance last read, or null when none was. */
  knownTotal(): number | null {
    const r = this.myBalanceModel.result;
    const text = r?.total ?? r?.totalamount;
    const n = Number(text);
    // Blank text is ruled out separately because Number('') is 0: '250.50' gives 250.5, while ''
    // and 'abc' give null rather than a false zero.
    return text != null && String(text).trim() !== '' && Number.isFinite(n) ? n : null;
  }
}
