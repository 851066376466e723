/* The pieces of a Classic contest card, shared by the category card, the all-contests item and the
   contest details: marks, entry button, fill bar with spots, footer, champion layout. */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { GradientProgressBar } from '../appUtils/GradientProgressBar';
import { CustomToolTip } from '../commonWidget/CustomToolTip';
import { TooltipHandler } from '../commonWidget/TooltipHandler';
import {
  contestMarks,
  footerTexts,
  percentTip,
  spotsTexts,
  type ContestFields,
  type Mark,
  type MarkKind,
} from './contest_rules';

/**
 * MarkView looks its pictures up by mark kind, so the keys confirmed, flexible and gameChanger
 * must stay spelled as in MarkKind. The paths have to be literal strings, because the bundler
 * resolves each require when it builds the app.
 */
export const IMAGES = {
  bonus: require('../../assets/images/bonus_icon.webp'),
  confirmed: require('../../assets/images/ic_captain.webp'),
  flexible: require('../../assets/images/ic_vp.webp'),
  gameChanger: require('../../assets/images/ic_game_changer.webp'),
  offer: require('../../assets/images/offer_img.png'),
  firstPrize: require('../../assets/images/offer_icon.webp'),
  winners: require('../../assets/images/ic_contest_win.webp'),
  entries: require('../../assets/images/ic_single_entry.webp'),
  championBg: require('../../assets/images/ic_champion_bg.webp'),
  avatar: require('../../assets/images/ic_default_avatar.webp'),
  championWin: require('../../assets/images/champion_win_bg.webp'),
  joinedTeams: require('../../assets/images/ic_joined_teams.webp'),
  trophy: require('../../assets/images/ic_trophy.webp'),
};

/** The card's last tool-tip: a new one replaces it, and it goes with the card. */
export function useLastToolTip(): (tip: CustomToolTip, at: RefObject<View | null>) => void {
  // Kept in a ref, not in state: remembering a tip must not redraw the card, and the value has to
  // outlive the render that created it.
  const last = useRef<CustomToolTip | null>(null);
  // With an empty dependency list the cleanup runs when the component unmounts. It reads the ref
  // at that moment, so it dismisses the latest tip, and does nothing when none was opened.
  useEffect(() => () => last.current?.dismiss(), []);
  return (tip, at) => {
    // The old tip goes before the new one is stored; after the assignment its reference is lost
    // and nothing here could dismiss it.
    last.current?.dismiss();
    last.current = tip;
    // The tip is already in the ref when show starts, so an unmount while it opens still finds it.
    // The result of show is discarded and the tap handler does not wait for it.
    void tip.show(at);
  };
}

const tipStyle = { color: '#ffffff', fontSize: 12 };

/**
 * Only builds the tip; it appears once show is called with an anchor, which useLastToolTip does.
 * The height is not worked out from the text, so a caller with a longer text must pass a larger
 * popupHeight, as the 55 and 35 in tipFor show.
 */
export function bubble(text: string, popupHeight: number, width?: number): CustomToolTip {
  return new CustomToolTip({
    backgroundColor: AppColors.primaryColor,
    borderRadius: 5,
    text,
    textStyle: tipStyle,
    popupHeight,
    width,
  });
}

/** What a tap on a mark shows; none for the private chip. */
export type MarkTips = 'card' | 'list' | 'none';

/**
 * Picks one of three outcomes for a tap: a bubble for the caller to show, 'coach' to hand the tap
 * to TooltipHandler, or null for no reaction.
 */
function tipFor(mark: MarkKind, c: ContestFields, tips: MarkTips): CustomToolTip | 'coach' | null {
  switch (mark) {
    case 'gameChanger':
      return bubble('Game changer league', 35, 155);
    case 'flexible':
      return bubble('Price pool will be calculated as per joinings', 55, 200);
    // An absent percentage makes percentTip return null, so the tap shows nothing although
    // contestMarks still prints "0" on the chip. A value of "10%" gives "10% will used in this
    // contest".
    case 'discount': {
      const text = percentTip(c.discount_percent);
      return text ? bubble(text, 55, 200) : null;
    }
    case 'bonus': {
      const text = percentTip(c.bonus_percent);
      return text ? bubble(text, 55, 200) : null;
    }
    // The one mark whose tip depends on where the card stands: a plain bubble in the list, the
    // coach tip otherwise. The 'none' setting does not reach this point, as MarkView returns
    // before calling tipFor.
    case 'confirmed':
      return tips === 'list' ? bubble('League is Confirmed', 35, 140) : 'coach';
    // Private and offer end here; the private chip takes no tap, and MarkView handles the offer
    // before it asks for a tip.
    default:
      return null;
  }
}

/**
 * Draws one mark and routes its tap. The body is chosen by kind first, then wrapped in a Pressable
 * only when a tap would be handled, so a plain mark is not announced as a button.
 */
