/*
 * Drives the guide pictures through GlobalMgr as the app does, on a drawn harness, and looks at
 * the overlays and the page stack that result. Whether a picture shows depends on
 * guideState.showGuideTips and on the call's own showTips. The guide state is shared by the whole
 * module, so it is switched off before each test, and a test that needs guide mode turns it on
 * after rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackKey, overlayCount, renderHarness, stackNames } from '../../widgets/comm/testHarness';
import { GlobalMgr } from './GlobalMgr';
import { GUIDE_TIPS, guideState } from './guide';
import { RoutesMgr } from './RoutesMgr';

/**
 * The tap target is the ItemClick wrapper around the image, which also carries the position
 * styles, so the search climbs from the img to it.
 */
const picture = () => screen.getByTestId('guide-overlay').querySelector('img')?.closest('[data-item-click]');
/**
 * A closed overlay plays its leaving phase before it is removed, so the count has to be waited
 * for.
 */
const gone = () => waitFor(() => expect(overlayCount()).toBe(0));

beforeEach(() => {
  guideState.showGuideTips = false;
});

describe('GlobalMgr.alertTipsDialog', () => {
  // Either switch is enough to show the picture. The last row matters most: showTips false does
  // not silence guide mode.
  it.each([
    [false, undefined, 0],
    [false, true, 1],
    [true, undefined, 1],
    [true, false, 1],
  ])('guide mode %s, showTips %s: %s picture', (mode, showTips, shown) => {
    renderHarness();
    guideState.showGuideTips = mode;
    act(() => GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips01.src, { showTips }));
    expect(overlayCount()).toBe(shown);
  });

  // An empty string means that side is left free. tips06 hangs from the bottom with no top, while
  // the right side of tips08 is a real distance of 0 and must come out as '0px', not as absent.
  it.each([
    ['the default place', undefined, { top: '156px', right: '16px', left: '16px', bottom: '' }],
    ['tips06', GUIDE_TIPS.tips06.position, { top: '', right: '16px', bottom: '24px', left: '16px' }],
    ['tips08', GUIDE_TIPS.tips08.position, { top: '168px', right: '0px', bottom: '', left: '12px' }],
  ])('puts the picture at %s', (_case, position, place) => {
    renderHarness();
    act(() => GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips08.src, { showTips: true, position }));
    const style = (picture() as HTMLElement).style;
    expect({ top: style.top, right: style.right, bottom: style.bottom, left: style.left }).toEqual(place);
  });

  it('a tap beside the picture does nothing; a tap on it closes it, then runs onClick', async () => {
    const { user } = renderHarness();
    guideState.showGuideTips = true;
    const onClick = vi.fn();
    act(() => GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips02.src, { position: GUIDE_TIPS.tips02.position, onClick }));
    await user.click(screen.getByTestId('overlay-backdrop'));
    expect(overlayCount()).toBe(1);
    expect(onClick).not.toHaveBeenCalled();
    await user.click(picture() as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
    await gone();
    // Tapping the picture leaves guide mode on, so later pictures still show; the close button is
    // what ends it.
    expect(guideState.showGuideTips).toBe(true);
  });

  it('"跳过" ends guide mode before closeFunc runs', async () => {
    const { user } = renderHarness();
    guideState.showGuideTips = true;
    const seen: boolean[] = [];
    const onClick = vi.fn();
    act(() =>
      GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips04.src, {
        closeTxt: '跳过',
        onClick,
        closeFunc: () => {
          seen.push(guideState.showGuideTips);
          // Guide mode is already off and showTips isn't given, so this opens nothing. If the mode
          // ended only after closeFunc, tips05 would appear and the wait for zero overlays below
          // would fail.
          GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips05.src);
        },
      }),
    );
    await user.click(screen.getByText('跳过'));
    expect(seen).toEqual([false]);
    expect(onClick).not.toHaveBeenCalled();
    await gone();
  });

  it('has no close button without closeTxt', () => {
    renderHarness();
    act(() => GlobalMgr.alertTipsDialog(GUIDE_TIPS.alert01.src, { showTips: true }));
    // The picture is the one control: a tap on it closes the guide; a screen reader reads its words.
    const overlay = within(screen.getByTestId('guide-overlay'));
    // The attribute's value is empty on an ItemClick, so [''] says there is one button and it is
    // the picture.
    expect(overlay.getAllByRole('button').map((b) => b.getAttribute('data-item-click'))).toEqual(['']);
    expect(overlay.getByRole('button', { name: '小提示：按周期执行，完成后由审核人打星' })).toBeInTheDocument();
  });
});

describe('GlobalMgr.showEndAlertTips', () => {
  it('leaves the main tabs alone with showEnd, so the back key then leaves the app', () => {
    renderHarness();
    act(() => RoutesMgr.to('familyMgr'));
    act(() => RoutesMgr.to('familyAddMemberPage'));
    act(() => GlobalMgr.showEndAlertTips());
    // The two family pages are gone as well, and the new entry carries showEnd in its arguments.
    // With nothing beneath it, the back key has no page to close and answers false.
    expect(stackNames()).toEqual(['mainMenu']);
    expect(RoutesMgr.navigator.top?.args).toEqual({ showEnd: true });
    expect(handleBackKey()).toBe(false);
  });
});
