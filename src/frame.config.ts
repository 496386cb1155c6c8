// The frame's two views, handed in from above: the upload loading view, and the update box, fetched when it first
// opens (a start rarely shows it).
import { installFrameViews } from './comm/mgrs/frameViews';
import { CustomLoadWidget } from './widgets/comm/CustomLoadWidget';

export function handInFrameViews(): void {
  installFrameViews({
    LoadingView: CustomLoadWidget,
    loadVersionBox: () => import('./widgets/VersionDialog/VersionDialog.v').then((m) => m.VersionDialog),
  });
}
