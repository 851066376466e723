/*
 * Renders OverlayHosts and drives it through the app's own calls, to check how loaders, dialogs,
 * banners, toasts, snack bars, coach marks and web notifications appear, expire and give way to
 * each other. These layers are drawn from module-level stores that outlive a single render, so
 * several of them are reset before each test. Timers are faked, and a change that has to reach a
 * rendered screen runs inside act, so that the screen is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { AppLoader, loaderStore } from '../appUtils/AppLoader';
import { dialogStore, showBottomSheet, showDialog } from '../appUtils/dialogs';
import { errorBannerStore } from '../appUtils/error_banner';
import { MethodUtils } from '../appUtils/method_utils';
import { snackBarStore } from '../appUtils/snack_bar';
import { showToast, toastStore } from '../appUtils/toast';
import { tooltipStore } from '../appUtils/tooltip_store';
import { platform } from '../platform';
import { webLocalNotifications } from '../platform/web';
import { imagePickerDailog } from './method_widgets';
import { handleOverlayBack, OverlayHosts } from './OverlayHosts';
import { TooltipHandler } from './TooltipHandler';
import { WEB_NOTIFICATION_MS, webNotificationStore } from './WebNotificationHost';

// The fake clock comes first, so that timers started from here on obey the test. Anything left in
// the stores would be drawn by the next test's render.
beforeEach(() => {
  jest.useFakeTimers();
  loaderStore.reset();
  dialogStore.closeAll();
  errorBannerStore.current = null;
  toastStore.hide();
});
afterEach(() => {
  // Waiting timers run before the real clock returns, because a fake timer can no longer fire
  // after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Runs `fn` inside act and hands back what it returned. */
function inAct<T>(fn: () => T): T {
  // act does not hand back the value of its callback, so it is carried out through this variable.
  let result: T | undefined;
  act(() => {
    result = fn();
  });
  return result as T;
}
/**
 * Counts instead of looking for one, so that both a missing loader and a doubled one show up.
 */
const loaders = () => screen.queryAllByTestId('AppLoader').length;

