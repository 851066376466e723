import { Repository } from '../providers/Repository';
import { WalletAddCash } from './wallet/WalletAddCash';
import { WalletBalance } from './wallet/WalletBalance';
import { WalletCheckout } from './wallet/WalletCheckout';
import { WalletRewards } from './wallet/WalletRewards';
import { WalletTransactions } from './wallet/WalletTransactions';
import { WalletWithdrawals } from './wallet/WalletWithdrawals';

export * from './wallet/wallet_rules';

/**
 * The wallet, one area each: the balance, the withdrawals with their history, the transaction
 * history, the add-cash breakdown with promo codes, the gateway checkout and the scratch cards.
 * Every area posts through the one repository of the wallet.
 */
export class WalletViewModel {
  readonly repository = new Repository();
  readonly balance = new WalletBalance(this.repository);
  readonly withdrawals = new WalletWithdrawals(this.repository, this.balance);
  readonly transactionHistory = new WalletTransactions(this.repository);
  readonly addCash = new WalletAddCash(this.repository);
  readonly checkout = new WalletCheckout(this.repository, this.balance);
  readonly rewards = new WalletRewards(this.repository);
}
