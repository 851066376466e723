const OPENING =
  "Here's ₹ 100 to play fantasy cricket with me On Zenvar And Earn Unlimited Scratch Cards on every 5 referrals.Download Zenvar Fantasy App from here. ";
const CLOSING = ' Get ₹20 extra cash on your KYC verification #ScoreSmartRiseHigh';

/** The invitation: the address with the code right after it, unless the address already ends with it. */
export function shareMessageOf(address: string, code: string): string {
  const link = address.endsWith(code) ? address : `${address}${code}`;
  return `${OPENING}${link}${CLOSING}`;
}
