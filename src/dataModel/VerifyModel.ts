/*
 * Maps the verification answer onto three nested records; the arrows in `obj` delay the lookup of
 * classes declared further down, which would otherwise throw.
 */
import { int, mapRecord, obj, text } from './json';

/** The user's verification states; 1 means verified. */
export class VerifyModel extends mapRecord({
  status: int,
  result: obj(() => Result),
}) {}

export class Result extends mapRecord({
  mobile_verify: int,
  email_verify: int,
  bank_verify: int,
  pan_verify: int,
  pan_data: obj(() => PanData),
  aadhar_verify: int,
}) {}

export class PanData extends mapRecord({
  pan_holder_name: text,
  pan_number: text,
  pan_dob: text,
  pan_image: text,
}) {}
