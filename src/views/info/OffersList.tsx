/*
 * Requests the offers when it mounts and shows them as a list of banner pictures. The view model
 * holds the result, the error and the answer's status, and the observer redraws as they change. An
 * error replaces the whole panel only while there are no offers; otherwise the heading stays with
 * either the list or an empty area below it. Leaving the screen clears the offers in the view
 * model.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { SideMenuViewModel } from '../../viewModels/SideMenuViewModel';
import { CachedImage } from '../home/home_widgets';

/** The service's offers as banner pictures under a fixed heading. */
export const OffersList = observer(function OffersList() {
  const vm = useViewModel(SideMenuViewModel);
  // Gives the empty area half the window's height, for example 400 in a window 800 high, and
  // follows changes such as rotation.
  const { height } = useWindowDimensions();

  // Memoised on the view model because the effect depends on it; a new function on each redraw
  // would clear and request the offers again and again.
  const load = useCallback(
    () => void vm.getoffers({ user_id: AppPrefrence.getString(PrefKeys.userId) }),
    [vm],
  );
  // The cleanup belongs with the request: the offers live in the view model, which can outlast
  // this screen.
  useEffect(() => {
    load();
    return () => vm.clearOffers();
  }, [vm, load]);

  // A null result counts as no offers. That alone does not mean an empty answer, so the message
  // further down also waits for status 1.
  const offers = vm.offersModel.result ?? [];
  // With offers already in hand an error is not shown, and the list stays.
  if (offers.length === 0 && vm.offersError) {
    return (
      <View style={styles.screen} testID="OffersList">
        <ToolBarView title="Offers" />
        <View style={styles.panel}>
          <LoadFailed message={vm.offersError} onRetry={load} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="OffersList">
      <ToolBarView title="Offers" />
      <View style={styles.panel}>
        <Image
          source={require('../../../assets/images/ic_offer.webp')}
          style={styles.heading}
          contentFit="contain"
        />
        <Text style={styles.line}>Stay tuned for Exciting Offers!</Text>
        <View style={styles.divider} />
        {offers.length === 0 ? (
          <View style={{ height: height / 2 }}>
            {/* Nothing is said of an answer that has not come yet. */}
            {vm.offersModel.status === 1 ? <NoDataMessage messageText="Result not found" showImage /> : null}
          </View>
        ) : (
          <FlatList
            data={offers}
            keyExtractor={(o, i) => `${String(o.id)}-${i}`}
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            renderItem={({ item }) => (
              <View style={styles.offer}>
                <CachedImage
                  uri={item.image}
                  fallback={require('../../../assets/images/ic_banner_placeholder.webp')}
                  style={styles.fill}
                  contentFit="cover"
                  testID="OfferImage"
                  accessibilityLabel={item.title ?? 'Offer'}
                />
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The offer box fixes the height at 95 and clips its content, which gives the picture filling it
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor },
  panel: { flex: 1, backgroundColor: '#ffffff' },
  heading: { height: 150, width: '100%', marginTop: 10 },
  line: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#000000', marginVertical: 10 },
  divider: { height: 1, backgroundColor: AppColors.lightGray, marginHorizontal: 16 },
  list: { padding: 14 },
  offer: { width: '100%', height: 95, borderRadius: 10, marginBottom: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
