/*
 * Checks what the screen reader is told, with the accessibility calls mocked and recorded. The
 * first group drives the toast and banner stores under their rendered hosts and counts
 * announcements. The second mounts and unmounts a small view that uses the focus hook, and looks
 * at where the focus is sent.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { errorBannerStore } from '../appUtils/error_banner';
import { toastStore } from '../appUtils/toast';
import { notePressed, useFocusWhileShown } from './announce';
import { ErrorBannerHost } from './ErrorBannerHost';
import { ToastHost } from './ToastHost';

describe('messages are read out on Android as they show', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined)
      .mockClear();
  });
  afterEach(() => {
    // Timers left by a toast or banner run while the fake clock is still in place, and inside
    // `act` because they may change what is rendered.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a toast each time it shows, the same text twice too', () => {
    render(<ToastHost />);
    act(() => toastStore.show('Contest joined'));
    act(() => toastStore.hide());
    act(() => toastStore.show('Contest joined'));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(2);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Contest joined');
  });

  it('a banner once, not again as it slides away', () => {
    render(<ErrorBannerHost />);
    act(() => errorBannerStore.show('Please select Captain & V. Captain'));
    // Read while the banner is still current, since `dismiss` needs its id.
    const id = errorBannerStore.current!.id;
    act(() => errorBannerStore.dismiss(id));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Please select Captain & V. Captain',
    );
  });
});

describe('a dialog takes the reader in and gives it back to what opened it', () => {
  function Box() {
    const ref = useRef<View>(null);
    useFocusWhileShown(ref);
    return <View ref={ref} accessibilityLabel="Dialog" />;
  }

  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    jest
      .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
      .mockImplementation(() => undefined)
      .mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with a reader on, back to the control pressed last', true, [[41]]],
    ['without a reader, nowhere', false, []],
  ])('%s', async (_, readerOn, calls) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(readerOn);
    // Only numeric targets are kept: 41 replaces 40, and the event without a target leaves 41 as
    // the last one pressed.
    notePressed({ nativeEvent: { target: 40 } });
    notePressed({ nativeEvent: { target: 41 } });
    notePressed({ nativeEvent: {} });
    const shown = render(<Box />);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The opener is remembered when the box mounts, so this later press must not change where the
    // focus returns.
    notePressed({ nativeEvent: { target: 99 } });
    shown.unmount();
    // The cleanup asks about the reader through a promise; this lets it settle before the calls
    // are compared.
    await act(async () => undefined);
    expect(jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls).toEqual(calls);
  });
});
