import { int, list, mapRecord, text } from './json';

/** One scratch card. */
export class Result extends mapRecord({
  id: int,
  refercode: text,
  user_id: int,
  refer_id: int,
  coupon_type: int,
  coupon_amount: text,
  is_percentage: int,
  additional: text,
  active: int,
  is_scratched: int,
  created_at: text,
  updated_at: text,
}) {}

/** The scratch-card page. */
export class RewardModel extends mapRecord({
  status: int,
  max_scratch_amount: int,
  min_scratch_amount: int,
  total_amount: int,
  scratch_text: text,
  scratch_amount: int,
  progress_total: int,
  result: list(() => Result),
}) {}
