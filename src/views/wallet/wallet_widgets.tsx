/*
 * Draws the shared pieces of the wallet and withdraw screens: cards, buttons, the amount field
 * with its note, radio rows, icons and failure messages. The components hold no state of their
 * own: values come in through props, and taps or typed text go back through callbacks. A typed
 * amount passes through `amountFieldText` to the parent, which hands the stored text back to the
 * field and to `AmountNote`, where `readAmount` decides what is said about it. `walletStyles` and
 * `radioStyles` are exported, so a change there also reaches whatever imports them.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Svg, { Path, Rect } from 'react-native-svg';

import { amountFieldText, readAmount, wholeRupeesNote } from '../../appUtils/amount_text';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { DateConverterFormatter } from '../../appUtils/date_utils';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { ApiConstants } from '../../providers/ApiConstants';
import { cardName } from './figure_tile';

/** One tappable wallet card: picture, title, subtitle, and an amount or an arrow at the right. */
export function WalletCard({
  image,
  title,
  subtitle,
  amount,
  onPress,
  tone = 'white',
  testID,
  style,
  children,
}: {
  image: ImageSourcePropType;
  title: string;
  /**
   * Tested for truthiness, so an empty subtitle adds no blank line under the title.
   */
  subtitle?: string;
  /**
   * Compared with `undefined` only: an empty string still takes the right-hand place and keeps the
   * arrow away.
   */
  amount?: string;
  /**
   * Its presence decides three things together: the button role, whether the card is enabled, and
   * whether an arrow appears when there is no amount.
   */
  onPress?: () => void;
  tone?: 'white' | 'purple';
  testID?: string;
  /**
   * Applied last, so it overrides the card's own margins and even the purple background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn below the row but inside the same Pressable. Because the card is one accessible element,
   * a screen reader reads the card's label and does not stop at controls placed here.
   */
  children?: ReactNode;
}) {
  // One flag turns the background purple and the title, subtitle, amount and arrow white, so text
  // added to the card needs the same switch to stay readable.
  const purple = tone === 'purple';
  return (
    <Pressable
      // A card without a tap is a figure: read as one group.
      accessibilityRole={onPress ? 'button' : undefined}
      role={onPress ? undefined : 'group'}
      accessible
      accessibilityLabel={cardName(title, subtitle, amount)}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, purple && styles.purple, style]}
      testID={testID}
    >
      <View style={styles.row}>
        <Image source={image} style={styles.image} contentFit="contain" />
        <View style={styles.texts}>
          <Text style={[styles.title, purple && styles.white]}>{title}</Text>
          {subtitle ? <Text style={[styles.subtitle, purple && styles.white]}>{subtitle}</Text> : null}
        </View>
        {amount !== undefined ? (
          <Text style={[styles.amount, purple && styles.white]} numberOfLines={2}>
            {amount}
          </Text>
        ) : onPress ? (
          <Text style={[styles.chevron, purple && styles.white]}>›</Text>
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}

/**
 * `disabled` changes nothing but the opacity, so it has to be laid over `greenButton`. It only
 * fades the look; blocking the tap needs the Pressable's own `disabled`, as in `WithdrawButton`.
 */
export const walletStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  greenButton: {
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.5 },
});

/**
 * Variants such as `purple`, `white` and `refused` set a single colour and work because they come
 * after their base style in the array, where the later entry wins. The amount is held to a width
 * of 120 and two lines so that a long one cannot squeeze out the title.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  purple: { backgroundColor: AppColors.primaryColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.textColor, fontSize: 12, marginTop: 2 },
  amount: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '700', maxWidth: 120, textAlign: 'right' },
  chevron: { color: AppColors.primaryColor, fontSize: 26 },
  white: { color: '#ffffff' },
  close: { fontSize: 18, color: AppColors.darkGrey },
  amountInput: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: AppColors.lightGray,
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 8,
    color: AppColors.darkGrey,
  },
  reloadFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff7e0',
    borderColor: '#dcb00a',
    borderWidth: 1,
    borderRadius: 8,
    marginBottom: 10,
    padding: 10,
  },
  reloadText: { flex: 1, color: AppColors.darkGrey, fontSize: 13 },
  reloadButton: {
    marginLeft: 10,
    backgroundColor: AppColors.darkPrimaryColor,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  reloadButtonText: { color: '#ffffff', fontWeight: '600' },
  amountNote: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 12,
    color: AppColors.darkGrey,
    marginTop: 6,
  },
  refused: { color: AppColors.red },
});

/** A trophy cup. */
export function TrophyIcon({ size = 40 }: { size?: number }) {
  // Coordinates live in a 48 by 48 box that the Svg scales to `size`. The cup ends at y 26, where
  // the stem starts, and the stem ends at y 34, where the base starts, so moving one shape opens a
  // gap unless its neighbour moves too.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M14 6h20v10a10 10 0 0 1-20 0z" fill="#ffd700" />
      <Path d="M14 9H7a7 7 0 0 0 7 9M34 9h7a7 7 0 0 1-7 9" stroke="#efbc38" strokeWidth={3} fill="none" />
      <Rect x={21} y={26} width={6} height={8} fill="#efbc38" />
      <Rect x={14} y={34} width={20} height={6} rx={2} fill="#6137b3" />
    </Svg>
  );
}

