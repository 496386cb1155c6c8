// The frame of a page: a centred title bar with a back arrow, and a scrolling body.
import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { themeColor } from '../../global.config';
import { BackArrow } from './BackArrow';

interface Props {
  title: ReactNode;
  children?: ReactNode;
  /** Hide the back arrow (the first page of the stack). */
  noBack?: boolean;
  onBack?: () => void;
  right?: ReactNode;
  bodyStyle?: CSSProperties;
}

export function PageScaffold({ title, children, noBack, onBack, right, bodyStyle }: Props) {
  return (
    <div className="page">
      <NavBar
        className="page-bar"
        backIcon={noBack ? false : BackArrow}
        back={noBack ? null : ''}
        onBack={onBack ?? (() => RoutesMgr.pop())}
        right={right}
      >
        {title}
      </NavBar>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys. */}
      <div className="page-body" style={bodyStyle} tabIndex={0}>
        {children}
      </div>
    </div>
  );
}

/** A page title in the theme's main colour, for the pages whose bar shows it so. */
export function MainColorTitle({ children }: { children: ReactNode }) {
  return <span style={{ color: themeColor('mainColor') }}>{children}</span>;
}
