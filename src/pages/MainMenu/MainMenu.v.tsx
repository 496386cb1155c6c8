// The main tabs: home, records, messages and mine behind a bottom tab bar, with the background refresh.
import { Badge, TabBar } from 'antd-mobile';
import { AppOutline, ClockCircleOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import { type ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { afterShown } from '../../comm/afterPaint';
import { appState } from '../../comm/appState';
import { LocalStorage } from '../../comm/LocalStorage';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import { GUIDE_TIPS } from '../../comm/mgrs/guide';
import { type LazyPage, lazyPage } from '../../comm/mgrs/lazyPage';
import { usePageInFront, useRouteArgs } from '../../comm/mgrs/routeArgs';
import { loadOnDemand } from '../../comm/onDemand';
import { readVM, useVM } from '../../comm/provider/registry';
import { useWatch } from '../../comm/provider/useWatch';
import { RedCircle } from '../../widgets/comm/RedCircle';
import { Spinner } from '../../widgets/comm/Spinner';
import { IndexUI } from '../mainTabPages/Index/Index.v';
import { TabShownContext } from '../mainTabPages/tabShown';
import { MainMenuVM } from './MainMenu.vm';
import { RefreshCycle } from './refreshCycle';

/**
 * The home tab comes with the shell; the other three are fetched once the home tab's first screen is shown, so a
 * start fetches only what it draws and a first tap on a tab finds its code there.
 */
const LATER_TABS: readonly LazyPage[] = [
  lazyPage(
    () => import('../mainTabPages/Records/Records.v'),
    (m) => m.RecordsUI,
  ),
  lazyPage(
    () => import('../mainTabPages/Message/Message.v'),
    (m) => m.PageMessage,
  ),
  lazyPage(
    () => import('../mainTabPages/Mine/Mine.v'),
    (m) => m.PageMe,
  ),
];
const TABS: readonly ComponentType[] = [IndexUI, ...LATER_TABS];
/** The records and mine tabs: built, they send nothing (the messages tab loads as it is built). */
const QUIET_TABS: readonly number[] = [1, 3];

const tabLoading = (
  <div className="main-menu-tab-loading">
    <Spinner color="#9e9e9e" />
  </div>
);

/** One background refresh for the app: a shell opened over another (a push opening "mainMenu") adds no second. */
const mainTabsRefresh = new RefreshCycle(() => readVM(MainMenuVM));

function reqIndex(): void {
  const vm = readVM(MainMenuVM);
  void vm.userInfo();
  void vm.todayHasMeeting();
}

function reqBottomNavigationBar(index: number): void {
  if (index === 0) reqIndex();
  else if (index === 2) {
    void loadOnDemand(() => import('../mainTabPages/Message/Message.vm')).then(
      (m) => m && readVM(m.MessageVM).initData(),
    );
    void readVM(MainMenuVM).messageUnreadNum();
  }
}

/** The mark stored by the update check: a new "NORMAL" version not yet looked at. */
function storedNewVersion(): boolean {
  return LocalStorage.getMap<{ isShow?: unknown }>('NORMAL')?.isShow === true;
}

function UnreadIcon({ count }: { count: number }) {
  if (count < 1) return <MessageOutline />;
  return (
    <Badge content={String(count)} className="unread-badge" data-testid="unread-badge">
      <MessageOutline />
    </Badge>
  );
}

export function MainMenuUI() {
  const vm = useVM(MainMenuVM);
  const hasNewVersion = useWatch(appState).hasNewVersion;
  const showEnd = useRouteArgs().showEnd === true;
  const inFront = usePageInFront();
  const [curIndex, setCurIndex] = useState(0);
  // A tab is built at its first showing and kept from then on.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const root = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shell
  useEffect(() => {
    if (storedNewVersion()) appState.hasNewVersion = true;
    // The home tab's own loads (the user, today's meeting) are not sent here: the refresh cycle the shell starts
    // sends them, and a start would otherwise ask for each twice. The loads go out once the home tab's first
    // screen is shown (their answers would redraw it before it is) and the user's answer has named a family (the
    // tabs may be drawn from the last start's maps before it comes).
    let release: (() => void) | undefined;
    let cancelConfirmed = () => {};
    const cancelShown = afterShown(
      () => root.current,
      () => {
        const vm = readVM(MainMenuVM);
        vm.firstScreenShown();
        cancelConfirmed = vm.whenFamilyConfirmed(() => {
          void GlobalMgr.checkAppUpdate(() => {
            appState.hasNewVersion = true;
          });
          release = mainTabsRefresh.acquire();
          for (const tab of LATER_TABS) void tab.preload();
          // The tabs that ask nothing of the server are built hidden now, so their first visit only shows them.
          setBuilt((b) => [...b, ...QUIET_TABS.filter((i) => !b.includes(i))]);
        });
      },
    );
    const tip = setTimeout(() => {
      if (showEnd)
        GlobalMgr.alertTipsDialog(GUIDE_TIPS.tips08.src, { showTips: true, position: GUIDE_TIPS.tips08.position });
    }, 0);
    return () => {
      clearTimeout(tip);
      cancelShown();
      cancelConfirmed();
      release?.();
    };
  }, []);

  /** A tap on a tab, also on the one already shown: its loads run again. */
  const choose = (i: number) => {
    setCurIndex(i);
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
    reqBottomNavigationBar(i);
  };

  return (
    <div ref={root} className="main-menu" data-testid="main-menu">
      <div className="main-menu-body">
        {TABS.map((Tab, i) =>
          built.includes(i) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs never move
            <div key={i} className="main-menu-tab" style={{ display: i === curIndex ? undefined : 'none' }}>
              <TabShownContext.Provider value={inFront && i === curIndex}>
                <Suspense fallback={tabLoading}>
                  <Tab />
                </Suspense>
              </TabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <TabBar className="main-menu-bar" activeKey={String(curIndex)} safeArea>
        <TabBar.Item key="0" title="主页" icon={<AppOutline />} onClick={() => choose(0)} />
        <TabBar.Item key="1" title="记录" icon={<ClockCircleOutline />} onClick={() => choose(1)} />
        <TabBar.Item key="2" title="消息" icon={<UnreadIcon count={vm.unreadNum} />} onClick={() => choose(2)} />
        <TabBar.Item
          key="3"
          title="我的"
          onClick={() => choose(3)}
          icon={
            <span style={{ position: 'relative', display: 'inline-block' }}>
              <UserOutline />
              <RedCircle visible={hasNewVersion} left={10} scale={0.6} />
            </span>
          }
        />
      </TabBar>
    </div>
  );
}
