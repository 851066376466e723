/*
 * Covers the shared display widgets and the helpers around them: the progress bar, empty states,
 * titles and tool bars, the e-mail field, the tool-tip placement, and the operations that open a
 * team builder, convert colours or pick an image. Widgets are rendered and read back through their
 * texts, labels and styles, while helpers are called directly with tables of inputs and results.
 * Navigation and platform calls are spied on, so the tests see what would be requested without a
 * navigator or device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, argbToCss } from '../appUtils/app_colors';
import { navigatorKey } from '../appUtils/app_navigator';
import { GradientProgressBar, filledShare } from '../appUtils/GradientProgressBar';
import { MethodUtils, NoImagePicked, teamBuilderRouteFor } from '../appUtils/method_utils';
import { calculateTooltipOffset } from '../appUtils/tooltip_store';
import { GeneralModel } from '../dataModel/GeneralModel';
import { PlayerResult } from '../dataModel/PlayerListModel';
import { platform } from '../platform';
import { EditTextCommon } from './EditTextCommon';
import { NoDataMessage } from './NoDataMessage';
import { NoMatchMessage } from './NoMatchMessage';
import { NoMatchMyLeague } from './NoMatchMyLeague';
import { TextViewDescription } from './TextViewDescription';
import { TextViewTitle } from './TextViewTitle';
import { ToolBarInfoView } from './ToolBarInfoView';
import { ToolBarView } from './ToolBarView';

// The spies sit on shared objects such as `navigatorKey` and `platform`, so one left in place
// would change the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('progress bar', () => {
  // Queried rather than fetched, because a part with no share is not drawn and the look-up must
  // then give null instead of throwing.
  const parts = () => ({
    fill: screen.queryByTestId('GradientProgressBarFill'),
    rest: screen.queryByTestId('GradientProgressBarRest'),
  });
  const style = (el: ReturnType<typeof screen.getByTestId> | null) => StyleSheet.flatten(el?.props.style);

  // The columns after the counts are the flex of the filled part, the flex of the rest, and which
  // part carries the rounded corners; null means that part is absent. Counts outside the range are
  // held to it, so 12 of 10 looks like 10 of 10.
  it.each([
    ['0 of 10', 0, 10, null, 1, 'rest'],
    ['10 of 10', 10, 10, 1, null, 'fill'],
    ['3 of 10', 3, 10, 0.3, 0.7, 'split'],
    ['12 of 10 stays full', 12, 10, 1, null, 'fill'],
    ['−2 of 10 stays empty', -2, 10, null, 1, 'rest'],
    ['0 of 0 stays empty', 0, 0, null, 1, 'rest'],
  ])('%s', (_, filled, total, fill, rest, rounded) => {
    render(<GradientProgressBar filled={filled} total={total} />);
    const { fill: f, rest: r } = parts();
    expect(f ? style(f).flex : null).toBe(fill);
    if (rest === null) expect(r).toBeNull();
    else expect(style(r).flex).toBeCloseTo(rest);
    if (rounded === 'rest')
      expect(style(r)).toMatchObject({ borderTopLeftRadius: 4, borderTopRightRadius: 4 });
    if (rounded === 'fill')
      expect(style(f)).toMatchObject({ borderTopLeftRadius: 4, borderTopRightRadius: 4 });
    // With both parts drawn, each rounds only its outer top corner, so the seam between them stays
    // straight.
    if (rounded === 'split') {
      expect(style(f)).toMatchObject({ borderTopLeftRadius: 4 });
      expect(style(f).borderTopRightRadius).toBeUndefined();
      expect(style(r)).toMatchObject({ borderTopRightRadius: 4 });
      expect(style(r).borderTopLeftRadius).toBeUndefined();
    }
  });

  it('keeps the share within 0 and 1 for any counts', () => {
    // A share that cannot be worked out, from NaN, an infinite total or a negative one, counts as
    // empty; 1 of 4 gives 0.25.
    expect([filledShare(NaN, 10), filledShare(5, Infinity), filledShare(5, -1), filledShare(1, 4)]).toEqual([
      0, 0, 0, 0.25,
    ]);
  });
});

describe('empty states', () => {
  const sportGeneral = (sportKey: string | null) => Object.assign(new GeneralModel(), { sportKey });

  // Keys match by exact case, so lower-case `kabaddi` gets the football picture, as null does.
  it.each([
    ['CRICKET', 'ic_cricket_player.webp'],
    ['KABADDI', 'kabaddinomatch.png'],
    ['FOOTBALL', 'football_nodata_image.png'],
    ['kabaddi', 'football_nodata_image.png'],
    [null, 'football_nodata_image.png'],
  ])('%s shows %s', (sport, picture) => {
    render(<NoMatchMessage generalModel={sportGeneral(sport)} />);
    expect(screen.getByLabelText(picture)).toBeTruthy();
    expect(screen.getByText('Thrilling action and big winning will return!')).toBeTruthy();
    expect(
      screen.getByText('Play any of our other active sports and keep \n winning on Zenvar!'),
    ).toBeTruthy();
    // `screen` follows the latest render, so the look-ups below see this widget and not the one
    // before.
    render(<NoMatchMyLeague generalModel={sportGeneral(sport)} />);
    expect(screen.getByLabelText(picture)).toBeTruthy();
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
  });

  it('shows the picture of an empty list only when asked', () => {
    render(<NoDataMessage messageText="Result not found" showImage={false} />);
    expect(screen.getByText('Result not found')).toBeTruthy();
    expect(screen.queryByTestId('NoDataImage')).toBeNull();
    render(<NoDataMessage messageText="No leagues found" showImage />);
    expect(screen.getByTestId('NoDataImage')).toBeTruthy();
  });
});

describe('texts, bars and fields', () => {
  it('cuts a title to one line and a description to 15', () => {
    render(<TextViewTitle text="A long title" color="#000000" size={14} />);
    expect(screen.getByText('A long title').props.numberOfLines).toBe(1);
    // Nothing is laid out in these tests, so the limit is read from the prop and not from the
    // lines drawn.
    render(<TextViewDescription text={'line\n'.repeat(20)} color="#000000" size={12} />);
    expect(screen.getByText(/line/).props.numberOfLines).toBe(15);
  });

  it('shows the withdrawal figures, "0" for an empty withdrawable text', () => {
    render(
      <ToolBarInfoView
        withdrawableText=""
        withdrawResult={{ withdrawable_amount: '250.0', tds_amount: 12 }}
      />,
    );
    // Above "Winnings" and after "Balance :": the same figure.
    expect(screen.getAllByText('₹250.0')).toHaveLength(2);
    // The amounts arrive in two types: the text `250.0` keeps its decimal and the number 12 is
    // written as it is, both after the rupee sign.
    expect(screen.getByText('₹12')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('You can withdraw:')).toBeTruthy();
  });

  it('closes the top screen from the back arrow', () => {
    // No navigator is mounted, so the key has to be told that it is ready and has a screen to go
    // back to.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => {});
    const setDarkStyle = jest.spyOn(platform.statusBar, 'setDarkStyle');
    render(<ToolBarView title="Wallet" />);
    expect(setDarkStyle).toHaveBeenCalledWith('#582790');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps blanks out of the e-mail field', () => {
    // The field is controlled, so it needs a parent holding its text; the value read below has
    // gone through the change handler and come back as a prop.
    function Field() {
      const [text, setText] = useState('');
      return <EditTextCommon color="#9e9e9e" value={text} onChangeText={setText} />;
    }
    render(<Field />);
    // Has a blank in front, one inside, and a tab and line break at the end, so trimming the ends
    // alone would not pass.
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), ' asha @mail.com\t\n');
    expect(screen.getByTestId('EditTextCommon').props.value).toBe('asha@mail.com');
  });
});

describe('tool-tip position', () => {
  // The target is always 40 by 20 and the popup 55 high; only position, screen width, inset and
  // popup width can vary.
  const at = (x: number, y: number, screenWidth = 360, safeTop = 24, popupWidth = 200) =>
    calculateTooltipOffset({
      target: { x, y, width: 40, height: 20 },
      popupWidth,
      popupHeight: 55,
      screenWidth,
      safeTop,
    });

  // The popup is centred on the target: 160 + 20 − 100 = 80, and above it ends 10 short: 300 − 55
  // − 10 = 235. For a target at 40 that would be −25, over the inset, so it goes below: 40 + 20 +
  // 10 = 70. On a 360-wide screen the sides are held 10 from the edge, so −80 becomes 10 and 240
  // becomes 360 − 200 − 10 = 150.
  it.each([
    ['room above', at(160, 300), { x: 80, y: 235, isAbove: true }],
    ['40 from the top under a 24 inset', at(160, 40), { x: 80, y: 70, isAbove: false }],
    ['at the left edge', at(0, 300), { x: 10, y: 235, isAbove: true }],
    ['at the right edge of a 360-wide screen', at(320, 300), { x: 150, y: 235, isAbove: true }],
    ['at the right edge of a 215-wide screen', at(175, 300, 215), { x: 95, y: 235, isAbove: true }],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('shared operations', () => {
  // The same exact-case rule as for the pictures: any key but the two named ones opens the
  // football builder.
  it.each([
    ['CRICKET', 'CreateTeamCricket'],
    ['KABADDI', 'CreateTeamKabaddi'],
    ['FOOTBALL', 'CreateTeamFootball'],
    ['kabaddi', 'CreateTeamFootball'],
    [null, 'CreateTeamFootball'],
  ])('opens the team builder of %s: %s', (sport, route) => {
    expect(teamBuilderRouteFor(sport)).toBe(route);
  });

  it('hands the match context, lists, team and reloads to the builder, and no refresh button', () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => {});
    const generalModel = Object.assign(new GeneralModel(), { sportKey: 'CRICKET' });
    const callContestApi = jest.fn();
    const getTeamApiData = jest.fn();
    const wkList = [new PlayerResult({ id: 1 })];
    // `entryfee` is passed in but is not among the expected params, so the check below fails if it
    // ever reaches the route.
    new MethodUtils().redirectToCreateTeam(generalModel, {
      callContestApi,
      getTeamApiData,
      teamId: '0',
      wkList,
      entryfee: 49,
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: {
        name: 'CreateTeamCricket',
        params: { generalModel, callContestApi, getTeamApiData, teamId: '0', wkList },
      },
    });
  });

  it('writes 0xAARRGGBB colours for styles', () => {
    // Alpha moves from the front of the number to the end of the CSS text: 0x25ac8736 becomes
    // `#ac873625`. A full alpha of ff is left out, while zero is kept, or transparent would turn
    // into solid black.
    expect([argbToCss(0xff6137b3), argbToCss(0x25ac8736), argbToCss(0x00000000)]).toEqual([
      '#6137b3',
      '#ac873625',
      '#00000000',
    ]);
    expect(AppColors.accentColor).toBe(AppColors.greenColor);
  });

  // `#FFFFFF` and `#fafafa` stay opaque, while the other two gain the alpha 25, which is 37 of 255
  // or about 15%. The result is in lower case.
  it.each([
    ['#ac8736', '#ac873625'],
    ['#FFFFFF', '#ffffff'],
    ['#f0f0f0', '#f0f0f025'],
    ['#fafafa', '#fafafa'],
  ])('colour of %s is %s', (hex, css) => {
    expect(MethodUtils.hexToColor(hex)).toBe(css);
  });

  it('picks from the gallery or the camera, and fails on a cancel', async () => {
    // The answers are used in order, so the gallery call must come first to get the file; the null
    // given to the second is what a cancel returns, and it has to become a rejection.
    const pick = jest
      .spyOn(platform.imagePicker, 'pick')
      .mockResolvedValueOnce({ uri: 'file:///doc.jpg' })
      .mockResolvedValueOnce(null);
    await expect(MethodUtils.pickFromGallery('Gallery')).resolves.toEqual({ uri: 'file:///doc.jpg' });
    await expect(MethodUtils.pickFromGallery('Camera')).rejects.toBeInstanceOf(NoImagePicked);
    expect(pick.mock.calls).toEqual([['gallery'], ['camera']]);
  });
});