describe('blocking loader', () => {
  it('is taken away exactly by the hide of its own show', () => {
    render(<OverlayHosts />);
    const first = inAct(() => AppLoader.showLoader());
    const second = inAct(() => AppLoader.showLoader());
    // Two shows are open but one loader is drawn; it has to stay until both tickets are handed
    // back.
    expect(loaders()).toBe(1);
    act(() => AppLoader.hideLoader(first));
    expect(loaders()).toBe(1);
    // A ticket used twice must not cancel the second show, as it would if the store only counted
    // shows and hides.
    act(() => AppLoader.hideLoader(first));
    expect(loaders()).toBe(1);
    act(() => AppLoader.hideLoader(second));
    expect(loaders()).toBe(0);
    // A late hide leaves the list empty, so the next show starts from a clean state.
    act(() => AppLoader.hideLoader(second));
    expect(loaderStore.blocking).toEqual([]);
  });

  it('closes nothing else when hidden late, after the dialog under it has gone', () => {
    render(<OverlayHosts />);
    const dialog = inAct(() => showDialog(() => <Text>Pick one</Text>));
    const ticket = inAct(() => AppLoader.showLoader());
    act(() => dialog.close());
    act(() => AppLoader.hideLoader(ticket));
    act(() => AppLoader.hideLoader(ticket));
    expect(loaders()).toBe(0);
    expect(screen.queryByText('Pick one')).toBeNull();
    const other = inAct(() => showDialog(() => <Text>Still here</Text>));
    // The ticket is long spent, and the dialog opened since must not be closed in its place.
    act(() => AppLoader.hideLoader(ticket));
    expect(screen.getByText('Still here')).toBeTruthy();
    act(() => other.close());
  });

  it('is hidden however the work ends', async () => {
    // The error has to reach the caller as well: whileLoading hides the loader but does not
    // swallow the failure.
    await expect(AppLoader.whileLoading(async () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('makes the back button do nothing while it shows', () => {
    // The spy catches the handler that the host registers, so the test can press back without a
    // device.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<OverlayHosts />);
    act(() => void showBottomSheet(() => <Text>Sheet</Text>));
    const ticket = inAct(() => AppLoader.showLoader());
    // The latest registration is taken, since an earlier one may already have been replaced.
    const onBack = add.mock.calls[add.mock.calls.length - 1][1];
    // True tells React Native that the press was used up, so nothing else reacts to it. The sheet
    // under the loader has to stay open.
    expect(inAct(() => onBack())).toBe(true);
    expect(screen.getByText('Sheet')).toBeTruthy();
    expect(loaders()).toBe(1);
    act(() => AppLoader.hideLoader(ticket));
    // With the loader gone the same press closes the sheet. The next one finds nothing to close
    // and returns false, which leaves it to other handlers.
    expect(inAct(() => handleOverlayBack())).toBe(true);
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(handleOverlayBack()).toBe(false);
    add.mockRestore();
  });
});

describe('overlay loader', () => {
  // Unlike the blocking loader there are no tickets here, so shows do not add up.
  it('is one slot: two shows and one hide leave none; a hide with none shown does nothing', () => {
    render(<OverlayHosts />);
    act(() => AppLoader.hideLoaderContinue());
    act(() => {
      AppLoader.showLoaderContinue();
      AppLoader.showLoaderContinue();
    });
    expect(screen.getAllByTestId('AppLoaderContinue')).toHaveLength(1);
    act(() => AppLoader.hideLoaderContinue());
    expect(screen.queryByTestId('AppLoaderContinue')).toBeNull();
  });
});

describe('error banner', () => {
  it('shows one banner at a time: a new one replaces the old at once', () => {
    render(<OverlayHosts />);
    act(() => MethodUtils.showError('Please enter amount', { color: AppColors.yellow }));
    act(() => MethodUtils.showError('Please Enter Valid OTP'));
    expect(screen.getAllByTestId('ErrorBanner')).toHaveLength(1);
    expect(screen.getByText('Please Enter Valid OTP')).toBeTruthy();
    // The second call gives no colour and gets the orange default; the yellow of the replaced
    // banner must not carry over.
    expect(screen.getByTestId('ErrorBanner')).toHaveStyle({ backgroundColor: AppColors.orangeColor });
    expect(MethodUtils.lastErrorBanner?.text).toBe('Please Enter Valid OTP');
  });

  it('takes the colour it is given', () => {
    render(<OverlayHosts />);
    act(() => MethodUtils.showError('Code Copied', { color: AppColors.accentColor }));
    expect(screen.getByTestId('ErrorBanner')).toHaveStyle({ backgroundColor: '#0eb55d' });
  });

  it('slides in, stays two seconds, slides out, and stays remembered', () => {
    render(<OverlayHosts />);
    act(() => MethodUtils.showError('Match time is over. You cannot join this contest.'));
    // The checks fall at 2400, 2600 and 3100 ms: still staying, sliding out, gone. The time on
    // screen is longer than two seconds because the slide in comes on top.
    advance(2400);
    expect(errorBannerStore.current?.leaving).toBe(false);
    advance(200);
    expect(errorBannerStore.current?.leaving).toBe(true);
    advance(500);
    expect(screen.queryByTestId('ErrorBanner')).toBeNull();
    // The last banner can still be read after it has left the screen.
    expect(MethodUtils.lastErrorBanner?.text).toBe('Match time is over. You cannot join this contest.');
  });

  it('is not cut short by the timer of the banner it replaced', () => {
    render(<OverlayHosts />);
    act(() => MethodUtils.showError('first'));
    advance(2000);
    act(() => MethodUtils.showError('second'));
    // This is 3000 ms after the first banner but only 1000 ms after the second. A leftover timer
    // of the first would have fired by now and made the second one leave early.
    advance(1000);
    expect(screen.getByText('second')).toBeTruthy();
    expect(errorBannerStore.current?.leaving).toBe(false);
  });
});

describe('toast and snack bar', () => {
  it('shows a toast for two seconds', () => {
    render(<OverlayHosts />);
    act(() => showToast('You logged in with other device'));
    expect(screen.getByText('You logged in with other device')).toBeTruthy();
    expect(toastStore.current?.text).toBe('You logged in with other device');
    advance(2000);
    expect(screen.queryByText('You logged in with other device')).toBeNull();
  });

  it('shows snack bars one after the other', () => {
    render(<OverlayHosts />);
    act(() => {
      MethodUtils.showSnackBar('Saved');
      MethodUtils.showSnackBar('Copied');
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
    // The second bar gets its own two seconds, counted from when the first one goes; after four
    // seconds in all the store is empty.
    advance(2000);
    expect(screen.getByText('Copied')).toBeTruthy();
    advance(2000);
    expect(snackBarStore.current).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  it('closes a dismissible dialog by a tap outside, and not one that is not', async () => {
    render(<OverlayHosts />);
    // A dialog that is not dismissible can still be closed through its handle, which the test does
    // further down.
    const fixed = inAct(() => showDialog(() => <Text>Must choose</Text>, { dismissible: false }));
    // Nothing outside it to tap for a reader: the barrier is no button.
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByText('Must choose')).toBeTruthy();
    act(() => fixed.close());
    const open = inAct(() => showBottomSheet((close) => <Text onPress={close}>Join</Text>));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Join')).toBeNull();
    // Closing by a tap outside settles the promise too, with no value, so a caller waiting on it
    // is not left hanging.
    await expect(open.closed).resolves.toBeUndefined();
  });
});

describe('image-source dialog', () => {
  // The back upload rejects, so its case also takes the dialog through a failed upload.
  const uploads = () => ({
    settag: jest.fn(),
    panupload: jest.fn(),
    bankUpload: jest.fn(),
    profileUpload: jest.fn(),
    uploadfront: jest.fn(),
    uploadBack: jest.fn(async () => {
      throw new Error('upload failed');
    }),
  });

  // The rows also fix which flag wins: PAN comes before bank when both are set, and side "ab" goes
  // to the back upload even with isPan.
  it.each([
    ['PAN', 'af', { isPan: true, isBank: true }, 'panupload'],
    ['bank', 'af', { isBank: true }, 'bankUpload'],
    ['profile photo', 'af', { isProfile: true, userid: 101 }, 'profileUpload'],
    ['Aadhaar front', 'af', {}, 'uploadfront'],
    ['Aadhaar back', 'ab', { isPan: true }, 'uploadBack'],
  ] as const)('%s: stores the source and starts one upload', (_, side, flags, started) => {
    render(<OverlayHosts />);
    const u = uploads();
    const frontImage = jest.fn();
    const backImage = jest.fn();
    act(() => imagePickerDailog(side, { uploads: u, frontImage, backImage, ...flags }));
    expect(screen.getByText('Select Image')).toBeTruthy();
    fireEvent.press(screen.getByText('Camera'));
    expect(screen.queryByText('Select Image')).toBeNull();
    expect(u.settag).toHaveBeenCalledWith('Camera');
    // settag runs for each choice, so it is left out; what remains has to be exactly one upload.
    const calls = Object.entries(u).filter(([k, fn]) => k !== 'settag' && fn.mock.calls.length > 0);
    expect(calls.map(([k]) => k)).toEqual([started]);
    const arg = u[started].mock.calls[0] as unknown[];
    // The profile upload gets the user id as text, 101 as "101"; the others get the image callback
    // of their own side.
    expect(arg).toEqual([
      started === 'profileUpload' ? '101' : started === 'uploadBack' ? backImage : frontImage,
    ]);
  });

  it('does nothing when closed by a tap outside', () => {
    render(<OverlayHosts />);
    const u = uploads();
    act(() => imagePickerDailog('af', { uploads: u }));
    fireEvent.press(screen.getByLabelText('Close'));
    // Not even the source is stored, so an abandoned choice leaves no trace.
    expect(u.settag).not.toHaveBeenCalled();
    expect(u.uploadfront).not.toHaveBeenCalled();
  });
});

describe('coach mark and web notifications', () => {
  it('removes the coach mark on a tap, or on back', () => {
    render(<OverlayHosts />);
    // void drops the return value, as act expects a callback that returns nothing or a promise.
    act(() => void TooltipHandler.showTooltipAt({ x: 40, y: 200, width: 80, height: 20 }));
    expect(screen.getByText('Price pool will be calculated as per joinings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TooltipHandler'));
    expect(tooltipStore.entries).toEqual([]);
    act(() => void TooltipHandler.showTooltipAt({ x: 40, y: 200, width: 80, height: 20 }));
    // True means the coach mark used up the back press.
    expect(inAct(() => handleOverlayBack())).toBe(true);
    expect(screen.queryByTestId('TooltipHandler')).toBeNull();
  });

  it('draws a recorded notification for a while; a tap acts on it', async () => {
    const local = webLocalNotifications();
    const original = platform.localNotifications;
    // The platform object is shared by the tests, so the replacement is undone in finally even
    // when a check fails.
    platform.localNotifications = local;
    try {
      const tapped = jest.fn();
      local.onAction(tapped);
      render(<OverlayHosts />);
      await act(() =>
        local.show({ id: 7, channelKey: 'zenvar_channel', title: 'Lineups out', body: 'Check your team' }),
      );
      expect(screen.getByText('Lineups out')).toBeTruthy();
      fireEvent.press(screen.getByTestId('WebNotification'));
      expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
      await act(() =>
        local.show({ id: 8, channelKey: 'zenvar_channel', title: null, body: 'Big match tonight' }),
      );
      expect(screen.getByText('Big match tonight')).toBeTruthy();
      // Without a tap the notification goes by itself once its display time is over.
      advance(WEB_NOTIFICATION_MS);
      expect(screen.queryByTestId('WebNotification')).toBeNull();
    } finally {
      platform.localNotifications = original;
    }
  });

  it('draws what showed before it was attached, newest first', async () => {
    const local = webLocalNotifications();
    // Both are shown before the store knows this notifier, so they can only be drawn if attach
    // picks up what was recorded earlier.
    await local.show({ id: 1, channelKey: 'zenvar_channel', title: null, body: 'During the splash' });
    await local.show({ id: 2, channelKey: 'zenvar_channel', title: null, body: 'Just after' });
    webNotificationStore.attach(local);
    try {
      render(<OverlayHosts />);
      const bodies = screen.getAllByText(/During the splash|Just after/).map((t) => t.props.children);
      expect(bodies).toEqual(['Just after', 'During the splash']);
    } finally {
      // The store goes back to the platform's notifier and is emptied, or later renders would
      // still draw these two.
      webNotificationStore.attach(platform.localNotifications);
      webNotificationStore.clear();
    }
  });
});
