// The page of "/": shows the main tabs, the login page or family binding in place, as the launch decision says.
import { type ComponentType, useContext, useEffect, useRef, useState } from 'react';
import { appState } from '../../comm/appState';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { RouteEntryContext } from '../../comm/mgrs/routeArgs';
import { Toast } from '../../comm/overlay/overlayStore';
import { BindFamilyUI } from '../familyJoin/BindFamily.v';
import { LoginUI } from '../Login/Login.v';
import { firstPageNum, handleInitData, type LauncherView, type PageNum, replaceOtherLaunchers } from './launchDecision';

/** The main tabs shown in place: the (lazily loaded) page of the route "mainMenu", on the launcher's own entry. */
function MainTabsBody() {
  const Page = RoutesMgr.config.list.mainMenu;
  return Page ? <Page /> : null;
}

const BODIES: readonly ComponentType[] = [MainTabsBody, LoginUI, BindFamilyUI];

export function LauncherUI() {
  const entry = useContext(RouteEntryContext);
  // This launcher's own decision: nothing but the loading toast until the user's answer has decided.
  const [page, setPage] = useState<PageNum | undefined>(firstPageNum);
  const shown = useRef(false);
  const started = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per launcher page
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      // One launcher at a time: a launcher left beneath would be a second main-tabs shell.
      if (entry.id !== undefined) replaceOtherLaunchers(entry.id);
      const view: LauncherView = {
        isShown: () => shown.current,
        setPageNum(n) {
          Toast.closeAllLoading();
          appState.pageNum = n;
          setPage(n);
        },
      };
      void handleInitData(view);
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const Body = page === undefined ? undefined : BODIES[page];
  return <div className="launcher-body">{Body && <Body />}</div>;
}
