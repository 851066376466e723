import { factoryRecord, int, obj, text, untyped } from './json';

/** The forgot-password outcome; the callers use the text forms of the values. */
export class ForgotPasswordModel extends factoryRecord({
  email: untyped,
  status: untyped.writtenAfter('user_id'),
  mobile: untyped,
  user_id: untyped,
}) {}

/** The answer of the forgot-password and change-password requests. */
export class ForgotMainModel extends factoryRecord({
  message: text,
  status: int,
  result: obj(() => ForgotPasswordModel),
}) {}
