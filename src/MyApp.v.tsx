// The application shell: theme, Chinese locale, the root navigator and the tap catcher that hides the keyboard.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type PointerEvent, useEffect } from 'react';
import { NavigatorView } from './comm/mgrs/NavigatorView';
import { OverlayHost } from './comm/overlay/OverlayHost';
import { themeCssVariables } from './global.config';

const CONTROL = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], .adm-button';

function isTextField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el as HTMLElement)?.isContentEditable;
}

/** A tap that no control claims releases the focus, which closes the on-screen keyboard. */
function releaseFocus(e: PointerEvent<HTMLDivElement>): void {
  const target = e.target as Element;
  if (target.closest(CONTROL)) return;
  const focused = document.activeElement;
  if (isTextField(focused)) focused.blur();
}

export function MyApp() {
  useEffect(() => {
    document.title = 'Morivel';
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="tap-catcher" style={themeCssVariables()} onPointerUp={releaseFocus}>
        <NavigatorView />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
