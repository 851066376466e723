/*
 * Exercises the store of open request keys against an in-memory shelf, with a counting key maker
 * and a hand-set clock. Because keys come out as k1, k2 and so on, an expected name tells whether
 * a send reused the open key or made another. Later cases cover users, expiry, the size limit,
 * damaged text and field comparison. The last block runs the app's own store over the preferences.
 */
import { AppPrefrence } from '../localStoage/AppPrefrences';
import {
  ActionKeys,
  actionKeys,
  fieldsPrint,
  OPEN_KEY_LIFETIME_MS,
  OPEN_KEYS_KEPT,
  type KeyShelf,
} from './action_keys';

/** A shelf that outlives the store reading it, as the preferences outlive a restart. */
function shelf(): KeyShelf & { text: string } {
  const s = { text: '', read: () => s.text, write: (t: string) => void (s.text = t) };
  return s;
}

function keys(on = shelf(), now = () => 0) {
  let n = 0;
  return new ActionKeys(on, () => `k${++n}`, now);
}

const W300 = { user_id: '101', amount: '300', payment_type: 'bank' };

describe('the key of a money action', () => {
  type Step =
    ['send', string, Record<string, string>, string] | ['settle', string] | ['restart'] | ['logout'];
  const cases: [string, Step[]][] = [
    ['a new action gets a new key', [['send', 'request-withdraw', W300, 'k1']]],
    [
      'a retry of the same fields, unanswered, goes under the first key',
      [
        ['send', 'request-withdraw', W300, 'k1'],
        ['send', 'request-withdraw', W300, 'k1'],
        ['send', 'request-withdraw', { payment_type: 'bank', amount: '300', user_id: '101' }, 'k1'],
      ],
    ],
    [
      'other fields are another action, which takes the place of the open one',
      [
        ['send', 'request-withdraw', W300, 'k1'],
        ['send', 'request-withdraw', { ...W300, amount: '301' }, 'k2'],
        ['send', 'request-withdraw', { ...W300, amount: '301' }, 'k2'],
        ['send', 'request-withdraw', W300, 'k3'],
      ],
    ],
    [
      'the same fields at another endpoint are another action',
      [
        ['send', 'request-withdraw', W300, 'k1'],
        ['send', 'request-affiliation-withdraw', W300, 'k2'],
      ],
    ],
    [
      'after an answer the same fields are a new action',
      [
        ['send', 'request-withdraw', W300, 'k1'],
        ['settle', 'k1'],
        ['send', 'request-withdraw', W300, 'k2'],
      ],
    ],
    [
      'a restart keeps the open key',
      [['send', 'request-withdraw', W300, 'k1'], ['restart'], ['send', 'request-withdraw', W300, 'k1']],
    ],
    [
      'a logout drops it',
      [['send', 'request-withdraw', W300, 'k1'], ['logout'], ['send', 'request-withdraw', W300, 'k2']],
    ],
  ];

  it.each(cases)('%s', (_, steps) => {
    const on = shelf();
    // Counted outside `fresh`, so a restarted store continues the numbering. If the shelf's entry
    // were lost, the send after the restart would get k2; a counter begun again would give k1 and
    // hide the loss.
    let made = 0;
    const fresh = () =>
      new ActionKeys(
        on,
        () => `k${++made}`,
        () => 0,
      );
    let store = fresh();
    for (const step of steps) {
      if (step[0] === 'send') expect(store.keyFor('101', step[1], step[2])).toBe(step[3]);
      else if (step[0] === 'settle') store.settle(step[1]);
      else if (step[0] === 'restart') store = fresh();
      else on.text = '';
    }
  });

  // The fields are identical, down to `user_id`, so only the `user` argument separates the
  // entries; the third send shows that the second left k1 in place.
  it('keeps each user apart', () => {
    const store = keys();
    expect(store.keyFor('101', 'request-withdraw', W300)).toBe('k1');
    expect(store.keyFor('202', 'request-withdraw', W300)).toBe('k2');
    expect(store.keyFor('101', 'request-withdraw', W300)).toBe('k1');
  });

  it('forgets a key once the service would have, and keeps only the newest', () => {
    let now = 0;
    const store = keys(shelf(), () => now);
    expect(store.keyFor('101', 'request-withdraw', W300)).toBe('k1');
    now = OPEN_KEY_LIFETIME_MS - 1;
    expect(store.keyFor('101', 'request-withdraw', W300)).toBe('k1');
    // The entry was made at 0 and lives while `at > now - lifetime`: a millisecond ago that was 0
    // > -1, here it is 0 > 0. The retry in between did not renew it, since a reused key is
    // returned without a write.
    now = OPEN_KEY_LIFETIME_MS;
    expect(store.keyFor('101', 'request-withdraw', W300)).toBe('k2');
    for (let i = 0; i < OPEN_KEYS_KEPT; i++) store.keyFor('101', `endpoint-${i}`, W300);
    // The loop makes k3 to k52; with k2 that is 51 entries, and the write keeps the last 50. The
    // last endpoint still holds k52.
    expect(store.isOpen('k2')).toBe(false);
    expect(store.keyFor('101', `endpoint-${OPEN_KEYS_KEPT - 1}`, W300)).toBe(`k${OPEN_KEYS_KEPT + 2}`);
  });

  // The first text makes the parser throw, the second is no array, and the other two lose every
  // element to the shape check.
  it.each([['not json'], ['{"a":1}'], ['[{"user":"101"}]'], ['[null, 3]']])(
    'reads a damaged shelf %s as holding nothing',
    (text) => {
      const on = shelf();
      on.text = text;
      expect(keys(on).keyFor('101', 'request-withdraw', W300)).toBe('k1');
    },
  );

  // Null prints as empty text but still as a pair, so an empty `b` differs from no `b`.
  it.each([
    [{ a: '1', b: '2' }, { b: '2', a: '1' }, true],
    [{ a: 1 }, { a: '1' }, true],
    [{ a: null }, { a: '' }, true],
    [{ a: '1' }, { a: '1 ' }, false],
    [{ a: '1' }, { a: '1', b: '' }, false],
  ])('fields %j and %j are the same action: %s', (a, b, same) => {
    expect(fieldsPrint(a) === fieldsPrint(b)).toBe(same);
  });
});

describe("the app's open keys", () => {
  beforeEach(() => AppPrefrence.clearPrefrence());

  it('live in the preferences: a restart reads them back, a logout drops them', async () => {
    const first = actionKeys.keyFor('101', 'request-withdraw', W300);
    // The store does not wait for its write to the preferences, so the test yields a turn before
    // loading them again.
    await new Promise((r) => setTimeout(r, 0));
    await AppPrefrence.load();
    expect(actionKeys.keyFor('101', 'request-withdraw', W300)).toBe(first);
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.load();
    expect(actionKeys.isOpen(first)).toBe(false);
    expect(actionKeys.keyFor('101', 'request-withdraw', W300)).not.toBe(first);
  });
});
