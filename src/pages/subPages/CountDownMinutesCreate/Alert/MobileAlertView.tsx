// The result of a completed timer: in time, late, or so late that points are taken.
import { useEffect } from 'react';
import bad from '../../../../assets/images/mobile_alert_icon_bad.svg';
import good from '../../../../assets/images/mobile_alert_icon_good.svg';
import veryBad from '../../../../assets/images/mobile_alert_icon_very_bad.svg';
import { readVM } from '../../../../comm/provider/registry';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { AlertType, type CountDownVO } from '../../CountDownMinutes/CountDownMinutes.vo';
import { useDialogWidth } from './dialogWidth';
import { type DrawerHandle, QzDrawer } from './QzDrawer';
import { ThemeButton } from './Widgets/ThemeButton';

interface Look {
  picture: string;
  title: string;
  description: string;
}

/**
 * Used twice per dialog, for the drawn content and for the drawer's label in show, so the
 * accessible name matches the visible title.
 */
export function resultLook(timer: CountDownVO): Look {
  switch (timer.completeType) {
    case AlertType.veryBad:
      return { picture: veryBad, title: '超时结束!', description: '已超时2分钟以上，系统将扣除2积分' };
    case AlertType.bad:
      return { picture: bad, title: '超时完成!', description: '相信你下次一定能把控好时间' };
    default:
      // Also a completion the server sent without its time: nothing says it was late.
      return {
        picture: good,
        title: '你真棒!',
        description: `已顺利完成${timer.countDownName ?? ''}定时训练`,
      };
  }
}

/**
 * All heights follow from the width. At 343 wide the box is 350 high: the white card fills the
 * lower 9/11 (about 286), the picture the top 4/9 (about 156) and the text the bottom 5/9 (about
 * 194). The picture therefore rises about 64 above the card's upper edge, and the text starts
 * where the picture ends.
 */
function ResultAlert({ timer, close }: { timer: CountDownVO; close: () => void }) {
  const w = useDialogWidth();
  const h = (w * 350) / 343;
  const look = resultLook(timer);
  // The same class that makes resultLook announce the deduction, so the message and the reload go
  // together.
  const deducted = timer.completeType === AlertType.veryBad;
  // The points were taken: the family's figures are loaded again, once per opening.
  useEffect(() => {
    // The dependency is a boolean that stays the same when the dialog redraws, for example on a
    // window resize, so the load does not repeat. Nothing waits for the promise; the dialog is
    // already on screen.
    if (deducted) void readVM(MainMenuVM).userFamilyInfo();
  }, [deducted]);
  return (
    <div data-testid="result-alert" style={{ position: 'relative', width: w, height: h }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: (h * 9) / 11,
          background: '#ffffff',
          borderRadius: 16,
        }}
      />
      <img
        src={look.picture}
        alt=""
        // Whole, never cropped: the late pictures' clocks reach their edges.
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: (h * 4) / 9, objectFit: 'contain' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: (h * 5) / 9,
          boxSizing: 'border-box',
          padding: '8px 24px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: 20, fontWeight: 'bold' }}>{look.title}</div>
        <div style={{ fontSize: 14, color: '#666666', textAlign: 'center', wordBreak: 'break-all' }}>
          {look.description}
        </div>
        <ThemeButton title="关闭" onTap={close} />
      </div>
    </div>
  );
}

export const MobileAlertView = {
  show(timer: CountDownVO): DrawerHandle {
    // The arrow function refers to `handle` inside its own initialiser. That works because it runs
    // only on a tap, after show has returned; reading `handle` while show is still running would
    // throw.
    const handle: DrawerHandle = QzDrawer.show(<ResultAlert timer={timer} close={() => handle.close()} />, {
      label: resultLook(timer).title,
    });
    return handle;
  },
};
