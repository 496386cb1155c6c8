// The scanner page: the camera preview; the first detected code opens the result page in its place.
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../comm/logger';
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { type QrScanSession, qrScanner } from '../../../platform/qrScanner';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { TorchIcon } from './TorchIcon';

export function QrScannerUI() {
  const video = useRef<HTMLVideoElement>(null);
  // A ref and not state: the effect's cleanup and toggleTorch need the current session, and a
  // change of it alone needs no new render.
  const session = useRef<QrScanSession>();
  // has stays false until a started session reports a torch, and until then a tap on the button
  // does nothing.
  const [torch, setTorch] = useState<{ has: boolean; on: boolean }>({ has: false, on: false });

  useEffect(() => {
    void GlobalMgr.checkPermissionAndTips('camera');
    const element = video.current;
    if (!element) return;
    // Lets one code through at most. A scanner may report the same code several times, and each
    // further call would navigate again; the cleanup sets it too, so a code found after leaving
    // opens nothing.
    let done = false;
    const onCode = (text: string) => {
      if (done) return;
      done = true;
      // The code is a login secret: the log gets it masked.
      logger.log('object------------------', { code: text });
      RoutesMgr.pop({ routeName: 'qrScannerDone', arguments: { value: text } });
    };
    // Starting is asynchronous, so the page may be left before the session exists. The cleanup
    // then has nothing to stop and only leaves this mark.
    let cancelled = false;
    qrScanner.service
      .start(element, onCode)
      .then(async (started) => {
        // The late session is stopped here and never stored; otherwise the camera would keep
        // running with no page to end it.
        if (cancelled) {
          started.stop();
          return;
        }
        session.current = started;
        setTorch({ has: await started.hasTorch(), on: started.isTorchOn() });
      })
      .catch((e: unknown) => {
        logger.log('相机打开失败', e);
        Toast.show('相机打开失败');
      });
    return () => {
      cancelled = true;
      done = true;
      session.current?.stop();
      session.current = undefined;
    };
  }, []);

  // The new state comes from the session's answer, not from flipping torch.on, so the icon shows
  // what the session reports.
  const toggleTorch = async () => {
    const current = session.current;
    if (!current || !torch.has) return;
    setTorch({ has: true, on: await current.toggleTorch() });
  };

  return (
    <PageScaffold
      title="二维码扫描"
      right={
        <button
          type="button"
          className="qr-torch"
          aria-label="手电筒"
          aria-pressed={torch.on}
          onClick={() => void toggleTorch()}
        >
          <TorchIcon on={torch.on} />
        </button>
      }
      bodyStyle={{ position: 'relative', background: '#000' }}
    >
      <video ref={video} className="qr-preview" muted playsInline />
    </PageScaffold>
  );
}
