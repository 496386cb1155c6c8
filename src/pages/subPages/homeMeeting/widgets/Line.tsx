// A full-width divider, 1 high.
import './meetingControls.css';

/** The divider colour of rows and card titles. */
export const DIVIDER_COLOR = '#d8d8d8';

export function Line({ color }: { color: string }) {
  return <hr className="meeting-line" style={{ background: color }} />;
}
