import { int, mapRecord, obj, text } from './json';

/** The signed-in user. Holds the session tokens: never log it or its written form. */
export class Result extends mapRecord({
  user_id: int,
  custom_user_token: text,
  fcmToken: text,
  mobile: int,
  refercode: text,
  username: text,
  email: text,
  device_id: text,
  dob: text,
  gender: text,
  address: text,
  city: text,
  pincode: text,
  email_verify: int,
  mobile_verify: int,
  bank_verify: int,
  pan_verify: int,
  aadhar_verify: int,
  state: text,
  team: text,
  user_profile_image: text,
  image: text,
  jwt_token: text,
}) {}

/** The answer of sign-in, sign-up, their one-time codes and the resends. */
export class UserModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
