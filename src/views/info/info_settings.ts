import { settings } from '../../appUtils/settings';

const site = (path: string) => `${settings.siteBaseUrl}${path}`;

/** Addresses of the information screens, settings of the build; local builds point at the stand-in site. */
export const infoSettings = {
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zenvar.test',
  faqUrl: process.env.EXPO_PUBLIC_FAQ_URL || site('app/faqs'),
  telegramLink: process.env.EXPO_PUBLIC_TELEGRAM_URL || site('app/follow/telegram'),
  facebookLink: process.env.EXPO_PUBLIC_FACEBOOK_URL || site('app/follow/facebook'),
  instraLink: process.env.EXPO_PUBLIC_INSTAGRAM_URL || site('app/follow/instagram'),
  twitterLink: process.env.EXPO_PUBLIC_TWITTER_URL || site('app/follow/twitter'),
  youtubeLink: process.env.EXPO_PUBLIC_YOUTUBE_URL || site('app/follow/youtube'),
};

/** The support e-mail: "Query from " and the mobile number as its subject, an empty body. */
export function supportMailto(email: string, mobile: string): string {
  const q = (s: string) => encodeURIComponent(s);
  return `mailto:${email}?subject=${q(`Query from ${mobile}`)}&body=`;
}
