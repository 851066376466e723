/*
 * Pins the invitation text to the letter for different pairs of address and code. Each row states
 * only the link expected between the two fixed parts.
 */
import { shareMessageOf } from './refer_message';

/**
 * Written out again instead of imported, so a change of wording in the module fails here. The
 * closing space separates the text from the link.
 */
const OPENING =
  "Here's ₹ 100 to play fantasy cricket with me On Zenvar And Earn Unlimited Scratch Cards on every 5 referrals.Download Zenvar Fantasy App from here. ";
const CLOSING = ' Get ₹20 extra cash on your KYC verification #ScoreSmartRiseHigh';

describe('the invitation text', () => {
  // The address, the code, the link the text carries between its two fixed parts.
  it.each([
    ['code put at the end', 'https://z.test/app/refer?code=', 'JOIN', 'https://z.test/app/refer?code=JOIN'],
    [
      'code letters inside the address',
      'https://z.test/JOIN/r?code=',
      'JOIN',
      'https://z.test/JOIN/r?code=JOIN',
    ],
    [
      'address already ending with the code',
      'https://z.test/r?code=JOIN',
      'JOIN',
      'https://z.test/r?code=JOIN',
    ],
    ['code in another case', 'https://z.test/r?code=join', 'JOIN', 'https://z.test/r?code=joinJOIN'],
    ['no code', 'https://z.test/r?code=', '', 'https://z.test/r?code='],
    ['no address', '', 'JOIN', 'JOIN'],
    ['neither', '', '', ''],
  ])('%s', (_, address, code, link) => {
    // The code is skipped only when the address ends with it in the same case: "join" becomes
    // "joinJOIN", and JOIN inside the path does not count.
    expect(shareMessageOf(address, code)).toBe(`${OPENING}${link}${CLOSING}`);
  });
});
