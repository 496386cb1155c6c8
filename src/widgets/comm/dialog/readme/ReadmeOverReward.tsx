// Help of the extra reward of the daily-habit form.
import { ShowAlertDialog } from '../ShowAlertDialog';
import { paragraph, span } from './readmeStyles';

// Lines of one paragraph run on as text (with a blank between them); only the heading stands on its own line.
const RULES = ['“持续时间”越长，平台奖励积分越高。', '“基本达标”可获得额外奖励的30%'];
const CONDITIONS = ['当周期习惯全部结束时，由平台审核后，', '且满足“基本达标”或“完全达标”，', '积分将直接发放到账户。'];

export function ReadmeOverRewardBody() {
  return (
    <div>
      <p style={paragraph.centredRow}>
        <span style={span.heading}>奖励规则</span>
        {RULES.join(' ')}
      </p>
      <p style={paragraph.centredRow}>
        <span style={span.heading}>满足条件</span>
        {CONDITIONS.join(' ')}
      </p>
      <p style={paragraph.lastRow}>
        <span style={span.badge}>基本达标</span>
        85%≤任务完成率&lt;100%
      </p>
      <p style={paragraph.lastRow}>
        <span style={span.badge}>完全达标</span>
        任务完成率=100%
      </p>
    </div>
  );
}

export function ReadmeOverReward(): void {
  ShowAlertDialog({ title: '额外奖励说明', height: 300, confirmStr: '关闭', child: <ReadmeOverRewardBody /> });
}
