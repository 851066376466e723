import { ChannelDetailModel } from '../../dataModel/ChannelDetailModel';
import { encodeJson } from '../../dataModel/json';

export const STATES: readonly string[] = [
  'Select State',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

export const CHANNEL_TYPES: readonly string[] = [
  'Select Chanel Type',
  'Facebook',
  'YouTube',
  'Twitter',
  'Instagram',
  'Telegram',
  'Other',
];

export const BAD_CHANNEL_URL = 'Please enter a channel URL starting with http:// or https://';

/** What may be typed: letters and blanks in names, no white space in e-mail, digits in the number. */
export const typed = {
  name: (t: string) => t.replace(/[^a-zA-Z ]/g, '').slice(0, 30),
  email: (t: string) => t.replace(/\s/g, '').slice(0, 30),
  mobile: (t: string) => t.replace(/[^0-9]/g, '').slice(0, 10),
  city: (t: string) => t.replace(/[^a-zA-Z ]/g, '').slice(0, 35),
};

export interface ChannelRow {
  key: number;
  type: string | null;
  name: string;
  url: string;
}

export interface PromoterInput {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | null;
  channels: readonly ChannelRow[];
}

const webAddress = (url: string) => {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
};

/** The first fault of the form, in the order of the fields, or null. */
export function promoterRefusal(input: PromoterInput): string | null {
  if (input.name.trim() === '') return 'Please enter Name';
  if (input.email.trim() === '') return 'Please enter Email';
  const mobile = input.mobile.trim();
  if (mobile === '' || !/^\d{10}$/.test(mobile)) return 'Please enter valid mobile number';
  if (input.city.trim() === '') return 'Please enter City';
  if (!input.state || input.state === STATES[0]) return 'Please select State';
  for (const c of input.channels) {
    const url = c.url.trim();
    if (url !== '' && !webAddress(url)) return BAD_CHANNEL_URL;
  }
  return null;
}

/** The channel rows as the request carries them: JSON written by the records' own writer. */
export function channelDetailsText(channels: readonly ChannelRow[]): string {
  return encodeJson(
    channels.map((c) =>
      new ChannelDetailModel({ name: c.name.trim(), url: c.url.trim(), type: c.type }).toJson(),
    ),
  );
}

/** The request's fields, in the order the service reads them. */
export function promoterFields(input: PromoterInput, userId: string): Record<string, string> {
  return {
    name: input.name.trim(),
    email: input.email.trim(),
    mobile: input.mobile.trim(),
    state: input.state ?? '',
    city: input.city.trim(),
    user_id: userId,
    channel_details: channelDetailsText(input.channels),
  };
}
