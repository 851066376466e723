/*
 * Draws the shared pieces of the sign-in screens: a backdrop, a word mark, text fields, buttons, a
 * check box, code cells and a resend link. The form pieces are controlled: they show the value and
 * flags passed in and report taps or typing through callbacks, so the screen around them owns the
 * data. Local state is kept just for what belongs to the drawing, such as focus, a fade value and
 * the time a countdown began. The code cells read their text through codeRead, while the resend
 * link takes its ticks from appClock and its remaining wait from secondsLeft.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { appClock } from '../../appUtils/app_clock';
import { AppColors } from '../../appUtils/app_colors';
import { ButtonView } from '../../commonWidget/ButtonView';
import { loader } from '../../commonWidget/method_widgets';
import { resendLinkText, secondsLeft } from './resend_countdown';
import { fieldFault } from '../../appUtils/field_readers';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { codeRead, OTP_LENGTH } from './sign_in_checks';

/** The purple backdrop of the sign-in screens, stretched over whatever holds it. */
export function AuthBackground({ variant = 'layout' }: { variant?: 'login' | 'layout' }) {
  // The variant changes just the top colour; the other two stops are shared. The 100 by 100
  // viewBox is stretched without keeping its aspect, so the circles become ellipses: on a 360 by
  // 800 view, r=22 reaches about 79 sideways and 176 up and down. With pointerEvents none, touches
  // go through to what lies behind.
  const top = variant === 'login' ? '#3e1a71' : '#6137b3';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.55" stopColor="#582790" />
            <Stop offset="1" stopColor="#17053a" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#bg)" />
        <Circle cx="92" cy="8" r="22" fill="#ffffff" fillOpacity={0.05} />
        <Circle cx="4" cy="62" r="18" fill="#ffffff" fillOpacity={0.04} />
      </Svg>
    </View>
  );
}

/** The app's word mark, drawn where the logo picture sits. */
export function Logo({ height }: { height: number }) {
  // The height sizes just the box; the two type sizes are fixed in the styles and do not scale
  // with it.
  return (
    <View style={[styles.logo, { height }]} accessibilityRole="image" accessibilityLabel="Zenvar">
      <Text style={styles.logoText}>ZENVAR</Text>
      <Text style={styles.logoSub}>FANTASY</Text>
    </View>
  );
}

/**
 * Both eye paths are drawn in 24 by 24 units, so the viewBox in EyeButton must stay at that size
 * or the icon is cropped or shrunk.
 */
const VISIBILITY =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
const VISIBILITY_OFF =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';

/** The eye at the end of a password field: open while the text is shown. */
export function EyeButton({
  shown,
  onPress,
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The picture tells the present state while the label names what a tap will do: with shown true,
  // the open eye is announced as "Hide password". The owner has to flip shown in onPress, or
  // nothing changes.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={8}
      style={styles.eye}
      testID={testID}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={shown ? VISIBILITY : VISIBILITY_OFF} fill={AppColors.grayText} />
      </Svg>
    </Pressable>
  );
}

/** A square check box; a tap hands over the new value. */
export function CheckBox({
  value,
  onValueChange,
  testID,
  label,
}: {
  value: boolean;
  onValueChange: (next: boolean) => void;
  testID?: string;
  label: string;
}) {
  // Keeps no value of its own. A tap on a checked box calls onValueChange(false), and the tick
  // stays until the owner passes the new value back.
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
      style={[styles.box, value && styles.boxOn]}
    >
      {value && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#ffffff" />
        </Svg>
      )}
    </Pressable>
  );
}

/** The round tick of a sign-in tab, 25 by 25. */
export function TabTick({ active }: { active: boolean }) {
  // Both states have the same outer size: the filled circle has radius 11, and the ring has radius
  // 10 plus half of its stroke of 2, which is 11 again. Changing one radius alone makes the tick
  // jump when the tab changes.
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      {active ? (
        <>
          <Circle cx="12" cy="12" r="11" fill={AppColors.primaryColor} />
          <Path d="M10 15.6l-3.3-3.3-1.1 1.1 4.4 4.4 8.4-8.4-1.1-1.1z" fill="#ffffff" />
        </>
      ) : (
        <Circle cx="12" cy="12" r="10" fill="none" stroke="#ffffff" strokeWidth={2} />
      )}
    </Svg>
  );
}

