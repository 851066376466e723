/* The texts and decisions of the Quinto screens: the player row, the pick, the stock and payout dialogs.
   Every figure is read once as a number (a number or its text; absent or unreadable is 0). */
import { amountText } from '../commonWidget/JoinContestSheet';
import type { DuoContest } from '../dataModel/DuoDetailModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import type { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import type { StockFigures } from '../viewModels/UsableBalanceViewModel';
import { amountOf, CANCELED, figure, NOT_PLAYING, setsIdText } from './duo_rules';

export const QUINTO_FANTASY = 7;

const isCanceled = (status: unknown) => typeof status === 'string' && status.toLowerCase() === 'canceled';

/** The status line of a row, shown only once the lineups are out. */
export function quintoStatusLine(r: QuintoContestResult): { text: string; red: boolean } | null {
  if (figure(r.is_lineup_out) !== 1) return null;
  const canceled = isCanceled(r.quinto_status);
  const playing = figure(r.is_playing) === 1;
  return {
    text: canceled ? 'Bench' : playing ? 'Playing' : 'Not playing',
    red: canceled || !playing,
  };
}

/** A payout per stock with three decimals: 7 → "7.000". */
export const threeDecimals = (v: unknown) => figure(v).toFixed(3);

/** What a tap on a row does: nothing, a refusal, or the balance request and the stock dialog. */
export function quintoPickDecision(
  r: QuintoContestResult,
  g: GeneralModel,
): 'none' | 'buy' | { refuse: string } {
  if (g.isCompletedPage === true) return 'none';
  const canceled = isCanceled(r.quinto_status);
  if (figure(r.is_lineup_out) === 1 && !canceled && figure(r.is_playing) !== 1)
    return { refuse: NOT_PLAYING };
  if (canceled) return { refuse: CANCELED };
  return g.isLivePage === true ? 'none' : 'buy';
}

/** The price of one stock of the header; "Free" only for a header that reads 1 in `is_free_contest`. */
export const quintoEntryText = (c: DuoContest) =>
  figure(c.is_free_contest) === 1 ? 'Free' : `₹${amountOf(c, 'stock_entry')}`;

export interface StockDialogTexts {
  stocks: string;
  payout: string;
  balance: string;
  entry: string;
  bonus: string;
  label: StockFigures['label'];
  amount: string;
  button: StockFigures['buttonText'];
}

/** What the stock dialog shows for the figures of the view model and the user's balance text. */
export function stockDialogTexts(f: StockFigures, totalBalance: string | null | undefined): StockDialogTexts {
  return {
    stocks: String(f.count),
    payout: `₹${f.payoutPerStock.toFixed(3)}`,
    balance: `₹${amountText(figure(totalBalance))}`,
    entry: `₹${amountText(f.totalEntry)}`,
    bonus: `₹${amountText(f.bonusUsed)}`,
    label: f.label,
    amount: `₹${amountText(f.amount)}`,
    button: f.buttonText,
  };
}

/** The purchase: the player, the stocks, what the dialog showed; the service prices it again. */
export function quintoPurchaseForm(
  g: GeneralModel,
  userId: string,
  r: QuintoContestResult,
  f: StockFigures,
): FormFields {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    playerid: r.id === null || r.id === undefined ? '' : String(r.id),
    bonus_amount: f.bonusUsed !== 0 ? f.bonusUsed.toFixed(3) : amountText(f.bonusUsed),
    no_of_spots: String(f.count),
    amount: amountText(f.amount),
    sets_id: setsIdText(g.setsId),
    fantasy_type: String(QUINTO_FANTASY),
  };
}

/** The payout dialog of a row: the player's payout (per entry times joinings, when there are any). */
export function payoutDialogTexts(payout: unknown, joinings: unknown) {
  const p = figure(payout);
  const j = Math.trunc(figure(joinings));
  return {
    playerPayout: `₹${(j !== 0 ? p * j : p).toFixed(2)}`,
    spotsFilled: String(j),
    perEntry: `₹${p.toFixed(2)}`,
  };
}
