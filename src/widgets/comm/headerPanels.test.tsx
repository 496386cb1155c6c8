import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultFamily from '../../assets/images/a.svg';
import defaultAvatar from '../../assets/images/default_avatar.svg';
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { type JsonMap, provideSignedInUser, type UserBaseInfo } from '../../comm/provider/signedInUser';
import { FamilyInfo } from './FamilyInfo';
import { UserInfo } from './UserInfo';

/** Builds a new map at each load, as the main-menu view model does when it stores an answer. */
class FakeSource extends ChangeNotifier {
  /**
   * An empty familyInfo stands for the time before any answer has come.
   */
  userBaseInfo: UserBaseInfo = { familyInfo: {} };
}

let vm: FakeSource;
/**
 * Turns off user-event's check of the pointer-events style, so a click goes through whatever that
 * style says.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(() => {
  vm = new FakeSource();
  // Hands over a getter, which reads the variable at each call and so finds the source of the
  // current test.
  provideSignedInUser(() => vm);
  vi.spyOn(RoutesMgr, 'to').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The new map must be in place before the listeners are told, or they would read the old one.
 * familyInfo is spread last and wins over a key of that name in userData.
 */
function load(userData: JsonMap, familyData: JsonMap) {
  act(() => {
    vm.userBaseInfo = { ...userData, familyInfo: familyData };
    vm.notifyListeners();
  });
}

const picture = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

describe('FamilyInfo', () => {
  it.each([
    [false, '家庭积分：-'],
    [true, '家庭识别码：-'],
  ])('before any answer (forFamilyMgr %s) shows the asset picture, "-" and %s', (forFamilyMgr, line) => {
    render(<FamilyInfo forFamilyMgr={forFamilyMgr} />);
    expect(picture('family-info')).toBe(defaultFamily);
    // Text is matched whole, so "-" finds only the element that holds nothing else, not the line
    // ending in "：-".
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the asset picture for an empty avatar text, and the new points after a family reload', () => {
    render(<FamilyInfo forFamilyMgr={false} />);
    load({ id: 1 }, { name: '幸福一家', avatar: '', remainIntegral: 1200 });
    expect(picture('family-info')).toBe(defaultFamily);
    expect(screen.getByText('家庭积分：1200')).toBeInTheDocument();
    load({ id: 1 }, { name: '幸福一家', avatar: '', remainIntegral: 1150 });
    expect(screen.getByText('家庭积分：1150')).toBeInTheDocument();
  });

  it('on the home tab opens family management on a tap and goods feedback from its button', async () => {
    render(<FamilyInfo forFamilyMgr={false} />);
    load({}, { name: '幸福一家', avatar: 'https://files.example/f.png' });
    expect(picture('family-info')).toBe('https://files.example/f.png');
    const u = user();
    await u.click(screen.getByText('商品反馈'));
    // Comparing the whole call list shows that the button's tap does not also reach the panel,
    // which would add 'familyMgr'.
    expect(vi.mocked(RoutesMgr.to).mock.calls).toEqual([['shopBackCommit']]);
    await u.click(screen.getByText('幸福一家'));
    expect(vi.mocked(RoutesMgr.to).mock.calls[1]).toEqual(['familyMgr']);
  });

  it('on family management shows the code, has no feedback button and ignores a tap', async () => {
    render(<FamilyInfo forFamilyMgr />);
    load({}, { name: '幸福一家', headingCode: 'XF2026', remainIntegral: 5 });
    expect(screen.getByText('家庭识别码：XF2026')).toBeInTheDocument();
    expect(screen.queryByText('商品反馈')).toBeNull();
    await user().click(screen.getByText('幸福一家'));
    expect(RoutesMgr.to).not.toHaveBeenCalled();
  });
});

describe('UserInfo', () => {
  it('before any answer shows the default picture, no name and "账号：" alone', () => {
    render(<UserInfo />);
    expect(picture('user-info')).toBe(defaultAvatar);
    expect(screen.getByText('账号：')).toBeInTheDocument();
  });

  it('shows the user and opens the profile from the column and from the arrow', async () => {
    render(<UserInfo />);
    load({ username: '爸爸', mobile: '13800000001', avatar: '' }, {});
    expect(screen.getByText('爸爸')).toBeInTheDocument();
    expect(screen.getByText('账号：13800000001')).toBeInTheDocument();
    const u = user();
    await u.click(screen.getByText('爸爸'));
    await u.click(screen.getByRole('button', { name: '个人资料' }));
    expect(vi.mocked(RoutesMgr.to).mock.calls).toEqual([['userProfile'], ['userProfile']]);
  });

  it('does not render again when a reload brings the same content', () => {
    // Profiler calls onRender for each commit in its tree, which makes renders visible from
    // outside.
    let renders = 0;
    render(
      <Profiler id="user" onRender={() => (renders += 1)}>
        <UserInfo />
      </Profiler>,
    );
    load({ username: '爸爸' }, {});
    // Counted from here, so the renders of mounting and of the first load do not matter.
    const after = renders;
    load({ username: '爸爸' }, {});
    // load builds a new object each time, so a comparison by identity would render again here;
    // only one by content passes.
    expect(renders).toBe(after);
    load({ username: '妈妈' }, {});
    expect(renders).toBe(after + 1);
  });
});
