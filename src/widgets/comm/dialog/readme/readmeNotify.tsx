// Help of the daily-reminder form's two steps.
import { ShowAlertDialog } from '../ShowAlertDialog';
import type { LabelledLine } from './ReadmeParts';
import { paragraph, span } from './readmeStyles';

/**
 * Label and text stand in paragraphs of their own, unlike LabelledParagraph, which runs them on in
 * one. The middle paragraph holds only a line break and makes the blank line between the two
 * notes.
 */
function NotifyBody({ first, second }: { first: LabelledLine; second: LabelledLine }) {
  return (
    <div>
      <p style={paragraph.note}>
        <span style={span.label}>{first.label}</span>
      </p>
      <p style={paragraph.note}>{first.text}</p>
      <p style={paragraph.gap}>
        <br />
      </p>
      <p style={paragraph.note}>
        <span style={span.label}>{second.label}</span>
      </p>
      <p style={paragraph.note}>{second.text}</p>
    </div>
  );
}

/**
 * Returns only the content; the opener of nearly the same name, with a small first letter, puts it
 * in a dialog.
 */
export const ReadmeTaskCreate4Body = () => (
  <NotifyBody
    first={{ label: '说明一：', text: '当到达提醒时间点，对应提醒事项才会弹出' }}
    second={{ label: '说明二：', text: '所有提醒类事项均不会增加或扣除积分' }}
  />
);

export const ReadmeTaskCreate5Body = () => (
  <NotifyBody
    first={{ label: '启动日期：', text: '选择具体在哪一天开始进行提醒' }}
    second={{ label: '提醒时间点：', text: '选择当天提醒的具体时间点' }}
  />
);

/**
 * Returns nothing and needs no argument, so it can serve directly as a callback.
 */
export function readmeTaskCreate4(): void {
  ShowAlertDialog({ title: '提醒说明', height: 260, confirmStr: '关闭', child: <ReadmeTaskCreate4Body /> });
}

export function readmeTaskCreate5(): void {
  ShowAlertDialog({ title: '提醒说明', height: 260, confirmStr: '关闭', child: <ReadmeTaskCreate5Body /> });
}
