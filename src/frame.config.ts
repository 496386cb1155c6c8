// The frame's views, handed in from above: the upload loading view, the guide picture, and the update box, fetched
// when it first opens (a start rarely shows it).
import { installFrameViews } from './comm/mgrs/frameViews';
import { CustomLoadWidget } from './widgets/comm/CustomLoadWidget';
import { GuideOverlay } from './widgets/comm/GuideOverlay';

export function handInFrameViews(): void {
  installFrameViews({
    LoadingView: CustomLoadWidget,
    GuideOverlay,
    loadVersionBox: () => import('./widgets/VersionDialog/VersionDialog.v').then((m) => m.VersionDialog),
  });
}
