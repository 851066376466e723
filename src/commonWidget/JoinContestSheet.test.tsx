/*
 * Checks the arithmetic of the join sheet as a table of cases, then the rendered sheet, driven by
 * a view model whose observable fields the tests set directly. Putting a record, a loading flag or
 * an error into it moves the sheet between its figures, its spinner and its failure panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BalanceResult } from '../dataModel/MyUsableBalance';
import { UsableBalanceViewModel } from '../viewModels/UsableBalanceViewModel';
import { JoinContestSheet, joinSheetFigures } from './JoinContestSheet';

/**
 * A bonus of 1 by default makes the discount line show the usable balance; only 0 turns that line
 * into ₹0.
 */
const record = (fee: number, usable: string, total: string, bonus = 1) =>
  new BalanceResult({ entry_fee: fee, usablebalance: usable, usertotalbalance: total, bonus });

describe('the join sheet figures', () => {
  // In the short case 49 - 10 leaves 39, which 20.5 does not reach, so 39 - 20.5 = 18.50 is still
  // to add. A balance of exactly 39 counts as covering it.
  it.each<[string, number, string, string, number, string, string, string, string, string]>([
    // case, fee, usable, total, bonus, entry, bonus + discount, label, payable, amount sent
    ['balance covers it', 49, '10', '100', 1, '₹49.0', '₹10', 'Total Payable Amount', '₹39.00', '39.0'],
    [
      'balance exactly covers it',
      49,
      '10',
      '39',
      1,
      '₹49.0',
      '₹10',
      'Total Payable Amount',
      '₹39.00',
      '39.0',
    ],
    ['balance short', 49, '10', '20.5', 1, '₹49.0', '₹10', 'To Add', '₹18.50', '18.5'],
    ['no bonus on the contest', 49, '0', '100', 0, '₹49.0', '₹0', 'Total Payable Amount', '₹49.00', '49.0'],
    ['free contest', 0, '0', '0', 0, '₹0.0', '₹0', 'Total Payable Amount', '₹0.00', '0.0'],
    ['bonus above the fee', 10, '15.5', '0', 1, '₹10.0', '₹15.5', 'Total Payable Amount', '₹0.00', '0.0'],
    ['no paise noise', 100, '99.9', '500', 1, '₹100.0', '₹99.9', 'Total Payable Amount', '₹0.10', '0.1'],
  ])('%s', (_case, fee, usable, total, bonus, entry, bonusText, label, payable, sent) => {
    expect(joinSheetFigures(record(fee, usable, total, bonus))).toMatchObject({
      entry,
      bonusDiscount: bonusText,
      payableLabel: label,
      payableText: payable,
      amountText: sent,
    });
  });

  // One missing or unreadable figure is enough for null, so no text with NaN in it can reach the
  // sheet.
  it.each([
    ['no entry fee', new BalanceResult({ usablebalance: '1', usertotalbalance: '2' })],
    ['a balance that is not a number', record(49, '10', 'n/a')],
    ['no usable balance', new BalanceResult({ entry_fee: 49, usertotalbalance: '2' })],
  ])('gives no figures with %s', (_case, r) => {
    expect(joinSheetFigures(r)).toBeNull();
  });
});

describe('the join sheet', () => {
  // Passes a player name but no player id, and returns the mock so that a test can look at its
  // calls.
  const shown = (vm: UsableBalanceViewModel, onJoin = jest.fn()) => {
    render(<JoinContestSheet vm={vm} teamId="7" onJoin={onJoin} playerName="V Kohli" />);
    return onJoin;
  };

  it('shows the figures of the answer and joins with the team and the amount', () => {
    const vm = new UsableBalanceViewModel();
    runInAction(() => (vm.balanceResult = record(49, '10', '100.456')));
    const onJoin = shown(vm);
    expect(screen.getByText('Utilized Balance + Winnings = ₹100.456')).toBeTruthy();
    expect(screen.getByText('V Kohli')).toBeTruthy();
    fireEvent.press(screen.getByText('JOIN CONTEST ₹39.00'));
    // The amount is sent with one decimal although the button reads 39.00, and the last argument
    // is empty because no player id was given.
    expect(onJoin).toHaveBeenCalledWith('7', '39.0', {});
  });

  it('has no join while the request runs, and says so when it failed', () => {
    const vm = new UsableBalanceViewModel();
    runInAction(() => {
      vm.isLoading = true;
      vm.balanceResult = null;
    });
    shown(vm);
    expect(screen.queryByTestId('JoinContestButton')).toBeNull();
    // The store change re-renders the observer, so act has to flush it before the screen is read.
    act(() => {
      runInAction(() => {
        vm.isLoading = false;
        vm.balanceError = 'Your balance could not be loaded. Please try again.';
      });
    });
    expect(screen.getByText('Your balance could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('JoinContestButton')).toBeNull();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  });

  it('joins once per tap while the join runs', async () => {
    const vm = new UsableBalanceViewModel();
    runInAction(() => (vm.balanceResult = record(49, '10', '100')));
    // Keeps the promise's resolve function, so the test decides when the join ends.
    let finish!: () => void;
    const onJoin = jest.fn(() => new Promise<void>((r) => (finish = r)));
    shown(vm, onJoin);
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    expect(onJoin).toHaveBeenCalledTimes(1);
    // The async act lets the promise handlers run, which enable the button again for the third
    // press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    expect(onJoin).toHaveBeenCalledTimes(2);
  });
});
