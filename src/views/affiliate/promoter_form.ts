import { readMobile, readName, sent, type FieldRead } from '../../appUtils/field_readers';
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

/** What the e-mail field keeps of a change: no white space, at most 30 characters. */
export const typedEmail = (t: string) => t.replace(/\s/g, '').slice(0, 30);

/** The name, number and city fields keep what was typed; these say what is sent, or why not. */
export const promoterRead: Record<'name' | 'mobile' | 'city', (t: string) => FieldRead> = {
  name: (t) => readName(t, { label: 'Name', max: 30 }),
  mobile: readMobile,
  city: (t) => readName(t, { label: 'City', max: 35 }),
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
  const [name, mobile, city] = (['name', 'mobile', 'city'] as const).map((k) => promoterRead[k](input[k]));
  if (!name.ok) return name.message;
  if (name.value === '') return 'Please enter Name';
  if (input.email.trim() === '') return 'Please enter Email';
  if (!mobile.ok) return mobile.message;
  if (!/^\d{10}$/.test(mobile.value)) return 'Please enter valid mobile number';
  if (!city.ok) return city.message;
  if (city.value === '') return 'Please enter City';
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
    name: sent(promoterRead.name, input.name),
    email: input.email.trim(),
    mobile: sent(promoterRead.mobile, input.mobile),
    state: input.state ?? '',
    city: sent(promoterRead.city, input.city),
    user_id: userId,
    channel_details: channelDetailsText(input.channels),
  };
}
