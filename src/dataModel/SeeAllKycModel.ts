/*
 * Declares the identity-document answer as nested records, from the page through its result to one
 * record per document. Each nested class is given as a function because it is declared further
 * down and could not yet be used while the class above it is being built.
 */
import { int, mapRecord, obj, text } from './json';

/** The user's identity documents with their review states: 0 under review, 1 verified, 2 rejected. */
export class SeeAllKycModel extends mapRecord({
  status: int,
  result: obj(() => SeeAllKycResult),
  tds_amount: text,
  withdrawable_amount: text,
  noteText: text,
  aadhar_key_head_text: text,
  aadhar_key_body_text: text,
}) {}

export class SeeAllKycResult extends mapRecord({
  aadhar: obj(() => Aadhar),
  pan: obj(() => Pan),
  bank: obj(() => Bank),
}) {}

export class Aadhar extends mapRecord({
  adhar_number: text,
  front_image: text,
  back_image: text,
  aadhar_comment: text,
  status: int,
}) {}

/**
 * The place of status differs between the three documents, and the declared order is also the
 * order in which toJson writes.
 */
export class Pan extends mapRecord({
  panname: text,
  pannumber: text,
  pandob: text,
  image: text,
  imagetype: text,
  status: int,
  comment: text,
}) {}

export class Bank extends mapRecord({
  status: int,
  accno: text,
  ifsc: text,
  bankname: text,
  ac_holder_name: text,
  bankbranch: text,
  comment: text,
}) {}
