// Sign-in, sign-up, one-time codes, passwords, e-mail change and the play history.
// Any 10-digit number signs in (a new account is made for an unknown one); a number that
// starts with 0 stands for a number nobody registered.

import { randomBytes } from 'node:crypto';

import type { DemoUser } from '../data';
import { demoOf, text } from '../data/index';
import { rankOf } from '../data/leaderboard';
import { money } from '../data/accounts';
import type { Route, RouteContext } from '../registry';
import type { CodeCheck, ServiceState } from '../state';

/**
 * Lets a leading 0 through; the sign-in route turns such numbers away in a step of its own.
 */
const TEN_DIGITS = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MESSAGES = {
  badMobile: 'Please enter a valid 10-digit mobile number.',
  unknownMobile: 'This mobile number is not registered with us. Please sign up first.',
  unknownEmail: 'This e-mail address is not registered with us.',
  wrongPassword: 'Incorrect password. Please try again.',
  takenMobile: 'This mobile number is already registered. Please sign in.',
  takenEmail: 'This e-mail address is already registered with another account.',
  badEmail: 'Please enter a valid e-mail address.',
  wrongCode: 'Invalid OTP. Please check the code and try again.',
  wrongEmailCode: 'Invalid e-mail OTP. Please check the code and try again.',
  expiredCode: 'This OTP has expired. Please request a new one.',
  noAccount: 'Account not found. Please sign in again.',
  unknownLogin: 'No account found with this e-mail address or mobile number.',
  passwordLength: 'Password should be 7 to 15 characters long.',
};

/**
 * Keeps the first and last two digits, so 9876543210 becomes 98XXXXXX10.
 */
const masked = (mobile: string) => `${mobile.slice(0, 2)}XXXXXX${mobile.slice(-2)}`;

/**
 * The user as the client receives it, joined from the user and the account's verification marks
 * and images. An empty token means nobody is signed in yet, and jwt_token is then empty as well;
 * otherwise it is fresh random hex on each call.
 */
function userRecord(state: ServiceState, u: DemoUser, token: string, fcmToken = '', withAadhaar = true) {
  const acc = demoOf(state).account(u.user_id);
  const record: Record<string, unknown> = {
    user_id: Number(u.user_id),
    custom_user_token: token,
    fcmToken,
    mobile: Number(u.mobile),
    refercode: u.refercode,
    username: u.name,
    email: u.email,
    device_id: '',
    dob: u.dob,
    gender: u.gender,
    address: '',
    city: u.city,
    pincode: '',
    email_verify: acc.verify.email,
    mobile_verify: acc.verify.mobile,
    bank_verify: acc.verify.bank,
    pan_verify: acc.verify.pan,
    aadhar_verify: acc.verify.aadhar,
    state: u.state,
    team: u.team,
    user_profile_image: acc.images.profile ?? `https://img.zenvar.test/users/${u.user_id}.png`,
    image: acc.images.profile ?? `https://img.zenvar.test/users/${u.user_id}.png`,
    jwt_token: token ? randomBytes(16).toString('hex') : '',
  };
  // Removes the key itself, so the client finds no such field rather than an empty one.
  if (!withAadhaar) delete record.aadhar_verify;
  return record;
}

/**
 * For checks that did not return "ok": whatever is not "expired" gets the wrong-code message,
 * which the caller may replace.
 */
const codeFailure = (check: CodeCheck, wrong = MESSAGES.wrongCode) =>
  check === 'expired' ? MESSAGES.expiredCode : wrong;

function userOfField(ctx: RouteContext): DemoUser | undefined {
  return ctx.state.users.get(text(ctx, 'user_id'));
}

/**
 * The last step of sign-in and sign-up. The session is created before the record is built, because
 * the record carries its token.
 */
function signedIn(ctx: RouteContext, u: DemoUser, message: string) {
  u.active = true;
  const token = ctx.state.createSession(u.user_id);
  return ctx.ok(message, userRecord(ctx.state, u, token, text(ctx, 'fcmToken')));
}

/**
 * `fields` is spread last, so given values win over the blank defaults, such as active: true at
 * sign-in. With 10 users present, 9876543210 gets the code ZV321011: the last four digits, then
 * the user count plus one.
 */
function newUser(state: ServiceState, fields: Partial<DemoUser> & { mobile: string }): DemoUser {
  return state.addUser({
    email: '',
    name: '',
    team: '',
    password: '',
    dob: '',
    state: '',
    city: '',
    gender: '',
    refercode: `ZV${fields.mobile.slice(-4)}${state.users.size + 1}`,
    active: false,
    ...fields,
  });
}

/**
 * loadRoutes looks for an export of exactly this name, and throws when a path is already taken by
 * another module. Handlers with `auth: true` can rely on ctx.user being set.
 */
