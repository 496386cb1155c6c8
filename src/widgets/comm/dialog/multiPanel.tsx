// The bottom panel of the two multi-choice dialogs: a header with "取消" and "确定" over a scrolling option area.
import { type ReactNode, useState } from 'react';
import { ALERT_GROUP } from '../../../comm/overlay/alertGroup';
import { Toast } from '../../../comm/overlay/overlayStore';
import { themeColor } from '../../../global.config';
import { Backdrop, CustomOffsetAnimation, useClosingRules, useOverlayLeave } from './overlayFrame';

type Update<T> = (change: (list: T[]) => T[]) => void;

interface Props<T> {
  chosen: readonly T[];
  onConfirm: (list: T[]) => void;
  /** The option area over the working list; `update` edits that list. */
  area: (list: T[], update: Update<T>) => ReactNode;
  close: () => void;
}

const textButton = { border: 'none', background: 'none', fontSize: 16, padding: '0 16px' } as const;

function MultiPanel<T>({ chosen, onConfirm, area, close }: Props<T>) {
  // The panel works on a copy: a cancel leaves the opener's choice as it was.
  const [list, setList] = useState(() => [...chosen]);
  const { leaving, leave, tap } = useOverlayLeave(close);
  useClosingRules(close, { onBackKey: true });
  return (
    <div className="overlay-layer">
      <Backdrop opacity={0.26} leaving={leaving} onTap={leave} />
      <CustomOffsetAnimation leaving={leaving}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label="多选"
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
              onClick={tap(() => onConfirm(list))}
            >
              确定
            </button>
          </div>
          <div style={{ height: 268, overflowY: 'auto' }}>{area(list, setList)}</div>
        </div>
      </CustomOffsetAnimation>
    </div>
  );
}

/**
 * Shows the panel in the alert group (an alert dialog closes it) without closing the group's other overlays.
 * Returns at once; `onConfirm` runs only on "确定", with the working list.
 */
export function showMultiPanel<T>(
  chosen: readonly T[],
  onConfirm: (list: T[]) => void,
  area: (list: T[], update: Update<T>) => ReactNode,
): void {
  Toast.custom((close) => <MultiPanel chosen={chosen} onConfirm={onConfirm} area={area} close={close} />, {
    group: ALERT_GROUP,
  });
}
