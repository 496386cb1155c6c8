// Help of the habit forms' first step, with the points per star.
import { ShowAlertDialog } from '../ShowAlertDialog';
import { LabelledParagraph } from './ReadmeParts';
import type { ReadmeTaskCreateData } from './readmeScores';
import { paragraph, span, tag } from './readmeStyles';

/**
 * Each label doubles as the React key of its row, so two lines must not share one.
 */
const LINES = [
  { label: '习惯标签：', text: '选择类型' },
  { label: '审 核 人：', text: '需要对执行人提交的任务进行审核' },
  { label: '执行要求：', text: '备注一下该件事情的细节' },
];

/**
 * Star n reads entry n - 1 of checkRateScoreArr: one star reads index 0, five stars index 4. The
 * array also carries a sixth score at index 5, which no column reaches.
 */
const STARS = [1, 2, 3, 4, 5];

export function ReadmeTaskCreateBody({ data }: { data: ReadmeTaskCreateData }) {
  return (
    <div>
      {LINES.map((line) => (
        <LabelledParagraph key={line.label} line={line} style={paragraph.row} />
      ))}
      <p>
        <span style={span.label}>单个任务积分</span>
      </p>
      <br />
      <br />
      <table style={tag.table}>
        <colgroup>
          <col span={6} width="16.6%" />
        </colgroup>
        <thead>
          <tr style={tag.tr}>
            {STARS.map((n) => (
              <th key={n} style={tag.th}>{`${n}星`}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr style={tag.tr}>
            {STARS.map((n) => (
              <td key={n} style={tag.td}>{`${data.checkRateScoreArr[n - 1]}分`}</td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/**
 * Called as a plain function, not rendered: its argument is the data itself, and the element is
 * built here for ShowAlertDialog to show.
 */
export function ReadmeTaskCreate(data: ReadmeTaskCreateData): void {
  ShowAlertDialog({ title: '发放说明', height: 350, confirmStr: '关闭', child: <ReadmeTaskCreateBody data={data} /> });
}