function MarkView({
  mark,
  contest,
  tips,
  onOffer,
  showTip,
}: {
  mark: Mark;
  contest: ContestFields;
  tips: MarkTips;
  onOffer?: () => void;
  /**
   * Comes from the row, not from a hook in here, so that all marks of a card share one last tip
   * and opening one closes another's.
   */
  showTip: (tip: CustomToolTip, at: RefObject<View | null>) => void;
}) {
  const ref = useRef<View>(null);
  const onPress = () => {
    // The offer is tested before the tips setting, so its callback still runs on a card whose tips
    // are 'none'.
    if (mark.kind === 'offer') return onOffer?.();
    if (tips === 'none') return;
    const tip = tipFor(mark.kind, contest, tips);
    // The coach tip bypasses showTip: it is not stored as the last tip, so the dismissals in
    // useLastToolTip do not touch it.
    if (tip === 'coach') void TooltipHandler.showTooltip(ref);
    else if (tip) showTip(tip, ref);
  };
  // Must agree with onPress and tipFor. An offer needs a callback, a private chip is never
  // tappable, and the other kinds follow the tips setting.
  const tappable = mark.kind === 'offer' ? !!onOffer : tips !== 'none' && mark.kind !== 'private';
  let body: ReactNode;
  if (mark.kind === 'bonus') {
    body = (
      <View style={[styles.chip, { backgroundColor: AppColors.bonusGreen }]}>
        <Image source={IMAGES.bonus} style={styles.chipIcon} />
        <Text style={styles.chipGreen}>{mark.text}</Text>
      </View>
    );
  } else if (mark.kind === 'discount') {
    body = (
      <View style={[styles.chip, { backgroundColor: '#fff6cc' }]}>
        <Text style={styles.chipGreen}>{mark.text}</Text>
      </View>
    );
  } else if (mark.kind === 'private') {
    body = (
      <View style={[styles.chip, { backgroundColor: AppColors.lightGreen }]}>
        <Text style={styles.chipBlue}>Private</Text>
      </View>
    );
  } else if (mark.kind === 'offer') {
    body = <Image source={IMAGES.offer} style={styles.offer} contentFit="contain" />;
  } else {
    // Confirmed, flexible and gameChanger remain here, and each is also a key of IMAGES. A new
    // mark kind needs either its own branch above or a picture under the same key.
    body = <Image source={IMAGES[mark.kind]} style={styles.markIcon} contentFit="contain" />;
  }
  // The outer view is the anchor both kinds of tip are placed against. It carries nothing but a
  // margin, so Android could flatten it out of the native tree; collapsable={false} keeps it there
  // to be measured.
  return (
    <View ref={ref} collapsable={false} style={styles.markBox}>
      {tappable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${mark.kind} mark`}
          hitSlop={6}
          onPress={onPress}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

/** The marks beside the prize caption, each opening its tool-tip. */
export function MarksRow({
  contest,
  fantasyType,
  tips,
  onOffer,
}: {
  contest: ContestFields;
  /**
   * Only the value 8 adds the game changer mark; null, undefined and other numbers leave it out.
   */
  fantasyType: number | null | undefined;
  tips: MarkTips;
  onOffer?: () => void;
}) {
  // Called once for the whole row, which is what limits the row to one open bubble at a time.
  const showTip = useLastToolTip();
  // The kind serves as key because contestMarks adds each kind at most once. The order on screen
  // is the order of that list.
  return (
    <>
      {contestMarks(contest, fantasyType).map((m) => (
        <MarkView key={m.kind} mark={m} contest={contest} tips={tips} onOffer={onOffer} showTip={showTip} />
      ))}
    </>
  );
}

/** The green entry button: the struck old price, then the label. */
export function EntryButton({
  label,
  strike,
  onPress,
  testID,
  wide,
}: {
  label: string;
  /**
   * Null or an empty string leaves the old price out. The struck price is not part of the
   * accessibility label, which holds the label text alone.
   */
  strike: string | null;
  /**
   * Without a handler the button is still drawn in the same style but disabled, so it can serve as
   * a plain price chip.
   */
  onPress?: () => void;
  testID?: string;
  wide?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.entryButton, wide && styles.entryWide]}
      testID={testID}
    >
      {strike ? <Text style={styles.strike}>{strike}</Text> : null}
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/** The fill bar with the spots texts under it. */
export const SpotsBar = memo(function SpotsBar({ contest }: { contest: ContestFields }) {
  // memo compares the contest by reference, so a record changed in place would keep the old bar;
  // pass a new object to redraw it. With 40 of 100 joined the bar gets 40 and 100, with "60 Spots
  // Left" and "100 Spots" beneath.
  const s = spotsTexts(contest);
  return (
    <View style={styles.spots}>
      <GradientProgressBar filled={s.filled} total={s.total} />
      <View style={styles.spotsRow}>
        <Text style={styles.spotsText}>{s.left}</Text>
        <Text style={styles.spotsText}>{s.right}</Text>
      </View>
    </View>
  );
});

/** First prize, winners and entries. */
export function ContestFooter({ contest, style }: { contest: ContestFields; style?: object }) {
  // Only a percentage contest has a null first prize, and its footer then spreads two cells
  // instead of three. A missing amount arrives as the text "₹null" and is still drawn.
  const f = footerTexts(contest);
  return (
    <View style={[styles.footer, style]}>
      {f.firstPrize !== null ? <FooterCell icon={IMAGES.firstPrize} text={f.firstPrize} /> : null}
      <FooterCell icon={IMAGES.winners} text={f.winners} />
      <FooterCell icon={IMAGES.entries} text={f.entries} />
    </View>
  );
}

/**
 * The icon is the numeric asset id that require returns for a bundled picture, not an address.
 */
function FooterCell({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.footerCell}>
      <Image source={icon} style={styles.footerIcon} contentFit="contain" />
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

/** The champion layout: the picture on the left, the challenge on the right. */
export function ChampionBody({
  entry,
  line,
  joinedUsers,
}: {
  /** the caption "Entry" and its chip or button */
  entry: ReactNode;
  /**
   * Printed exactly as given, so the caller composes the text, rupee signs included.
   */
  line: string;
  /** shown under a divider when given */
  joinedUsers?: string | null;
}) {
  // The background pictures fill their parents absolutely and come first among the children, so
  // the avatar and the win text paint over them. The joined row is hidden for null and undefined
  // alone; "0" or an empty string still shows it.
  return (
    <View>
      <View style={styles.championRow}>
        <View style={styles.championPicture}>
          <Image source={IMAGES.championBg} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Image source={IMAGES.avatar} style={styles.championAvatar} contentFit="contain" />
        </View>
        <View style={styles.championRight}>
          <View style={styles.championEntry}>
            <Text style={styles.caption}>Entry</Text>
            {entry}
          </View>
          <Text style={styles.scoreMore}>Score More than me to</Text>
          <View style={styles.winRow}>
            <View style={styles.winChip}>
              <Text style={styles.winChipText}>WIN</Text>
            </View>
            <View style={styles.winLine}>
              <Image source={IMAGES.championWin} style={StyleSheet.absoluteFill} contentFit="cover" />
              <Text style={styles.winText}>{line}</Text>
            </View>
          </View>
        </View>
      </View>
      {joinedUsers !== undefined && joinedUsers !== null ? (
        <View style={styles.joinedRow}>
          <Image source={IMAGES.joinedTeams} style={styles.footerIcon} contentFit="contain" />
          <Text style={styles.footerText}>{`Joined Teams: ${joinedUsers}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared with the screens that assemble these parts. The card itself has no side padding, so a
 * child can run edge to edge, while top and body each add their own 12. Its hidden overflow trims
 * a child's square background to the rounded corners.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', paddingHorizontal: 12 },
  prizeBlock: { flex: 1 },
  captionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  prize: { fontSize: 20, fontWeight: '700', color: '#000000', marginTop: 4 },
  entryBlock: { alignItems: 'flex-end' },
  entryBox: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  timer: { color: AppColors.primaryColor, fontWeight: '700', fontSize: 11, marginRight: 6 },
  noFee: { color: AppColors.greenColor, fontSize: 10, marginTop: 3 },
  body: { paddingHorizontal: 12, paddingBottom: 10 },
});

