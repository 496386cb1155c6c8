// The first-use guide: the guide-mode flag, the pictures of the tour with their places, and the operations that
// show a picture over the page and end the tour on the main tabs.
import { createElement } from 'react';
import alert01 from '../../assets/images/index/alert01.svg';
import tips01 from '../../assets/images/index/tips01.svg';
import tips02 from '../../assets/images/index/tips02.svg';
import tips03 from '../../assets/images/index/tips03.svg';
import tips04 from '../../assets/images/index/tips04.svg';
import tips05 from '../../assets/images/index/tips05.svg';
import tips06 from '../../assets/images/index/tips06.svg';
import tips07 from '../../assets/images/index/tips07.svg';
import tips08 from '../../assets/images/index/tips08.svg';
import { ALERT_GROUP } from '../overlay/alertGroup';
import { Toast } from '../overlay/overlayStore';
import { frameViews, type GuideOverlayProps, type GuidePosition } from './frameViews';
import { RoutesMgr } from './RoutesMgr';

export const DEFAULT_GUIDE_POSITION: GuidePosition = [156, 16, undefined, 16];

export interface GuideTip {
  src: string;
  /** The picture's words, for a screen reader. */
  alt: string;
  /** Absent for the default place. */
  position?: GuidePosition;
}

/** The pictures of the tour and of the habit forms' help, with the places where their callers show them. */
export const GUIDE_TIPS = {
  tips01: { src: tips01, alt: '欢迎来到家庭空间，家里还没有孩子，我们一起添加吧' },
  tips02: { src: tips02, alt: '第一步：点这里进入家庭管理', position: [58, 16, undefined, 16] },
  tips03: { src: tips03, alt: '第二步：点这里添加家庭成员', position: [448, 16, undefined, 16] },
  tips04: { src: tips04, alt: '第三步：填写孩子的信息' },
  tips05: { src: tips05, alt: '第四步：保存后查看家庭成员', position: [320, 16, undefined, 16] },
  tips06: { src: tips06, alt: '第五步：还可以继续添加成员', position: [undefined, 16, 24, 16] },
  tips07: { src: tips07, alt: '完成：点保存完成添加', position: [undefined, 16, 54, 16] },
  tips08: { src: tips08, alt: '大功告成，现在可以为孩子创建日程和习惯了', position: [168, 0, undefined, 12] },
  alert01: { src: alert01, alt: '小提示：按周期执行，完成后由审核人打星', position: [138, 16, undefined, 16] },
} satisfies Record<string, GuideTip>;

/** Guide mode: off at start and never stored, so every run's home tab decides again. */
export const guideState = { showGuideTips: false };

export interface AlertTipsOptions {
  /** Runs after the close button has closed the picture and ended guide mode. */
  closeFunc?: () => void;
  /** Text of the close button; no button without it. */
  closeTxt?: string;
  /** Runs after a tap on the picture has closed it. */
  onClick?: () => void;
  position?: GuidePosition;
  /** Shows the picture even when guide mode is off. */
  showTips?: boolean;
}

/** One guide picture in the alert group: an alert dialog that opens closes it without its callbacks. */
function showGuideOverlay(props: Omit<GuideOverlayProps, 'close'>): void {
  Toast.custom((close) => createElement(frameViews().GuideOverlay, { ...props, close }), { group: ALERT_GROUP });
}

export const GuideMgr = {
  alertTipsDialog(picture: string, options: AlertTipsOptions = {}): void {
    if (!guideState.showGuideTips && options.showTips !== true) return;
    showGuideOverlay({
      picture,
      alt: Object.values(GUIDE_TIPS as Record<string, GuideTip>).find((tip) => tip.src === picture)?.alt ?? '',
      position: options.position ?? DEFAULT_GUIDE_POSITION,
      closeTxt: options.closeTxt,
      onPicture: options.onClick,
      onCloseButton: () => {
        guideState.showGuideTips = false;
        options.closeFunc?.();
      },
    });
  },

  /** Leaves the main tabs alone on the stack; they show the last picture. */
  showEndAlertTips(): void {
    RoutesMgr.to('mainMenu', { toType: 'pushNamedAndRemoveUntil', arguments: { showEnd: true } });
  },
};
