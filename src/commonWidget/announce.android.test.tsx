import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { errorBannerStore } from '../appUtils/error_banner';
import { toastStore } from '../appUtils/toast';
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
    const id = errorBannerStore.current!.id;
    act(() => errorBannerStore.dismiss(id));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Please select Captain & V. Captain',
    );
  });
});
