// A framed text box: the text, or its placeholder in grey. It edits nothing; an editing page wraps it in a tap
// target and passes its voice-input row as the bottom view. Member text is shown as text, never as HTML.
import type { ReactNode } from 'react';
import type { Insets } from '../../../../widgets/comm/CommCard';
import './meetingControls.css';

interface Props {
  text: string;
  placeholder: string;
  title?: string;
  /** Shown in place of the title. */
  titleRow?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  /** Inside the frame, under the text. */
  bottom?: ReactNode;
  minHeight?: number;
}

export function MeetingText({ text, placeholder, title, titleRow, padding, margin, bottom, minHeight = 60 }: Props) {
  const empty = text === '';
  const heading = titleRow ?? (title ? <h4 className="meeting-text-title">{title}</h4> : undefined);
  return (
    <div className="meeting-text" style={{ padding, margin }}>
      {heading}
      <div className="meeting-text-frame">
        <div className="meeting-text-area" data-placeholder={empty} style={{ minHeight }}>
          {empty ? placeholder : text}
        </div>
        {bottom}
      </div>
    </div>
  );
}
