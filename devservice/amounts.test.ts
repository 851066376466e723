/*
 * Runs `readServiceAmount` over single amount texts, each expected to give its exact rupees or
 * null where the service must refuse it.
 */
import { readServiceAmount } from './amounts';

it.each([
  ['500', 500],
  ['500.0', 500],
  ['390.62', 390.62],
  ['0', 0],
  ['1e9', null],
  ['0x1F4', null],
  ['0.001', null],
  [' 500 ', null],
  ['500 ', null],
  ['-500', null],
  ['+500', null],
  ['500.', null],
  ['.5', null],
  ['5,000', null],
  ['Infinity', null],
  ['', null],
])('the service reads the amount %j as %p', (raw, rupees) => {
  expect(readServiceAmount(raw)).toBe(rupees);
});
