// The body of the meeting tip dialogs: a white box under a disc and the caller's picture, centred on a screen-wide
// dimmed ground that takes no tap, so only the content's own button closes it.
import type { ReactNode } from 'react';
import top from '../../../../assets/images/meeting/bg_alert_top.svg';
import './meetingControls.css';

export const MAX_TIP_HEIGHT = 500;

interface Props {
  /** The message and its button; the button's action closes the dialog. */
  children: ReactNode;
  height: number;
  picture: string;
  /** Top of the picture relative to the box. */
  pictureOffset?: number;
}

export function AlertTipBox({ children, height, picture, pictureOffset = -30 }: Props) {
  return (
    <div className="meeting-tip">
      <div className="meeting-tip-group">
        <div className="meeting-tip-box" style={{ height: Math.min(height, MAX_TIP_HEIGHT) }}>
          {children}
        </div>
        <div className="meeting-tip-disc" />
        <img className="meeting-tip-top" src={top} alt="" />
        <img className="meeting-tip-picture" src={picture} alt="" style={{ top: pictureOffset }} />
      </div>
    </div>
  );
}
