/*
 * Checks key by key that redactFields hides identity values.
 */
import { redactFields } from './logger';

describe('the identity fields of verification never reach the log', () => {
  it.each([
    ['pan_name', 'Kavya Iyer'],
    ['pan_dob', '1996-12-15'],
    ['ac_holder_name', 'Rohan Das'],
    ['user_name', 'Arjun Mehta'],
    ['front_image', 'https://img/kyc/103-front.jpg'],
    ['back_image', 'https://img/kyc/103-back.jpg'],
    ['image', 'https://img/kyc/104-pan.jpg'],
    ['adhar_number', '123456789012'],
    ['accno', '001234567890'],
  ])('%s', (key, value) => {
    // The user_id matches neither key pattern, so its visible value shows that hiding works per
    // field, not per line.
    expect(redactFields({ [key]: value, user_id: '103' })).toBe(`{${key}: <hidden>, user_id: 103}`);
  });
});
