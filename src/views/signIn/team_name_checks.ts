/** The entries of the state picker; the first is the prompt, not a state. */
export const STATE_ENTRIES = [
  'Select State',
  'Andaman and Nicobar Islands',
  'Arunachal Pradesh',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli',
  'Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu &amp; Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Pondicherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttaranchal',
  'Uttar Pradesh',
  'West Bengal',
] as const;

export const TEAM_NAME_MAX = 15;

/** Keeps ASCII letters, digits, "-" and "_"; every other typed or pasted character is dropped. */
export function teamNameFilter(text: string): string {
  return text.replace(/[^0-9a-zA-Z\-_]/g, '').slice(0, TEAM_NAME_MAX);
}

/** The first failing rule's message, or null when the form may be sent. */
export function teamNameMessage(teamName: string, state: string | null): string | null {
  if (teamName.length === 0) return 'Please enter team name.';
  if (teamName.length < 3 || teamName.length > TEAM_NAME_MAX)
    return 'Team name should be 3 to 15 characters.';
  if (!state || state === STATE_ENTRIES[0]) return 'Please select your state.';
  return null;
}
