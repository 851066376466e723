import { openRecord, text } from './json';

/** One channel of the promoter request, made from a row of the promoter form; write it with `encodeJson`. */
export class ChannelDetailModel extends openRecord({
  name: text,
  url: text,
  type: text,
}) {}
