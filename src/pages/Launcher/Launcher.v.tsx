// The page of "/": shows the main tabs, the login page or family binding in place, as the launch decision says.
import { type ComponentType, useEffect, useReducer, useRef, useState } from 'react';
import { appState } from '../../comm/appState';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { Toast } from '../../comm/overlay/overlayStore';
import { BindFamilyUI } from '../familyJoin/BindFamily.v';
import { LoginUI } from '../Login/Login.v';
import { firstPageNum, handleInitData, type LauncherView } from './launchDecision';

/** The main tabs shown in place: the (lazily loaded) page of the route "mainMenu", on the launcher's own entry. */
function MainTabsBody() {
  const Page = RoutesMgr.config.list.mainMenu;
  return Page ? <Page /> : null;
}

const BODIES: readonly ComponentType[] = [MainTabsBody, LoginUI, BindFamilyUI];

export function LauncherUI() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useState(firstPageNum);
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const view: LauncherView = {
        isShown: () => shown.current,
        setPageNum(n) {
          Toast.closeAllLoading();
          appState.pageNum = n;
          redraw();
        },
      };
      void handleInitData(view);
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const Body = BODIES[appState.pageNum] ?? LoginUI;
  return (
    <div className="launcher-body">
      <Body />
    </div>
  );
}