export function FieldLabel({ children, color = '#333333' }: { children: ReactNode; color?: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

/** A one-line field of the sign-in forms, with an optional control at its end. */
export function FormField({ end, style, ...props }: TextInputProps & { end?: ReactNode }) {
  // The props are spread after the defaults, so a caller can override any of them, such as
  // autoComplete. The style is taken out first and merged after styles.input; left in the props it
  // would replace the base look. The end control is also taken out, so it does not reach the
  // TextInput.
  return (
    <View style={styles.field}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        placeholderTextColor={AppColors.lightGrayText}
        cursorColor={AppColors.primaryColor}
        selectionColor={AppColors.primaryColor}
        style={[styles.input, style]}
        {...props}
      />
      {end}
    </View>
  );
}

/** A field's look around a value that is only shown: the control that sets it is around it (no field in a button). */
export function ShownField({ value, placeholder }: { value: string; placeholder: string }) {
  // An empty value shows the placeholder in the lighter gray, so it is not mistaken for a chosen
  // value.
  return (
    <View style={styles.field}>
      <Text style={[styles.input, !value && { color: AppColors.lightGrayText }]} numberOfLines={1}>
        {value || placeholder}
      </Text>
    </View>
  );
}

/** A filled full-width button, or the small loader while its request runs. */
export function SubmitButton({
  title,
  color,
  busy,
  onPress,
  testID,
}: {
  title: string;
  color: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // While busy the button is not rendered at all, so a second tap cannot start another request.
  // The loader sits in a slot with a fixed height of 48, which limits how far the form moves
  // during the swap.
  if (busy) return <View style={styles.loaderSlot}>{loader()}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <ButtonView title={title} color={color} />
    </Pressable>
  );
}

function Cell({ char, focused }: { char: string; focused: boolean }) {
  // The initializer runs once per mounted cell, so the same animated value survives later renders.
  // A cell mounted with a digit starts at 1 and is visible at once.
  const [opacity] = useState(() => new Animated.Value(char ? 1 : 0));
  // A new digit in an empty cell fades in over 300 ms from 0. Clearing the cell sets 0 directly,
  // which also stops a running fade, so the next digit starts from invisible again. Replacing one
  // digit by another starts from the opacity already reached, so a full cell shows no new fade.
  useEffect(() => {
    if (!char) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [char, opacity]);
  return (
    <View style={[styles.cell, focused && styles.cellFocused]}>
      <Animated.Text style={[styles.cellText, { opacity }]}>{char}</Animated.Text>
    </View>
  );
}

/**
 * Six box cells over one digit field: typing or pasting fills them; the sixth digit sends nothing.
 * The field keeps what was typed; a text that is no code shows why below the cells.
 */
export function OtpCells({
  value,
  onChangeText,
  testID,
  label,
}: {
  value: string;
  onChangeText: (code: string) => void;
  testID?: string;
  label: string;
}) {
  const [focused, setFocused] = useState(false);
  // Spaces and dashes of a pasted code take no cell; text that is no code shows as it came.
  const read = codeRead(value);
  // Just the cells use the cleaned text. The input below keeps the raw value, so what the user
  // typed or pasted is not rewritten under the cursor.
  const shown = read.ok ? read.value : value;
  // Yields exactly OTP_LENGTH entries whatever the text length: missing places become empty
  // strings, and characters beyond the last cell are not drawn.
  const chars = Array.from({ length: OTP_LENGTH }, (_, i) => shown[i] ?? '');
  // The highlighted cell is the next one to fill, capped at the last. With six cells, three
  // characters give index 3, the fourth cell; six characters give min(6, 5) = 5, so the last cell
  // stays marked when the code is full.
  const at = Math.min(shown.length, OTP_LENGTH - 1);
  return (
    <View>
      <View style={styles.cells}>
        {chars.map((c, i) => (
          <Cell key={i} char={c} focused={focused && i === at} />
        ))}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          returnKeyType="done"
          caretHidden
          autoCorrect={false}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          testID={testID}
          style={styles.cellsInput}
        />
      </View>
      <FieldMessage message={fieldFault(codeRead, value)} testID={testID ? `${testID}-message` : undefined} />
    </View>
  );
}

/**
 * The countdown before a code may be asked for again. It starts when shown, so it starts over each
 * time it comes back after a resend; the link acts only once the wait is over.
 */
export function ResendLink({ onResend, testID }: { onResend: () => void; testID?: string }) {
  // Fixed at mount and not reset by a tap. The owner must unmount this link and show it again
  // after a resend to begin a new wait.
  const [startedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  // The clock drives the redraws of the countdown text. What subscribe returns becomes the
  // effect's cleanup, which ends the subscription on unmount.
  useEffect(() => appClock.subscribe(setNow), []);
  const left = secondsLeft(startedAt, now);
  return (
    <Pressable
      onPress={() => {
        // The wait is measured again with the current time, as the value in state is only as fresh
        // as the last tick. The aria-disabled flag below informs assistive tools but does not
        // block the press, so this check is what holds back an early tap.
        if (secondsLeft(startedAt, Date.now()) === 0) onResend();
      }}
      accessibilityRole="link"
      aria-disabled={left > 0}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.link}>
        {resendLinkText(left)}
      </Text>
    </Pressable>
  );
}

/**
 * The cellsInput style spreads the real field over all the cells, so a tap on any of them focuses
 * it. Its opacity is 0.011 and not 0 because iOS stops delivering touches to views with an alpha
 * under 0.01.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
  logoText: { color: '#ffffff', fontSize: 40, fontWeight: '800', letterSpacing: 6 },
  logoSub: { color: AppColors.tabActiveColor, fontSize: 13, fontWeight: '700', letterSpacing: 8 },
  eye: { paddingHorizontal: 10, justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  boxOn: { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor },
  label: { fontSize: 13, fontWeight: '500', marginBottom: 6, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lighterGray,
    borderRadius: 6,
  },
  input: { flex: 1, color: '#000000', fontSize: 14, paddingHorizontal: 12, paddingVertical: 12 },
  loaderSlot: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  cell: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  cellFocused: { borderColor: AppColors.primaryColor, borderWidth: 2 },
  cellText: { fontSize: 20, fontWeight: '600', color: '#000000' },
  cellsInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
  link: { color: AppColors.primaryColor, textDecorationLine: 'underline', fontSize: 14, fontWeight: '600' },
});