/**
 * Used only by the parts above. winLine and championPicture need their hidden overflow, or the
 * absolutely filled pictures would spill past the rounded corners. entryWide is listed after
 * entryButton where both apply, so its vertical padding of 10 replaces the 7.
 */
const styles = StyleSheet.create({
  markBox: { marginLeft: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  chipIcon: { width: 10, height: 10, marginRight: 3 },
  chipGreen: { color: AppColors.greenColor, fontSize: 10, fontWeight: '600' },
  chipBlue: { color: AppColors.blueDark, fontSize: 10, fontWeight: '600' },
  markIcon: { width: 16, height: 16 },
  offer: { width: 38, height: 16 },
  entryButton: {
    backgroundColor: AppColors.greenColor,
    borderRadius: 6,
    minWidth: 72,
    paddingHorizontal: 12,
    paddingVertical: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryWide: { alignSelf: 'stretch', paddingVertical: 10, marginVertical: 8 },
  strike: {
    color: '#ffffff',
    fontSize: 10,
    textDecorationLine: 'line-through',
    textDecorationColor: AppColors.red,
    marginRight: 5,
  },
  entryLabel: { color: '#ffffff', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  spots: { marginTop: 10 },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  spotsText: { fontSize: 11, color: AppColors.purple },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lighterPrimary,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  footerCell: { flexDirection: 'row', alignItems: 'center' },
  footerIcon: { width: 14, height: 14, marginRight: 4 },
  footerText: { fontSize: 11, color: AppColors.textColor },
  caption: { fontSize: 12, color: AppColors.textColor, marginRight: 6 },
  championRow: { flexDirection: 'row', padding: 10 },
  championPicture: { width: 90, height: 96, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  championAvatar: { width: 40, height: 40, margin: 4 },
  championRight: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  championEntry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  scoreMore: { fontSize: 12, color: AppColors.darkGrey, marginVertical: 6 },
  winRow: { flexDirection: 'row', alignItems: 'center' },
  winChip: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  winChipText: { color: '#ffffff', fontWeight: '700', fontSize: 12 },
  winLine: {
    flex: 1,
    marginLeft: 6,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  winText: { fontSize: 12, fontWeight: '700', color: AppColors.darkGrey },
  joinedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
