import { ApiConstants, endpointPath, GATEWAY_ORDERS, gatewayOrderAddress } from './ApiConstants';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) return c.getRandomValues(bytes);
  for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A fresh request key. The service acts once per key, so a request sent again under its key (a
 * retry, a copy the transport sends after a dropped connection) is answered, not acted on twice.
 */
export function newRequestKey(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** The requests that move money or change what a user holds: each carries a key of its tap. */
export function actingAddresses(): string[] {
  return [
    ApiConstants.joinLeague,
    ApiConstants.getJoinLeagueDuo,
    ApiConstants.getJoinLeagueDuoPro,
    ApiConstants.getJoinLeagueQuinto,
    ApiConstants.editDuoProTeam,
    ApiConstants.switchTeam,
    ApiConstants.createTeam,
    ApiConstants.submitSetTeamName,
    ApiConstants.withdrawcash,
    ApiConstants.withdrawAffiliationcash,
    ApiConstants.opanScratchCard,
    ApiConstants.adharVerifyreqst,
    ApiConstants.panverify,
    ApiConstants.bankverify,
    ApiConstants.adharFrontimage,
    ApiConstants.adharBackimage,
    ApiConstants.panimage,
    ApiConstants.bankimage,
    ApiConstants.userProfilephoto,
    ApiConstants.addPromoteBasicDetails,
    ...GATEWAY_ORDERS.map(gatewayOrderAddress),
  ];
}

/** The endpoint of a request to `url` when it is one that acts (and so carries a key), else null. */
export function actingEndpoint(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  const found = actingAddresses().find((a) => path.endsWith(`/${endpointPath(a)}`) || path === a);
  return found === undefined ? null : endpointPath(found);
}
