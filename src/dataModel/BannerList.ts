/*
 * Describes the banner answer as two records; the item class is passed through a function because
 * it is declared further down.
 */
import { list, num, openRecord, text } from './json';

/** The banners of the upcoming-match list. */
export class BannerList extends openRecord({
  status: num,
  message: text,
  result: list(() => BannerListItem),
}) {}

export class BannerListItem extends openRecord({
  id: num,
  title: text,
  link: text,
  image: text,
  type: text,
  offer_code: text,
}) {}
