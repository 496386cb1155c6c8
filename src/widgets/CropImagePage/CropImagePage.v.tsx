// The full-screen cropper every picked picture passes before it is uploaded.
import { CheckOutline, CloseOutline, RedoOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { useWatch } from '../../comm/provider/useWatch';
import { CropImageVM } from './CropImagePage.vm';
import { renderCrop } from './renderCrop';

/**
 * Loaded when first rendered rather than with the page; the Suspense boundary below shows nothing
 * until it arrives.
 */
const Cropper = lazy(() => import('react-easy-crop'));

interface Props {
  file: File;
  /** Width to height of the frame at the start. */
  aspectRatio: number;
  /** The opener asked for a wide picture; the portrait switch is offered then. */
  aspectRatioOption?: number;
}

/**
 * Gives the picture an object URL for as long as the page shows it. The URL is made in an effect,
 * so the first render returns undefined and the caller must wait for it before drawing the
 * cropper. A changed file or an unmount revokes the URL made earlier; without that the browser
 * would keep the picture's data reachable until the document goes away.
 */
function useObjectUrl(file: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

const textButton = { border: 'none', background: 'none', color: 'rgba(255, 255, 255, 0.54)', fontSize: 14 };
const iconButton = { border: 'none', background: 'none', color: '#ffffff', padding: 8, display: 'inline-flex' };

export function CropImagePage({ file, aspectRatio, aspectRatioOption }: Props) {
  // A crop that ends after the page was left (back key) must not close whatever lies beneath.
  const shown = useRef(false);
  // The initializer runs once, so the model and its crop state survive redraws; a later change of
  // `file` or of the ratios would not reach it.
  const [vm] = useState(
    () =>
      new CropImageVM(file, aspectRatio, aspectRatioOption, {
        render: renderCrop,
        // Cancel, success and failure all come through here; the last two may do so after an
        // await, when the page could be gone. A cancelled or failed crop pops with undefined
        // arguments.
        close: (result) => {
          if (shown.current) RoutesMgr.pop({ arguments: result });
        },
      }),
  );
  useWatch(vm);
  useEffect(() => {
    // Set in the effect, not as the ref's initial value, so that it turns true again if React runs
    // clean-up and effect a second time for the same mount, as StrictMode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const url = useObjectUrl(file);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}>
      <div style={{ position: 'relative', flex: 1 }} data-testid="crop-view" data-aspect={vm.aspect}>
        {url && (
          <Suspense fallback={null}>
            <Cropper
              image={url}
              crop={vm.crop}
              zoom={vm.zoom}
              rotation={vm.rotation}
              aspect={vm.aspect}
              onCropChange={(c) => vm.setCrop(c)}
              onZoomChange={(z) => vm.setZoom(z)}
              onCropComplete={(_, pixels) => vm.setArea(pixels)}
            />
          </Suspense>
        )}
      </div>
      <div style={{ padding: '8px 16px calc(12px + env(safe-area-inset-bottom))' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {aspectRatioOption !== undefined ? (
            <button type="button" style={textButton} onClick={() => vm.portrait()}>
              竖版
            </button>
          ) : (
            <span />
          )}
          <button type="button" style={textButton} onClick={() => vm.restore()}>
            还原
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
          <button type="button" aria-label="关闭" style={iconButton} onClick={() => vm.cancel()}>
            <CloseOutline fontSize={30} />
          </button>
          <button type="button" aria-label="旋转" style={iconButton} onClick={() => vm.rotate()}>
            <RedoOutline fontSize={24} />
          </button>
          <button type="button" aria-label="确定" style={iconButton} onClick={() => void vm.finished()}>
            <CheckOutline fontSize={30} />
          </button>
        </div>
      </div>
    </div>
  );
}
