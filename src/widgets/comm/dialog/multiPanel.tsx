// The bottom panel of the two multi-choice dialogs: a header with "取消" and "确定" over a scrolling option area.
import type { ReactNode } from 'react';
import { ALERT_GROUP } from '../../../comm/overlay/alertGroup';
import { Toast } from '../../../comm/overlay/overlayStore';
import { themeColor } from '../../../global.config';
import { Backdrop, CustomOffsetAnimation, useClosingRules, useOverlayLeave } from './overlayFrame';

interface Props {
  close: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

const textButton = { border: 'none', background: 'none', fontSize: 16, padding: '0 16px' } as const;

function MultiPanel({ close, onConfirm, children }: Props) {
  const { leaving, leave } = useOverlayLeave(close);
  useClosingRules(close, { onBackKey: true });
  return (
    <div className="overlay-layer">
      <Backdrop opacity={0.26} leaving={leaving} onTap={leave} />
      <CustomOffsetAnimation leaving={leaving}>
        <div
          role="dialog"
          aria-modal="true"
          style={{
            pointerEvents: leaving ? 'none' : 'auto',
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 320,
            background: '#ffffff',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              height: 48,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: '#ffffff',
            }}
          >
            <button type="button" style={{ ...textButton, color: themeColor('secondaryGrey') }} onClick={leave}>
              取消
            </button>
            <button
              type="button"
              style={{ ...textButton, color: themeColor('secondaryBlue') }}
              onClick={() => {
                if (leaving) return;
                onConfirm();
                leave();
              }}
            >
              确定
            </button>
          </div>
          <div style={{ height: 268, overflowY: 'auto' }}>{children}</div>
        </div>
      </CustomOffsetAnimation>
    </div>
  );
}

/** Shows a panel in the alert group (an alert dialog closes it) without closing the group's other overlays. */
export function showMultiPanel(render: (close: () => void) => ReactNode): void {
  Toast.custom(render, { group: ALERT_GROUP });
}

export { MultiPanel };
