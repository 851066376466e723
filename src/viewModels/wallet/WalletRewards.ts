/*
 * Loads the scratch card list and sends the request that opens one card, using the list as
 * evidence when opening fails. The failure goes to moneyRequestFailed with a reload that looks the
 * card up in a freshly read list. While pendingMoney holds the card's action, scratchOpen refuses
 * before sending anything.
 */
import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../../appUtils/AppLoader';
import { LoadTag } from '../../appUtils/load_tag';
import { logger, safeText } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { isTimeout, SOMETHING_WRONG } from '../../appUtils/user_message';
import { RewardModel } from '../../dataModel/RewardModel';
import type { FormFields } from '../../providers/ApiResponseHandler';
import type { Repository } from '../../providers/Repository';
import { MADE, pendingMoney } from '../pending_money';
import { taggedLoad } from '../tagged_load';
import { moneyRequestFailed } from '../UsableBalanceViewModel';
import { SCRATCH_CHECK, scratchAction, type ScratchOutcome } from './wallet_rules';

/** The scratch cards: the list and opening one. */
export class WalletRewards {
  rewardModel = new RewardModel();
  rewardError: string | null = null;

  private readonly rewardTag = new LoadTag();

  constructor(private readonly repository: Repository) {
    makeAutoObservable<WalletRewards, 'repository' | 'rewardTag'>(this, {
      repository: false,
      rewardTag: false,
      rewardModel: observable.ref,
    });
  }

  /** Loads the rewards; true once they were read. */
  getRewardsList(fields: FormFields, options: { loader?: boolean } = {}): Promise<boolean> {
    return taggedLoad({
      tag: this.rewardTag,
      loader: options.loader,
      request: () => this.repository.rewards(fields),
      take: (answer) => {
        if (answer.status !== 1) return SOMETHING_WRONG;
        this.rewardModel = answer;
        return null;
      },
      setError: (error) => (this.rewardError = error),
    });
  }

  /**
   * Opens a scratch card once. Not answered in time: the card may have been opened, so it waits
   * until the rewards were read again after a late answer could have landed.
   */
  async scratchOpen(fields: FormFields): Promise<ScratchOutcome> {
    // The wait is looked up by an action made from list_id, the same value handed to
    // moneyRequestFailed below.
    const action = scratchAction(String(fields.list_id ?? ''));
    if (pendingMoney.isWaiting(action)) return 'refused';
    const userId = String(fields.user_id ?? '');
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.openScratchCard(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) return 'opened';
      showToast(SOMETHING_WRONG);
      return 'refused';
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
      moneyRequestFailed(e, SCRATCH_CHECK, {
        action,
        reload: async () => {
          // False means the list could not be read, so it says nothing about the card.
          if (!(await this.getRewardsList({ user_id: userId }, { loader: false }))) return false;
          // Ids are compared as text, so 7 in the list matches '7' in the fields.
          const card = this.rewardModel.result?.find((c) => String(c.id) === String(fields.list_id));
          // MADE needs the fresh list to show this card scratched; an absent or unscratched card
          // gives true, which says only that the read worked.
          return card?.is_scratched === 1 ? MADE : true;
        },
      });
      // Only a timeout leaves it open whether the card was opened; other errors count as refused.
      return isTimeout(e) ? 'not-confirmed' : 'refused';
    }
  }

  /**
   * Dropping the tag outdates a list load still under way; the cards already read stay.
   */
  leaveRewards(): void {
    this.rewardTag.drop();
    this.rewardError = null;
  }
}