/** A gift box. */
export function GiftIcon({ size = 48 }: { size?: number }) {
  // Later shapes cover earlier ones: the lid overlaps the box between y 18 and 20, and the ribbon
  // runs over both. The two loops of the bow mirror each other around x 24, the middle of the
  // ribbon.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={18} width={36} height={24} rx={3} fill="#ffd700" />
      <Rect x={4} y={12} width={40} height={8} rx={2} fill="#efbc38" />
      <Rect x={21} y={12} width={6} height={30} fill="#e53935" />
      <Path d="M24 12c-4-8-12-6-10-1 1 2 6 1 10 1zM24 12c4-8 12-6 10-1-1 2-6 1-10 1z" fill="#e53935" />
    </Svg>
  );
}

/** A wallet date as shown in a list row; the raw text when it cannot be read. */
export function rowDateText(text: string | null | undefined): string {
  // Null, undefined and empty text all end here, so the formatter is given nothing but non-empty
  // text.
  if (!text) return '';
  try {
    return DateConverterFormatter(text);
  } catch {
    // A throw from the formatter would otherwise break the rendering of the row over one bad date.
    return text;
  }
}

/**
 * The line breaks are part of the text, and so are the figures: they are not filled in from the
 * stored limits that `withdrawRefusal` checks.
 */
export const MIN_WITHDRAW_NOTE =
  '*Minimum withdraw: ₹ 200 Once \nyour winnings reaches ₹ 200, you can withdraw ₹ 200\nyou can withdraw only multiples of 100. Ex: 200,300,400...';

/** Above rows still shown: their reload failed, what failed, and "Try again". */
export function ReloadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Meant to sit in the flow above the rows, hence the bottom margin. The alert role is on the
  // text alone, so the retry button remains a separate element for a screen reader.
  return (
    <View style={styles.reloadFailed} testID="ReloadFailed">
      <Text style={styles.reloadText} accessibilityRole="alert">
        {`The list could not be reloaded: ${message}`}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.reloadButton} testID="TryAgain">
        <Text style={styles.reloadButtonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** A withdraw screen whose balance details are not there: what failed, or the empty state. */
export function WithdrawNoDetails({
  error,
  onRetry,
  testID,
}: {
  /**
   * Null, undefined and an empty string all lead to the empty state, which offers no retry; any
   * other text is shown as the failure.
   */
  error: string | null | undefined;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={walletStyles.screen} testID={testID}>
      <ToolBarView title="Withdraw" />
      {error ? (
        <LoadFailed message={error} onRetry={onRetry} />
      ) : (
        <NoDataMessage messageText="Result not found" showImage />
      )}
    </View>
  );
}

/** The amount field of a withdrawal: it keeps the text as typed; the whole rupees of it are sent. */
export function WithdrawAmountInput({
  value,
  onChange,
  testID,
}: {
  /**
   * The field is controlled: it shows what the parent stores, so a parent that ignores `onChange`
   * makes typed characters disappear again.
   */
  value: string;
  /**
   * Receives the text after `amountFieldText`, not the raw input. The number pad is only a hint to
   * the keyboard, since pasted text can hold other characters.
   */
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChange(amountFieldText(t))}
      keyboardType="number-pad"
      autoCorrect={false}
      spellCheck={false}
      placeholder="Amount"
      accessibilityLabel="Amount"
      style={styles.amountInput}
      testID={testID}
    />
  );
}

/**
 * Beside an amount field: what is refused in its text, or the whole rupees that will be used when
 * a fraction was left out. Nothing for an empty field or a plain amount.
 */
