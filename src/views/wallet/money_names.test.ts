/*
 * Checks the names a screen reader is given on the money screens, by running the whole app against
 * canned answers. Each case opens a screen through the app's own navigation, waits for it to
 * settle and then looks up an element by role and name or by test id. The preferences and the
 * service are set up afresh for every test, so no case depends on another.
 */
import { act, screen } from '@testing-library/react-native';

import {
  navigateToAffiliationTransactions,
  navigateToTransactionsRequest,
  navigateToWalletRequest,
} from '../../appUtils/app_navigator';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { renderApp, settle, spokenName } from '../screen_test_kit';

let service: CannedService;
// The stored preferences are cleared before the user id and the affiliate flag are written, since
// clearing afterwards would remove them. The flag '1' is what makes the wallet draw its affiliate
// cards.
beforeEach(async () => {
  clearMessages();
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  await AppPrefrence.putString('is_visible_affiliate', '1');
  service = new CannedService();
});
afterEach(() => service.close());

describe('what a reader says of the wallet', () => {
  // Runs after the outer setup, so the service already exists. With every check verified, the
  // withdraw card reads "Withdraw your winnings." The figures also exercise the formatting: a
  // bonus of 10.256 is expected as ₹10.26, while 1250.5 keeps its single decimal.
  beforeEach(() => {
    service
      .on('all-verify', {
        json: {
          status: 1,
          result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 1, pan_verify: 1, bank_verify: 1 },
        },
      })
      .on('mybalance', {
        json: {
          status: 1,
          result: {
            total: '1250.5',
            winning: '300',
            balance: '500',
            extra_cash: '40',
            bonus: '10.256',
            affiliation_balance: '865.75',
          },
        },
      });
  });

  // A figure is one group named by what it shows; a card that opens something is a button.
  it.each([
    ['group', '₹1250.5, Total Balance, Winnings + Deposit + Cash Bonus + Discount Points', 'TotalBalance'],
    ['group', 'Deposited, Money You Add, ₹500', 'Figure-Deposited'],
    ['group', 'Discount Points, Offer Earned disc. Points, ₹40', 'Figure-Discount Points'],
    ['group', 'Cash Bonus, Offer Earned Bonus, ₹10.26', 'Figure-Cash Bonus'],
    ['group', 'Your Winnings, The Money You Won, ₹300', null],
    ['button', 'Affiliate Balance, Transfer and withdraw, ₹865.75', null],
    ['button', 'Add Cash, Credit Card, Debits Card, UPI & More', 'AddCashCard'],
    ['button', 'Withdraw Cash, Withdraw your winnings.', 'WithdrawCashCard'],
    ['button', 'TDS Report', null],
  ] as const)('a %s: "%s"', async (role, name, testID) => {
    renderApp();
    await act(async () => navigateToWalletRequest());
    await settle();
    // Fails unless exactly one element has this role and name. Where a test id is given, the next
    // line also proves that it is the intended card; null marks cards checked by name alone.
    const tile = screen.getByRole(role, { name });
    if (testID) expect(tile).toBe(screen.getByTestId(testID));
  });
});

describe('what a reader says of a transaction row', () => {
  // A single deduction: the deducted 50 is expected with a minus sign, and the created time
  // 10:05:00 as 10:05 AM.
  const page = {
    status: 1,
    result: {
      data: [
        {
          id: 1,
          add_amount: '0',
          deduct_amount: '50',
          amount: '50',
          available: '950',
          transaction_id: 'TX-9',
          transaction_type: 'Contest Joining Fee',
          created: '2026-03-01 10:05:00',
        },
      ],
      total: 0,
    },
  };

  // Both screens get the same page, so the differences in the expected text come from the rows
  // themselves: the wallet row has a rupee sign, the affiliate row has none.
  it.each([
    [
      'the wallet',
      'mytransaction',
      navigateToTransactionsRequest,
      'TransactionRow',
      '-₹50 Contest Joining Fee Transactions ID:TX-9 Transaction Date:01-March-2026 10:05 AM',
    ],
    [
      'the affiliate',
      'affiliate_transaction',
      navigateToAffiliationTransactions,
      'AffiliationRow',
      '-50 Contest Joining Fee ⤓ AffiliationTransaction ID:TX-9 Transaction Date:01-March-2026 10:05 AM',
    ],
  ])('%s: a link named by what it shows', async (_, path, open, testID, name) => {
    // The answer is registered before the app is drawn, so it is in place when the opened screen
    // asks for its list.
    service.on(path, { json: page });
    renderApp();
    await act(async () => open());
    await settle();
    const row = screen.getByTestId(testID);
    expect(row).toHaveProp('role', 'link');
    expect(spokenName(row as never)).toBe(name);
  });
});
