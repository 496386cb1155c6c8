// One row of the home task list: who, what, who set it, and the actions the member may take.
import editIcon from '../../../assets/images/index/edit.svg';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { textOf } from '../../../comm/utils/text';
import { themeArgb } from '../../../global.config';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { type RowControl, rowControls } from './taskRow';

/**
 * Progress is drawn as plain text such as "2/5", so it has no label and never reaches onAction.
 */
export type RowAction = Exclude<RowControl, 'progress'>;

/**
 * Typed as a full record: a new control in RowControl does not compile until it has a label here
 * or is excluded above.
 */
const TEXTS: Record<RowAction, string> = {
  check: '审核',
  submit: '提交',
  rest: '调休',
  remind: '远程提醒',
  acknowledge: '我已知晓',
  later: '稍后再提醒',
};

/** The ribbon's band crosses the card's top right corner inside the card, which clips its ends. */
const PK_CORNER = [4, -17] as const;

/** Alpha of an ARGB colour replaced. */
const withAlpha = (argb: number, alpha: number) => ((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0;

interface Props {
  row: JsonMap;
  /**
   * The role of the signed-in member, not of the row's owner; rowControls weighs it against the
   * row to choose the controls.
   */
  roleType: unknown;
  onAction: (action: RowAction, row: JsonMap) => void;
}

/**
 * The row only draws and reports taps; what an action does is decided by the onAction handler it
 * is given.
 */
export function TaskRow({ row, roleType, onAction }: Props) {
  // A userRole not found in the enum falls back to the theme's colours, so the row still draws.
  const role = Enum.userIndexRole.get(row.userRole);
  const color = role?.color ?? (themeArgb('mainColor') as number);
  const color2 = role?.color2 ?? (themeArgb('mainColor1') as number);
  // Rest and later have fixed colours, orange and grey, while the other buttons take the role's
  // colour. The tap hands back the whole row, because the handler needs more than its id for some
  // actions.
  const button = (action: RowAction) => {
    const options =
      action === 'rest' ? { color: 0xfffa8c16 } : action === 'later' ? { color: 0xff999999, width: 80 } : { color };
    return <span key={action}>{CommUI.outlineBtn(TEXTS[action], () => onAction(action, row), options)}</span>;
  };
  // Border and shadow use the second colour thinned by withAlpha. For 0.32 the alpha is
  // round(81.6) = 82, or 0x52, so 0xff112233 becomes 0x52112233; the unsigned shift there keeps
  // alphas of 128 and more from turning negative.
  return (
    <div
      className="home-task-row"
      data-testid="home-task-row"
      style={{
        border: `1px solid ${argbToCss(withAlpha(color2, 0.32))}`,
        boxShadow: `0 2px 6px ${argbToCss(withAlpha(color2, 0.2))}`,
      }}
    >
      {row.fromTeam === true &&
        CommUI.itemTips('pk', { color: themeArgb('mainColor') as number, fontSize: 8, positioned: PK_CORNER })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <span className="home-task-who" style={{ background: argbToCss(color) }}>
          {textOf(row.executeUserName)}
        </span>
        <div className="home-task-name" data-ellipsis="">
          {textOf(row.habitName)}
        </div>
        <div style={{ color: 'grey', fontSize: 12, display: 'flex', alignItems: 'center', gap: 4 }}>
          <img src={editIcon} alt="" width={12} height={12} />
          {textOf(row.createUserName)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', justifyContent: 'flex-end' }}>
        {rowControls(row, roleType).map((c) =>
          c === 'progress' ? (
            <span key={c} style={{ marginLeft: 8 }}>{`${textOf(row.submitTaskNum)}/${textOf(row.taskTotalNum)}`}</span>
          ) : (
            button(c)
          ),
        )}
      </div>
    </div>
  );
}
