// Help of the habit forms' second step.
import { ShowAlertDialog } from '../ShowAlertDialog';
import { LabelledParagraph } from './ReadmeParts';
import { paragraph } from './readmeStyles';

/**
 * Row order matters only for the look: the body picks the style by position, so whatever stands
 * last, now index 5, goes without the bottom line. Labels serve as React keys and must differ.
 */
const LINES = [
  { label: '启 动 周：', text: '从哪一周开始' },
  { label: '重复方式：', text: '一周内执行次数' },
  { label: '持续时间：', text: '该事项持续时间段' },
  { label: '每周开始时间：', text: '周一' },
  { label: '每周结束时间：', text: '周日' },
  { label: '任务开始时刻：', text: '早上六点，自动开始' },
];

export function ReadmeTaskCreate2Body() {
  return (
    <div>
      {LINES.map((line, i) => (
        <LabelledParagraph
          key={line.label}
          line={line}
          style={i === LINES.length - 1 ? paragraph.lastRow : paragraph.row}
        />
      ))}
    </div>
  );
}

/**
 * Takes no argument, so it can be handed over directly as a callback.
 */
export function ReadmeTaskCreate2(): void {
  ShowAlertDialog({ title: '发放说明', height: 260, confirmStr: '关闭', child: <ReadmeTaskCreate2Body /> });
}
