/*
 * Draws the lobby of home and decides when its data is loaded. On mount it gets the push token,
 * then asks for banners through the view model and for matches through the loader that HomeScreen
 * put on generalModel; pull and retry repeat both, the end of a countdown only the matches.
 * Answers come back through the observed view model, whose state chooses between cards, failure,
 * empty state and blank. Refs tell delayed callbacks whether the page is still mounted and home on
 * top. popupState and endedMatches belong to the process and survive a remount.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  navigateToAddCash,
  navigateToFollowUs,
  navigateToReferAndEarnRequest,
  navigateToUpcomingContest,
  navigateToWebViewRequest,
} from '../../appUtils/app_navigator';
import { countDownTimer } from '../../appUtils/countdown_text';
import { showDialog } from '../../appUtils/dialogs';
import { showError } from '../../appUtils/error_banner';
import { logger, safeText } from '../../appUtils/logger';
import { MatchItemAdapter } from '../../adapter/MatchItemAdapter';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoMatchMessage } from '../../commonWidget/NoMatchMessage';
import type { BannerListItem } from '../../dataModel/BannerList';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { MatchDetails } from '../../dataModel/MatchModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { firstScreen } from '../../start_splash';
import { HomeViewModel } from '../../viewModels/HomeViewModel';
import { useViewModel } from '../../viewModels/registry';
import { BannerCarousel } from './home_banner';
import { CachedImage } from './home_widgets';

const POPUP_DELAY_MS = 900;
const RELOAD_AFTER_TIME_UP_MS = 1000;
/**
 * Used when the launch answer has no poup_time. A 0 from the server is kept, because ?? replaces
 * only null and undefined.
 */
const DEFAULT_POPUP_HOURS = 24;
/** Cards drawn with the list's first frame; the rest follow in the next one. */
const FIRST_CARDS = 3;

/** Process-wide: false once the user has closed the pop-up. */
export const popupState = { canShowPopup: true };

/** Matches whose countdown end has been handled: a match ends once per run, also when a reload brings it back started. */
const endedMatches = new Set<string>();

/** Whether the pop-up may show now; when it may, the time of this showing is stored. */
export function isBannerShow(previousTime: number, thresholdHours: number, now = Date.now()): boolean {
  // 0 stands for no earlier showing and skips the wait. Otherwise the whole hours must exceed the
  // threshold: with 24, a gap of 24 h 59 min rounds down to 24 and is refused, while 25 h passes.
  // A stored time in the future gives a negative number and is refused too.
  if (previousTime !== 0) {
    const hours = Math.floor((now - previousTime) / 3_600_000);
    if (hours <= thresholdHours) return false;
  }
  // This write makes the function more than a question: call it last, when the pop-up will follow,
  // or a showing is recorded that did not happen.
  void AppPrefrence.putInt(PrefKeys.previousDate, now);
  return true;
}

/** What a tap on a match card does: a started match or a fixture only says why; otherwise the contest lobby. */
export function onMatchClick(match: MatchDetails, generalModel: GeneralModel): void {
  // Tested before the fixture flag, so a fixture whose time is up reports that the match is over.
  if (countDownTimer(match.start_date ?? '').startsWith('00m : 00s')) {
    showError('Match time is over. You cannot join this contest.');
    return;
  }
  if (match.is_fixture === 1) {
    showError('Contests for this match will open soon. Stay tuned!');
    return;
  }
  // The navigation passes on only generalModel, so the match is copied into it first. The fields
  // are assigned even when undefined, which clears what a match tapped earlier left behind.
  generalModel.matchKey = match.matchkey;
  generalModel.duoFantasy = match.duofantasy;
  generalModel.duoProFantasy = match.duo_pro_fantasy;
  generalModel.quintoFantasy = match.quintofantasy;
  generalModel.gameChangerFantasy = match.gamechangerfantasy;
  generalModel.isDuoBanner = parseWhole(match.is_duo_banner ?? '0');
  generalModel.isDuoProBanner = parseWhole(match.is_duo_pro_banner ?? '0');
  generalModel.duoBannerImage = match.duo_banner_image;
  generalModel.duoProBannerImage = match.duo_pro_banner_image;
  generalModel.duoBannerUrl = match.duo_banner_url;
  generalModel.duoProBannerUrl = match.duo_pro_banner_url;
  generalModel.matchStatusText = match.start_date;
  generalModel.setsId = match.start_date;
  generalModel.matchTitle = `${match.team1display ?? ''} vs ${match.team2display ?? ''}`;
  navigateToUpcomingContest(generalModel);
}

