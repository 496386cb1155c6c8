// What the launcher shows: the login page without a token; otherwise, once the signed-in user is loaded, family
// binding for a user without a family or the main tabs. It also forwards stored invitations and sets up the
// outside services once per run.
import { appState } from '../../comm/appState';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { logger } from '../../comm/logger';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { Toast } from '../../comm/overlay/overlayStore';
import { readVM } from '../../comm/provider/registry';
import { SocialShare } from '../../comm/share/SocialShare';
import { hasFamily } from '../../comm/utils/family';
import { isEmpty } from '../../comm/utils/text';
import { ShowAlertDialog } from '../../widgets/comm/dialog/ShowAlertDialog';
import { BindFamilyType } from '../familyJoin/JoinFamily.vo';
import { MainMenuVM } from '../MainMenu/MainMenu.vm';

/** The launcher's bodies by page number. */
export const PageNum = { mainTabs: 0, login: 1, bindFamily: 2 } as const;
export type PageNum = (typeof PageNum)[keyof typeof PageNum];

export const HABIT_CHECK_MS = 2000;

export interface LauncherView {
  /** The launcher page is still on screen. */
  isShown(): boolean;
  /** Closes every loading toast, stores the page number and redraws the launcher. */
  setPageNum(n: PageNum): void;
}

/**
 * The first frame already shows the login page when no token is stored; with a token the launcher shows only the
 * loading state until the user's answer decides (an earlier decision's page could be tapped meanwhile), or until
 * the main tabs' code has come when they can be drawn from the maps kept at the last start.
 */
export function firstPageNum(): PageNum | undefined {
  if (GlobalMgr.getToken()) return undefined;
  appState.pageNum = PageNum.login;
  return PageNum.login;
}

/** A new launcher replaces the ones it covers (after the agreement, a login or a registration). */
export function replaceOtherLaunchers(ownId: number): void {
  for (const e of rootNavigator.stack) {
    if (e.name === '/' && e.id !== ownId) rootNavigator.remove(e.id);
  }
}

function openHabitInvitation(): void {
  const code = LocalStorage.getText(StorageKeys.HabitInvitationCode);
  if (isEmpty(code)) return;
  const type = LocalStorage.getText(StorageKeys.HabitInvitationType);
  RoutesMgr.to('joinTaskTeam', { arguments: type === undefined ? { id: code } : { id: code, type } });
}

function onFamilyId(view: LauncherView, familyId: unknown): void {
  if (!hasFamily(familyId)) {
    view.setPageNum(PageNum.bindFamily);
    if (!isEmpty(LocalStorage.getText(StorageKeys.FamilyInvitationCode))) {
      RoutesMgr.to('joinFamily', { arguments: { type: BindFamilyType.join } });
    }
    return;
  }
  view.setPageNum(PageNum.mainTabs);
  // Not needed for the first screen: it does not delay the first screen of tabs drawn from kept maps.
  const main = readVM(MainMenuVM);
  main.whenTabsShown(() => void main.taskBaseConfig());
  // A launcher gone by then (a logout within the two seconds) leaves the invitation for the next start.
  setTimeout(() => {
    if (view.isShown()) openHabitInvitation();
  }, HABIT_CHECK_MS);
}

function quietly(setUp: Promise<void>, name: string): void {
  setUp.catch((e: unknown) => logger.warn(`${name} failed`, e));
}

/** The outside services, once per run, for a user who accepted the agreement and is past the login page. */
function initServices(): void {
  const agreed = LocalStorage.getBool(StorageKeys.isAgree);
  if (agreed === undefined) LocalStorage.setData(StorageKeys.isAgree, false);
  if (agreed !== true || SocialShare.isShareInit || appState.pageNum === PageNum.login) return;
  SocialShare.initShareConfig();
  quietly(SocialShare.initJmLink(), 'initJmLink');
  quietly(SocialShare.initWechat(), 'initWechat');
  quietly(SocialShare.initJPUSH(), 'initJPUSH');
}

/** The user could not be loaded: rather than a spinner for ever, the user may try again. */
function offerRetry(view: LauncherView): void {
  Toast.closeAllLoading();
  ShowAlertDialog({
    txtStr: '加载用户信息失败，请检查网络后重试',
    confirmStr: '重试',
    confirm: () => void handleInitData(view),
  });
}

/** The launch decision, once per launcher page (and again on a retry). */
export async function handleInitData(view: LauncherView): Promise<void> {
  if (!GlobalMgr.getToken()) {
    Toast.loading();
    view.setPageNum(PageNum.login);
  } else {
    let answered = false;
    // The same user as at the last start: the main tabs show what they showed then, drawn once their code is here
    // (drawn earlier they would wait for it behind a blank frame), and are brought up to date as the answers come.
    const drawnAhead = readVM(MainMenuVM).restoreLastHome();
    if (!drawnAhead) Toast.loading();
    // The main tabs' code (one file, served at once) is asked for before the calls: six calls held a round trip
    // each fill a host's six connections, and a file behind them would wait for the first answer.
    const code = RoutesMgr.preload('mainMenu');
    if (drawnAhead) {
      void code.then(() => {
        if (!answered && view.isShown()) view.setPageNum(PageNum.mainTabs);
      });
    }
    // The user and, beside it, what the home tab shows: the answers count once the user's answer names a family.
    const loaded = readVM(MainMenuVM).startInfo((familyId) => {
      answered = true;
      if (view.isShown()) onFamilyId(view, familyId);
    });
    await loaded;
    // A logout meanwhile (a failed token refresh) has opened a new launcher; this one has nothing more to do. A
    // forced update has its box open: the user updates rather than tries again.
    if (!answered && view.isShown() && GlobalMgr.getToken() && !GlobalMgr.isVersionBoxOpen()) offerRetry(view);
  }
  initServices();
}
