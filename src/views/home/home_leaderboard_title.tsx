/*
 * Draws the head of the leaderboard page as a fragment, so its parts join the layout of the parent
 * view. The background is positioned absolutely to fill that parent, and it comes first so that
 * the rest is painted over it. Going back is left to the caller's function.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateToWebViewRequest } from '../../appUtils/app_navigator';
import type { SeriesLeaderboardResult } from '../../dataModel/SeriesLeaderboardDataModel';
import { CachedImage } from './home_widgets';

/** The top of the leaderboard: its picture behind, the way back, the title and the banner it may carry. */
export function LeaderboardTitle({ back, result }: { back: () => void; result: SeriesLeaderboardResult }) {
  // The banner needs the number 1 as its flag; the strict comparison hides it when the flag is
  // missing or is the text '1'.
  return (
    <>
      <Image
        source={require('../../../assets/images/round_leaderboard_bg.webp')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.titleRow}>
        <Pressable onPress={back} hitSlop={16} accessibilityRole="button" accessibilityLabel="Back">
          <Image source={require('../../../assets/images/arrow_back.webp')} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>Leaderboard</Text>
      </View>
      {result.is_leaderboard_duo_banner === 1 ? (
        <Pressable
          onPress={() => {
            const link = result.leaderboard_duo_banner_url;
            // A banner without a link is still shown, but a tap on it does nothing.
            if (link) navigateToWebViewRequest(link, '');
          }}
          testID="LeaderboardBanner"
        >
          <CachedImage
            uri={result.leaderboard_duo_banner_image}
            fallback={require('../../../assets/images/score_smart_logo.webp')}
            style={styles.banner}
            contentFit="cover"
          />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 16 },
  back: { width: 18, height: 18, marginRight: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  banner: { width: '100%', height: 80 },
});
