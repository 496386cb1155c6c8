// The card of a day with no task and no wish left.

import type { JsonMap } from '../../../comm/provider/signedInUser';
import { themeColor } from '../../../global.config';
import { summaryOf } from './summary';

/**
 * A missing count reads as 0, so an empty done map gives "0条" and "0分"; other values are written
 * as they are.
 */
const count = (value: unknown) => (value === undefined || value === null ? 0 : String(value));

/**
 * Both the picture and the sentence come from summaryOf; without a picture only the text shows.
 * The 'pre' white space keeps line breaks and runs of spaces in that text.
 */
export function SummaryCard({ daily, week, done }: { daily: number; week: number; done: Readonly<JsonMap> }) {
  const { picture, text } = summaryOf(daily, week);
  return (
    <div className="summary-card" data-testid="summary-card" style={{ background: themeColor('mainColor2') }}>
      {picture && <img src={picture} alt="" style={{ width: 160 }} />}
      <div style={{ color: themeColor('mainColor3'), fontSize: 21, fontWeight: 'bold', whiteSpace: 'pre' }}>{text}</div>
      <div className="summary-strip">
        {`今日任务完成数量：${count(done.completeTaskNum)}条      今日获得积分总数：${count(done.earnedPoint)}分        `}
      </div>
    </div>
  );
}
