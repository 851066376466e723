/*
 * Draws a row of channel icons and opens the pressed channel's link outside the app. A press takes
 * the link from infoSettings through the channel's function and passes it to openChannel, which
 * puts the app-wide loader up, waits for openOutside and takes the loader down again. The screen
 * itself keeps no state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { AppLoader } from '../../appUtils/AppLoader';
import { logger } from '../../appUtils/logger';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { openOutside } from '../../platform/external_address';
import { infoSettings } from './info_settings';

/** Hands a channel's link to the platform's launcher, under the loader until the launcher is done. */
export async function openChannel(link: string): Promise<void> {
  // The ticket identifies this showing of the loader and must be handed back to hideLoader below.
  const ticket = AppLoader.showLoader();
  try {
    // A false answer is only logged, so the user simply returns to the screen. A rejection is not
    // caught here: the loader comes down first and the rejection then reaches the caller.
    if (!(await openOutside(link))) logger.debug('Could not launch ', link);
  } finally {
    // Being in the finally block, this runs on success, refusal and rejection alike; without it a
    // failed launch would leave the loader up.
    AppLoader.hideLoader(ticket);
  }
}

/**
 * The order here is the order of the icons on screen. The name serves as both React key and
 * accessibility label, so it has to be unique.
 */
const CHANNELS = [
  {
    name: 'Telegram',
    icon: require('../../../assets/images/ic_telegram.webp'),
    // The link is a function so that the setting is read at the press and not when the module
    // loads.
    link: () => infoSettings.telegramLink,
  },
  {
    name: 'Facebook',
    icon: require('../../../assets/images/ic_fb.webp'),
    link: () => infoSettings.facebookLink,
  },
  {
    name: 'Instagram',
    icon: require('../../../assets/images/ic_instagram.webp'),
    link: () => infoSettings.instraLink,
  },
  {
    name: 'Twitter',
    icon: require('../../../assets/images/ic_twitter.webp'),
    link: () => infoSettings.twitterLink,
  },
  {
    name: 'YouTube',
    icon: require('../../../assets/images/ic_youtube.webp'),
    link: () => infoSettings.youtubeLink,
  },
];

/** The service's five social channels, each opened outside the app. */
export function FollowUs() {
  // The background picture comes first in the body and fills it absolutely, so the later children
  // are drawn over it.
  return (
    <View style={styles.screen} testID="FollowUs">
      <ToolBarView title="Follow Us" />
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/signup_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <Image
          source={require('../../../assets/images/followus_header.webp')}
          style={styles.header}
          contentFit="contain"
        />
        <Text style={styles.text}>
          Follow us on social media to get latest updates and offers! Keep Connected.
        </Text>
        <View style={styles.divider} />
        <Text style={styles.title}>Follow Us now</Text>
        <View style={styles.row}>
          {CHANNELS.map((c) => (
            <Pressable
              key={c.name}
              onPress={() => void openChannel(c.link())}
              accessibilityRole="link"
              accessibilityLabel={c.name}
            >
              <Image source={c.icon} style={styles.icon} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, paddingHorizontal: 20 },
  header: { width: '100%', height: 200, marginVertical: 30 },
  text: { textAlign: 'center', fontSize: 15, color: AppColors.darkGrey, lineHeight: 22 },
  divider: { height: 1, backgroundColor: AppColors.lightGray, marginVertical: 20 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#000000', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  icon: { width: 44, height: 44 },
});
