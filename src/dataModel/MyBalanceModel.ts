/*
 * Declares the wallet answer, in which `result` names its class through a function because Result
 * is declared further down and could not be used yet when this class is built.
 */
import { int, mapRecord, obj, text } from './json';

/** The wallet balance. Amounts are texts, limits integers. */
export class MyBalanceModel extends mapRecord({
  status: int,
  result: obj(() => Result),
}) {}

/**
 * Two of the texts, expire_cash_text and bonus_exp_text, are marked notWritten, so a record
 * written out and read again should not be relied on for them. expireamount is an integer, unlike
 * the other amounts.
 */
export class Result extends mapRecord({
  email_verify: int,
  bank_verify: int,
  mobile_verify: int,
  pan_verify: int,
  aadhar_verify: int,
  affiliation_balance: text,
  balance: text,
  extra_cash: text,
  expire_cash_text: text.notWritten(),
  bonus_exp_text: text.notWritten(),
  winning: text,
  bonus: text,
  total: text,
  totalamount: text,
  expireamount: int,
  level: int,
  user_refer_code: text,
  min_paytm_withdraw_amount: int,
  max_paytm_withdraw_amount: int,
  min_bank_withdraw_amount: int,
  max_bank_withdraw_amount: int,
  min_bank_instant_withdraw_amount: int,
  max_bank_instant_withdraw_amount: int,
  min_deposit: int,
  max_deposit: int,
  add_cash_type: text,
  nb_add_cash_type: text,
}) {}