export const routes: Route[] = [
  {
    path: 'login-new-two',
    auth: false,
    handle: (ctx) => {
      // The "email" field carries the mobile number too; "type" tells which of the two it is.
      const login = text(ctx, 'email');
      let user: DemoUser | undefined;
      if (text(ctx, 'type') === 'email') {
        user = ctx.state.findUser(login);
        // findUser also finds people by mobile number, so the user it returns may have no e-mail
        // address.
        if (!user || !user.email) return ctx.fail(MESSAGES.unknownEmail);
        if (text(ctx, 'password') !== user.password) return ctx.fail(MESSAGES.wrongPassword);
      } else {
        if (!TEN_DIGITS.test(login)) return ctx.fail(MESSAGES.badMobile);
        // Must come before the line below, which would otherwise make an account for the number.
        if (login.startsWith('0')) return ctx.fail(MESSAGES.unknownMobile);
        user = ctx.state.findUser(login) ?? newUser(ctx.state, { mobile: login, active: true });
      }
      // Both ways in end with a code to the mobile number, even after a correct password. The
      // record goes out with an empty token; the session comes only from verify-otp-login-new.
      ctx.state.issueCode(user.mobile);
      return ctx.ok(`OTP sent to your mobile number ${masked(user.mobile)}`, userRecord(ctx.state, user, ''));
    },
  },
  {
    path: 'register-new',
    auth: false,
    handle: (ctx) => {
      const mobile = text(ctx, 'mobile');
      const email = text(ctx, 'email').toLowerCase();
      if (!TEN_DIGITS.test(mobile)) return ctx.fail(MESSAGES.badMobile);
      if (!EMAIL.test(email)) return ctx.fail(MESSAGES.badEmail);
      const byMobile = ctx.state.findUser(mobile);
      // Only an active account blocks the number. A sign-up that was never confirmed is inactive
      // and may be started again.
      if (byMobile?.active) return ctx.fail(MESSAGES.takenMobile);
      const byEmail = ctx.state.findUser(email);
      // The same person trying again with the same address is let through, because both lookups
      // then give the same user.
      if (byEmail && byEmail !== byMobile) return ctx.fail(MESSAGES.takenEmail);
      const password = text(ctx, 'password');
      // Checked before the delete below, so a refused password does not throw away the earlier
      // sign-up.
      if (password.length < 7 || password.length > 15) return ctx.fail(MESSAGES.passwordLength);
      // An unconfirmed sign-up of the same number is replaced.
      if (byMobile) ctx.state.users.delete(byMobile.user_id);
      // Stays inactive until both codes are confirmed in verify-otp-register-new.
      const user = newUser(ctx.state, { mobile, email, password, dob: text(ctx, 'dob') });
      ctx.state.issueCode(mobile);
      ctx.state.issueCode(email);
      return ctx.ok('OTP sent to your mobile number and e-mail address', userRecord(ctx.state, user, ''));
    },
  },
  {
    path: 'verify-otp-login-new',
    auth: false,
    handle: (ctx) => {
      const user = userOfField(ctx);
      if (!user) return ctx.fail(MESSAGES.noAccount);
      const check = ctx.state.verifyCode(user.mobile, text(ctx, 'otp'));
      if (check !== 'ok') return ctx.fail(codeFailure(check));
      return signedIn(ctx, user, 'Login successful');
    },
  },
  {
    path: 'verify-otp-register-new',
    auth: false,
    handle: (ctx) => {
      const user = userOfField(ctx);
      if (!user) return ctx.fail(MESSAGES.noAccount);
      // The mobile code is checked first, so when it is wrong the e-mail code is not looked at and
      // stays as it was.
      const mobile = ctx.state.verifyCode(user.mobile, text(ctx, 'otp'));
      if (mobile !== 'ok') return ctx.fail(codeFailure(mobile));
      const email = ctx.state.verifyCode(user.email, text(ctx, 'email_otp'));
      if (email !== 'ok') {
        // The mobile code stays good for the next try.
        ctx.state.codes.set(user.mobile, text(ctx, 'otp'));
        return ctx.fail(codeFailure(email, MESSAGES.wrongEmailCode));
      }
      // Set before signedIn builds the record, so the answer already shows the address as
      // verified.
      demoOf(ctx.state).account(user.user_id).verify.email = 1;
      return signedIn(ctx, user, 'Registration successful. Welcome to Zenvar!');
    },
  },
  {
    path: 'resend-otp-login',
    auth: false,
    handle: (ctx) => {
      const user = userOfField(ctx);
      if (!user) return ctx.fail(MESSAGES.noAccount);
      ctx.state.issueCode(user.mobile);
      return ctx.ok(`OTP sent again to ${masked(user.mobile)}`, userRecord(ctx.state, user, ''));
    },
  },
  {
    path: 'resendOtpTemp',
    auth: false,
    handle: (ctx) => {
      // Falls back to the mobile number when user_id names nobody.
      const user = userOfField(ctx) ?? ctx.state.findUser(text(ctx, 'mobile'));
      if (!user) return ctx.fail(MESSAGES.noAccount);
      const byEmail = text(ctx, 'verification_type') === 'email';
      ctx.state.issueCode(byEmail ? user.email : user.mobile);
      return ctx.ok(
        byEmail ? `OTP sent again to ${user.email}` : `OTP sent again to ${masked(user.mobile)}`,
        userRecord(ctx.state, user, ''),
      );
    },
  },
  {
    path: 'forget-password-new-two',
    auth: false,
    handle: (ctx) => {
      const login = text(ctx, 'email_or_mobile');
      const user = ctx.state.findUser(login);
      if (!user) return ctx.fail(MESSAGES.unknownLogin);
      // An address gets only a message about a link, and no code is issued. The two answers differ
      // in their types as well: here the flags are numbers and user_id is text, while the mobile
      // answer has text flags and a numeric user_id.
      if (login.includes('@')) {
        return ctx.ok('We have sent a link to reset your password to your e-mail address', {
          email: 1,
          status: 1,
          mobile: 0,
          user_id: user.user_id,
        });
      }
      ctx.state.issueCode(user.mobile);
      return ctx.ok(`OTP sent to your mobile number ${masked(user.mobile)}`, {
        email: '0',
        status: '1',
        mobile: '1',
        user_id: Number(user.user_id),
      });
    },
  },
  {
    path: 'change-password-new-two',
    auth: false,
    handle: (ctx) => {
      const user = userOfField(ctx);
      if (!user) return ctx.fail(MESSAGES.noAccount);
      const password = text(ctx, 'newpassword');
      // Tested before the code, so a password of the wrong length leaves the code untouched and
      // the user can send it again.
      if (password.length < 7 || password.length > 15) return ctx.fail(MESSAGES.passwordLength);
      const check = ctx.state.verifyCode(user.mobile, text(ctx, 'otp'));
      if (check !== 'ok') return ctx.fail(codeFailure(check));
      user.password = password;
      return ctx.ok('Your password has been changed. Please sign in with the new password.');
    },
  },
  {
    path: 'edit-email',
    auth: true,
    handle: (ctx) => {
      const email = text(ctx, 'email').toLowerCase();
      if (!EMAIL.test(email)) return ctx.fail(MESSAGES.badEmail);
      // Has to precede the lookup, which would find the user's own account and report the address
      // as taken.
      if (email === ctx.user.email.toLowerCase()) return ctx.fail('This is already your e-mail address.');
      if (ctx.state.findUser(email)) return ctx.fail(MESSAGES.takenEmail);
      // The address only waits here; the user keeps the old one until verify_email_otp succeeds.
      // Asking again with another address replaces it.
      demoOf(ctx.state).account(ctx.user.user_id).pendingEmail = email;
      ctx.state.issueCode(email);
      return ctx.ok(`OTP sent to ${email}`);
    },
  },
  {
    path: 'verify_email_otp',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // A missing address stands for the pending one. Lower case matches the way edit-email stored
      // it.
      const email = text(ctx, 'email').toLowerCase() || acc.pendingEmail || '';
      // Only the address last asked for can be confirmed, so a valid code for some other address
      // does not change the e-mail.
      if (!acc.pendingEmail || email !== acc.pendingEmail)
        return ctx.fail('Please request an OTP for this e-mail address first.');
      const check = ctx.state.verifyCode(email, text(ctx, 'otp'));
      if (check !== 'ok') return ctx.fail(codeFailure(check));
      // The user and the marks are updated before the record is built, so the answer shows the new
      // address. It carries the token of the current session and leaves out aadhar_verify.
      ctx.user.email = email;
      acc.pendingEmail = undefined;
      acc.verify.email = 1;
      return ctx.ok(
        'Your e-mail address has been verified',
        userRecord(ctx.state, ctx.user, ctx.token, '', false),
      );
    },
  },
  {
    path: 'my-play-history',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const acc = d.account(ctx.user.user_id);
      const mine = d.joins.filter((j) => j.userId === ctx.user.user_id);
      // A set, so several entries in one match count once: three joins spread over two matches
      // give total_match_play 2 and total_league_play 3.
      const matches = new Set(mine.map((j) => d.world.contests.get(j.contestId)?.matchkey));
      let won = 0;
      let wins = 0;
      for (const j of mine) {
        const c = d.world.contests.get(j.contestId);
        // Entries in matches that are not completed add nothing to the winnings, though they still
        // count as played.
        if (d.world.match(c?.matchkey ?? '')?.phase !== 'completed') continue;
        // The prize follows from the entry's rank. Wins are counted per entry, so two paid entries
        // in one contest add 2 to total_contest_win.
        const w = d.entryWinning(j, rankOf(d, j));
        if (w > 0) wins++;
        won += w;
      }
      return ctx.json({
        status: 1,
        result: {
          total_match_play: matches.size,
          total_league_play: mine.length,
          total_contest_win: wins,
          total_winning: money(won),
          total_referals: acc.referrals.length,
          username: ctx.user.name,
          userprofile: `https://img.zenvar.test/users/${ctx.user.user_id}.png`,
          bank_verify: acc.verify.bank,
          pan_verify: acc.verify.pan,
        },
      });
    },
  },
];
