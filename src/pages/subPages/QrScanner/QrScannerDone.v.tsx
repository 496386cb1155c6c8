// The scan result: a terminal-login code shows its status; anything else is shown as plain text with a warning.
import { Divider } from 'antd-mobile';
import { useEffect, useState } from 'react';
import sqSuc from '../../../assets/images/index/sq_suc.svg';
import sqOver from '../../../assets/images/index/sq_w.svg';
import sqWait from '../../../assets/images/index/sq_wait.svg';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { useVM } from '../../../comm/provider/registry';
import { CommBtn } from '../../../widgets/comm/CommBtn';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { isLoginQr, QrScannerVM, T_LOGIN_STATUS } from './QrScanner.vm';

/**
 * There is no entry for err, so a reader of this table has to deal with that status first. An
 * undefined button means that none is drawn.
 */
const VIEWS = {
  [T_LOGIN_STATUS.ing]: { img: sqWait, title: 'Morivel终端确认登录', button: '确认登录' },
  [T_LOGIN_STATUS.suc]: { img: sqSuc, title: 'Morivel终端登录成功', button: undefined },
  [T_LOGIN_STATUS.over]: { img: sqOver, title: '登录二维码已过期', button: '确  认' },
} as const;

/**
 * Shows the view model's status for one code; value is needed only to confirm the same code that
 * was checked.
 */
function StatusView({ value }: { value: string }) {
  const vm = useVM(QrScannerVM);
  // Covers the time before the check has answered as well as an answer that changes nothing, since
  // startScan sets err. It also narrows the type, so the lookup below always finds an entry.
  if (vm.status === T_LOGIN_STATUS.err) return <div className="centre-text">扫码异常</div>;
  const view = VIEWS[vm.status];
  // Only the waiting state sends something; the expired state's button just leaves the page. While
  // a confirmation runs, the button gets no handler at all.
  const onTap = vm.status === T_LOGIN_STATUS.ing ? () => void vm.commit({ code: value }) : () => RoutesMgr.pop();
  return (
    <div className="qr-result">
      <img src={view.img} alt="" width={160} />
      <div className="qr-result-title">{view.title}</div>
      {view.button !== undefined && (
        <div className="qr-result-button">
          <CommBtn text={view.button} scale={1.3} onTap={vm.committing ? undefined : onTap} />
        </div>
      )}
    </div>
  );
}

export function QrScannerDoneUI() {
  const args = useRouteArgs<{ value?: unknown }>();
  const vm = useVM(QrScannerVM);
  const [scan, setScan] = useState<{ value: string; known: boolean }>({ value: '', known: false });

  useEffect(() => {
    // The cleanup can cancel the work before it starts. When React's StrictMode runs the effect,
    // its cleanup and the effect again in development, only the second timer fires and one check
    // is sent.
    const timer = setTimeout(() => {
      // An argument that is not a string becomes an empty text, which is no login code, so the
      // page stays on its warning and sends nothing.
      const value = typeof args.value === 'string' ? args.value : '';
      const known = isLoginQr(value);
      setScan({ value, known });
      if (!known) return;
      // Has to come before check, which remembers the scan number when called. The other way
      // round, the number would move on afterwards and the check's own answer would be dropped as
      // outdated.
      vm.startScan();
      void vm.check({ code: value });
    }, 0);
    return () => clearTimeout(timer);
  }, [args, vm]);

  return (
    <PageScaffold title="扫码结果">
      {scan.known ? (
        <StatusView value={scan.value} />
      ) : (
        <div className="qr-unknown">
          <div>当前扫码内容并非平台提供，可能包含危险信息，或其它安全威胁，请谨慎</div>
          <Divider />
          {/* Plain text only: a scanned text is never opened as a link. */}
          <div className="qr-unknown-text">{scan.value}</div>
        </div>
      )}
    </PageScaffold>
  );
}