export function AmountNote({ text, maxDigits }: { text: string; maxDigits: number }) {
  // `withdrawRefusal` and `withdrawAmount` read the text with `readAmount` too. Passing the same
  // digit limit as theirs, as `WithdrawAmountCard` does with `WITHDRAW_DIGITS`, keeps the note in
  // step with what a tap refuses or sends.
  const read = readAmount(text, maxDigits);
  // A refusal comes first, then an amount whose fraction was cut: "300.5" gives the note for 300
  // rupees. An empty field and an amount with nothing cut both fall through to null.
  const note =
    read.kind === 'refused'
      ? read.message
      : read.kind === 'amount' && read.cut
        ? wholeRupeesNote(read.rupees)
        : null;
  if (note === null) return null;
  return (
    <Text style={[styles.amountNote, read.kind === 'refused' && styles.refused]} testID="AmountNote">
      {note}
    </Text>
  );
}

/**
 * The Withdraw button, or a loader while it cannot be tapped. `held`: a withdrawal not confirmed in
 * time waits, so the button shows but cannot be tapped.
 */
export function WithdrawButton({
  enabled,
  held = false,
  onPress,
  style,
  testID,
}: {
  /**
   * False replaces the button with the loader, so no element carries `testID` during that time.
   */
  enabled: boolean;
  /**
   * `WithdrawFooter` sets this from `pendingMoney.isWaiting`; `useWithdrawTap` asks the same
   * question again at the tap, so the faded button is not the only guard.
   */
  held?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // Checked before `enabled`, so a waiting withdrawal shows a faded button and not a spinner, even
  // when `enabled` is false. `onPress` is not attached at all here.
  if (held) {
    return (
      <Pressable
        accessibilityRole="button"
        aria-disabled={true}
        disabled
        style={[walletStyles.greenButton, walletStyles.disabled, style]}
        testID={testID}
      >
        <Text style={walletStyles.greenButtonText}>Withdraw</Text>
      </Pressable>
    );
  }
  return enabled ? (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[walletStyles.greenButton, style]}
      testID={testID}
    >
      <Text style={walletStyles.greenButtonText}>Withdraw</Text>
    </Pressable>
  ) : (
    <View style={style}>
      <SmallLoader />
    </View>
  );
}

/**
 * `radio` is a circle because its radius, 9, is half its side of 18; change them together. `on`
 * fills it with the colour of its border.
 */
export const radioStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppColors.primaryColor },
  on: { backgroundColor: AppColors.primaryColor },
  label: { marginLeft: 10, color: AppColors.darkGrey, fontSize: 14 },
});

/** Pull to refresh of a paged list: its first page again, under the primary colour's spinner. */
export function pullToRefresh(list: { refreshing: boolean; refresh: () => Promise<void> }) {
  // Called as a plain function, it returns the RefreshControl element itself, ready for a list's
  // `refreshControl` prop. The promise of `refresh` is dropped, so `refresh` has to deal with its
  // own failures; the spinner follows `list.refreshing`, not that promise.
  return (
    <RefreshControl
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh()}
      colors={[AppColors.primaryColor]}
      tintColor={AppColors.primaryColor}
    />
  );
}

/** A radio and its label; a row without `onPress` shows the one choice there is. */
export function RadioRow({ label, on, onPress }: { label: string; on: boolean; onPress?: () => void }) {
  // The row keeps no choice of its own: `on` comes from the parent, which must change it in answer
  // to `onPress` and see that one row of a group is on.
  return (
    <Pressable accessibilityRole="radio" aria-checked={on} onPress={onPress} style={radioStyles.row}>
      <View style={[radioStyles.radio, on && radioStyles.on]} />
      <Text style={radioStyles.label}>{label}</Text>
    </Pressable>
  );
}

/** The ✕ that closes a dialog or a sheet. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  // The sign is small, so `hitSlop` widens the touch area by 10 on each side, and the label gives
  // screen readers a word in place of the symbol.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={10}>
      <Text style={styles.close}>✕</Text>
    </Pressable>
  );
}

/** The service's withdraw note, opening the withdraw policy. */
export function WithdrawPolicyNote({
  text,
  style,
  textStyle,
}: {
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  // Text of nothing but spaces counts as none; otherwise an empty yet tappable box would remain.
  // The text itself is shown untrimmed.
  if (!text.trim()) return null;
  // The destination is fixed by `ApiConstants.withdrawPolicy`; `text` is only what is displayed
  // and no link is read out of it.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigateToWebViewRequest(ApiConstants.withdrawPolicy, 'Withdraw Policy')}
      style={style}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/** A green button with white text. */
export function GreenButton({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // There is no disabled or busy state here: each tap calls `onPress`, so a caller whose action
  // must not run twice has to guard it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[walletStyles.greenButton, style]}
      testID={testID}
    >
      <Text style={walletStyles.greenButtonText}>{label}</Text>
    </Pressable>
  );
}