/** A banner flag as a whole number; anything else counts as 0. */
function parseWhole(text: string): number {
  // '1' gives 1 and ' +2 ' gives 2; '1.5', 'true' and an empty string give 0, so the result is
  // never NaN.
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The banner's type chooses the target. 'match' opens the contests with generalModel as it stands
 * and takes nothing from the banner. Another type, or none, opens the banner's link and does
 * nothing when there is no link.
 */
export function onBannerTap(banner: BannerListItem, generalModel: GeneralModel): void {
  switch (banner.type) {
    case 'addcash':
      return navigateToAddCash();
    case 'match':
      return navigateToUpcomingContest(generalModel);
    case 'refer':
      return navigateToReferAndEarnRequest();
    case 'followus':
      return navigateToFollowUs();
    default:
      if (banner.link) navigateToWebViewRequest(banner.link, '');
  }
}

/** The code the lobby's first frame runs. */
export const lobbyCode = (): readonly unknown[] => [
  Image,
  MatchItemAdapter,
  LoadFailed,
  NoMatchMessage,
  BannerCarousel,
  CachedImage,
  countDownTimer,
];

/** The lobby: banners, the heading "Upcoming" and a card per match of the chosen sport. */
export const UpcomingMatchesHome = observer(function UpcomingMatchesHome({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(HomeViewModel);
  const { height } = useWindowDimensions();
  const mounted = useRef(true);
  const popupScheduled = useRef(false);

  const callApi = useCallback(
    (fcmToken: string | null) => {
      // Read at each call, so a reload sends the values stored at that moment and callApi need not
      // depend on them.
      const userId = AppPrefrence.getString(PrefKeys.userId);
      const build = AppPrefrence.getString(PrefKeys.currentVersion);
      void vm.getBannerListApi({ user_id: userId, current_version: build, fcmToken: fcmToken ?? '' });
      // Goes through the model because HomeScreen sets the loader there; while none is set, the
      // optional call does nothing.
      generalModel.refreshMatchList?.(generalModel.sportKey);
    },
    [vm, generalModel],
  );

  // Kept so that a pull or a retry sends the same token without asking the platform again. It
  // stays null when getToken throws and is then sent as an empty string.
  const token = useRef<string | null>(null);
  // Asked for as the page is committed, not after every effect of the home screen has run.
  useLayoutEffect(() => {
    // Set again here because the cleanup below also runs when the effect repeats, and would
    // otherwise leave it false.
    mounted.current = true;
    (async () => {
      try {
        token.current = await platform.push.getToken();
      } catch (e) {
        logger.debug('Firebase Exception: ', safeText(e));
      }
      // The page may have been left during the await. A token error does not stop the load, since
      // this line stands after the catch.
      if (mounted.current) callApi(token.current);
    })();
    return () => {
      mounted.current = false;
    };
  }, [callApi]);

  const launch = vm.launchResult;
  useEffect(() => {
    // popupScheduled limits this to one timer per mount, and canShowPopup rules out further
    // pop-ups once one has been closed. The ref is set before the timer starts, so a second launch
    // result within the 900 ms does not start another.
    if (launch.popup_status !== 1 || !popupState.canShowPopup || popupScheduled.current) return;
    popupScheduled.current = true;
    const hours = launch.poup_time ?? DEFAULT_POPUP_HOURS;
    setTimeout(() => {
      // Asked again after the delay, since the page may have gone or a pop-up may have been closed
      // meanwhile. isBannerShow follows last because it stores the time.
      if (!mounted.current || !popupState.canShowPopup) return;
      if (!isBannerShow(AppPrefrence.getPreviousDate(), hours)) return;
      showPopImage(launch.popup_image ?? '', launch.is_popup_redirect ?? 0, launch.popup_link ?? '');
    }, POPUP_DELAY_MS);
  }, [launch]);

  // Has no setter and stays false: a pull starts the reload, but the control is not told to keep
  // spinning.
  const [refreshing] = useState(false);
  const pullRefresh = () => {
    vm.clearMatchData();
    callApi(token.current);
  };

  // A reload under the blocking loader while another screen is on top would swallow taps there:
  // a countdown that ends meanwhile reloads the list when home shows again.
  const focused = useIsFocused();
  // A timer callback would see the focused value of the render it was made in; the ref gives it
  // the current one.
  const shown = useRef(focused);
  shown.current = focused;
  const reloadWhenShown = useRef(false);
  useEffect(() => {
    if (!focused || !reloadWhenShown.current) return;
    // Cleared before loading, so several countdowns that ended under another screen lead to one
    // reload.
    reloadWhenShown.current = false;
    generalModel.refreshMatchList?.(generalModel.sportKey);
  }, [focused, generalModel]);

  const onMatchTimeUp = useCallback(
    (_index: number, match: MatchDetails) => {
      const id = match.matchkey ?? '';
      // A match may report its end again after a reload; without this guard each report would
      // clear and load the list once more, which could go on in a loop. Matches without a key
      // share one entry.
      if (endedMatches.has(id)) return;
      endedMatches.add(id);
      vm.clearMatchData();
      setTimeout(() => {
        // A page that has gone needs no reload, since its next mount loads the list itself.
        if (!mounted.current) return;
        if (shown.current) generalModel.refreshMatchList?.(generalModel.sportKey);
        else reloadWhenShown.current = true;
      }, RELOAD_AFTER_TIME_UP_MS);
    },
    [vm, generalModel],
  );
  // Stays the same function while generalModel does, so the cards are not given a new prop at each
  // render.
  const onMatchClickListener = useCallback(
    (match: MatchDetails) => onMatchClick(match, generalModel),
    [generalModel],
  );

  const matches = vm.matchModel.result ?? [];
  const [drawAll, setDrawAll] = useState(false);
  // With five matches the first frame draws three and the next one all five; with three or fewer
  // nothing waits. Once set, drawAll stays true until the page unmounts, so later reloads draw the
  // whole list at once.
  const waiting = !drawAll && matches.length > FIRST_CARDS;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => setDrawAll(true));
    return () => cancelAnimationFrame(frame);
  }, [waiting]);
  // Cards, a failure or a finished load settle the page; a request still open does not. The effect
  // below runs when this changes, not at each render.
  const settled = matches.length > 0 || vm.matchesFailed || vm.matchesLoaded;
  useEffect(() => {
    if (settled) firstScreen.drawn();
  }, [settled]);
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={pullRefresh} />;
  // Failure is tested before the loaded state, and while neither holds the area stays blank. The
  // scroll view is drawn in these cases too, so the page can still be pulled to reload. Banners
  // appear only together with cards.
  if (matches.length === 0) {
    return (
      <ScrollView refreshControl={refresh} testID="UpcomingMatchesHome" contentContainerStyle={styles.grow}>
        {vm.matchesFailed ? (
          <View style={[styles.empty, { height: height / 1.3 }]}>
            <LoadFailed message={vm.matchError ?? ''} onRetry={() => callApi(token.current)} />
          </View>
        ) : vm.matchesLoaded ? (
          <View style={[styles.empty, { height: height / 1.3 }]}>
            <NoMatchMessage generalModel={generalModel} />
          </View>
        ) : null}
      </ScrollView>
    );
  }
  // The index in the key keeps cards apart when a matchkey is missing or repeated. It also means
  // that a card that changes position is mounted anew.
  return (
    <ScrollView refreshControl={refresh} testID="UpcomingMatchesHome" contentContainerStyle={styles.list}>
      {vm.bannerList.length > 0 ? (
        <BannerCarousel banners={vm.bannerList} onTap={(b) => onBannerTap(b, generalModel)} />
      ) : null}
      <Text style={styles.heading}>Upcoming</Text>
      {(waiting ? matches.slice(0, FIRST_CARDS) : matches).map((m, i) => (
        <MatchItemAdapter
          key={`${m.matchkey ?? ''}-${i}`}
          match={m}
          index={i}
          onMatchClickListener={onMatchClickListener}
          onMatchTimeUp={onMatchTimeUp}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The dialog is not dismissible, and the cross is what calls close. It first turns popupState off,
 * so a later mount in the same run shows no pop-up. A tap on the picture opens the link when
 * redirect is 1 and the link is not empty, and leaves the dialog open.
 */
function showPopImage(image: string, redirect: number, link: string): void {
  showDialog(
    (close) => (
      <PopImage
        image={image}
        onClose={() => {
          popupState.canShowPopup = false;
          close();
        }}
        onTap={() => {
          if (redirect === 1 && link) navigateToWebViewRequest(link, '');
        }}
      />
    ),
    { dismissible: false },
  );
}

function PopImage({ image, onClose, onTap }: { image: string; onClose: () => void; onTap: () => void }) {
  // Sized from the window: on 400 by 800 the picture card is 340 wide and 520 high.
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width: width * 0.85 }} testID="PopupImage">
      <Pressable onPress={onTap} style={[styles.popCard, { height: height * 0.65 }]}>
        <CachedImage
          uri={image}
          fallback={require('../../../assets/images/ic_banner_placeholder.webp')}
          style={styles.popImage}
          contentFit="cover"
        />
      </Pressable>
      <Pressable
        onPress={onClose}
        style={styles.popClose}
        accessibilityRole="button"
        accessibilityLabel="Close pop-up"
      >
        <Image source={require('../../../assets/images/ic_close_white.webp')} style={styles.popCross} />
      </Pressable>
    </View>
  );
}

/**
 * grow lets the nearly empty scroll content fill the screen. popCard clips its picture to the
 * rounded corners, so the close button is its sibling and not its child: it hangs 14 over the
 * corner and would be cut off inside. A radius of 20 on a square of 40 makes the button round.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { justifyContent: 'center' },
  list: { paddingBottom: 100 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: '#000000',
    marginHorizontal: 14,
    marginTop: 10,
    marginBottom: 6,
  },
  popCard: { borderRadius: 14, overflow: 'hidden', backgroundColor: '#ffffff' },
  popImage: { width: '100%', height: '100%' },
  popClose: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popCross: { width: 16, height: 16 },
});
