import { bool, list, num, obj, openRecord, text } from './json';

/** The content pages of the "More" menu and the support questions. */
export class MoreContentDataModel extends openRecord({
  status: num,
  message: text,
  result: obj(() => MoreResult),
}) {}

export class MoreResult extends openRecord({
  contents: obj(() => Contents),
  supportContents: list(() => SupportContents),
}) {}

export class Contents extends openRecord({
  content1: list(() => Content1),
  content2: list(() => Content2),
  content3: list(() => Content3),
}) {}

/** The keys of one menu entry. */
const ENTRY = { title: text, page_url: text, icon: text };

export class Content1 extends openRecord(ENTRY) {}

export class Content2 extends openRecord(ENTRY) {}

export class Content3 extends openRecord(ENTRY) {}

/** One support question; the support screen keeps the open state in `isExpand`. */
export class SupportContents extends openRecord({
  question: text,
  isExpand: bool,
  answer: text,
}) {}
