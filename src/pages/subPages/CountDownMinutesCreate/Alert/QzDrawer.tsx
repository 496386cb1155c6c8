// The minute timers' modal dialogs: a navigator entry over a dimmed barrier that scales its child in and out.
// Neither the back key nor a barrier tap closes it; only the code that opened it does.
import './qzDrawer.css';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import type { NavEntry } from '../../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { useWatch } from '../../../../comm/provider/useWatch';

const LEAVE_MS = 200;

export interface DrawerHandle {
  readonly entry: NavEntry;
  /** Scales the dialog out, then removes its entry. */
  close(): void;
}

class Leaving extends ChangeNotifier {
  on = false;
}

function DrawerFrame({ leaving, label, children }: { leaving: Leaving; label: string; children: ReactNode }) {
  const { on } = useWatch(leaving);
  return (
    <>
      <div className="qz-drawer-barrier" data-testid="dialog-barrier" data-leaving={on} />
      <div className="qz-drawer-centre">
        <div className="qz-drawer-child" role="dialog" aria-modal="true" aria-label={label} data-leaving={on}>
          {children}
        </div>
      </div>
    </>
  );
}

export const QzDrawer = {
  /**
   * `label` names the dialog; onClose runs once when the entry leaves the stack, however it goes (closed, or the
   * stack cleared).
   */
  show(child: ReactNode, { label, onClose }: { label: string; onClose?: () => void }): DrawerHandle {
    const leaving = new Leaving();
    const frame = () => (
      <DrawerFrame leaving={leaving} label={label}>
        {child}
      </DrawerFrame>
    );
    const popup = RoutesMgr.showPopup(frame, {
      onBack: () => false,
      onClose: () => onClose?.(),
    });
    return {
      entry: popup.entry,
      close() {
        if (leaving.on) return;
        leaving.on = true;
        leaving.notifyListeners();
        setTimeout(() => popup.close(), LEAVE_MS);
      },
    };
  },
};
