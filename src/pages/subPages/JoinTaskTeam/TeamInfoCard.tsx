// The card of the habit's team on the join page, once the team has been read.
import { FormatToDate } from '../../../comm/FormatToDate';
import { useVM } from '../../../comm/provider/registry';
import { safeHtml } from '../../../comm/safeHtml';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';
import type { TeamTaskInfoVo } from './JoinTaskTeam.vo';

const day = (ms: number) => FormatToDate.toFormatDate(ms, 'yyyy-MM-dd');

/** "start~end", or nothing unless both times are known. */
export function teamDuration(info: TeamTaskInfoVo): string {
  return info.startTime !== undefined && info.endTime !== undefined
    ? `${day(info.startTime)}~${day(info.endTime)}`
    : '';
}

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="join-team-line">
      <span className="join-team-label">{label}</span>
      {children}
    </div>
  );
}

/** The requirements are another member's text: shown only through the sanitiser. */
export function TeamInfoCard({ executeDetail }: { executeDetail?: string }) {
  const info = useVM(JoinTaskTeamVM).teamTaskInfo;
  if (!info) return null;
  const detail = safeHtml(executeDetail);
  return (
    <div className="join-team-card" data-testid="team-card">
      <div className="join-team-card-title">本次组队信息</div>
      <Line label="发起人：">{info.initiator ?? ''}</Line>
      <Line label="参与人：">{info.participantList.join('，')}</Line>
      <Line label="持续时间：">{teamDuration(info)}</Line>
      <Line label="执行要求：">
        {detail === '' ? (
          '暂无数据'
        ) : (
          // biome-ignore lint/security/noDangerouslySetInnerHtml: a member's HTML, sanitised above
          <span className="join-team-html" dangerouslySetInnerHTML={{ __html: detail }} />
        )}
      </Line>
      <div className="join-team-line">积分说明：每次打卡完成获得2.0积分</div>
    </div>
  );
}
