// The page of "joinTaskTeam": a member who followed a habit invitation joins the habit's team.
import { Form } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { useCloseSelf, useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { useWatch } from '../../../comm/provider/useWatch';
import { CountDownUI } from '../../../widgets/CountDown/CountDown.v';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { checkedFields, useLockedTap } from '../../../widgets/comm/formChecks';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { showSinglePicker } from '../../../widgets/comm/pickersExtend/showSinglePicker';
import { ChoiceText, required } from '../HabitDayEdit/HabitBaseStep';
import type { MemberPick } from '../MatterEdit/MatterEdit.form';
import { dropInvitation, isOpenHabit, type JoinPicks, JoinTeamPage, startLineColor, startLineText } from './joinTeam';
import { TeamInfoCard } from './TeamInfoCard';
import '../../../widgets/comm/twoStepForm.css';
import './joinTaskTeam.css';

/**
 * The form's field names are the keys of JoinPicks, so the checked values go to page.confirm
 * without being mapped.
 */
type MemberField = keyof JoinPicks;

const red = argbToCss(Enum.color.get('red') ?? 0);
/**
 * The field's value is a picked member, not a text, so the rule looks at its name. Nothing picked
 * and a name of blanks both count as not chosen.
 */
const picked = required('未选择', (v) => ((v as MemberPick | undefined)?.name.trim() ?? '') !== '');

function StartLine({ page }: { page: JoinTeamPage }) {
  // Only the colour depends on the seconds left, so the countdown can redraw the line with each
  // count while the text stays the same.
  const line = (secondsLeft: number) => (
    <div className="join-team-start" style={{ color: startLineColor(secondsLeft) }}>
      {startLineText(page.habit)}
    </div>
  );
  // A running habit, or one with no seconds left, has no countdown. Its line is drawn with 0,
  // which is not above ONE_DAY_SEC and so gives the dark colour.
  return page.countDown ? <CountDownUI model={page.countDown} builder={(c) => line(c.count)} /> : line(0);
}

function Header({ page }: { page: JoinTeamPage }) {
  const { habit } = page;
  const open = isOpenHabit(habit);
  return (
    <div className="join-team-head" style={{ color: red }}>
      <div className="join-team-tip">提示！</div>
      <div className="join-team-rule" style={{ background: red }} />
      {open ? <StartLine page={page} /> : <div className="join-team-start">习惯已经结束！ </div>}
      <div className={open ? 'join-team-invite join-team-centre' : 'join-team-invite'}>
        {open
          ? `请完成以下设置，加入【${habit.habitName}】习惯小组。`
          : `已结束不能加入【${habit.habitName}】习惯小组。 `}
      </div>
      <div className="join-team-rule join-team-thin" style={{ background: red }} />
    </div>
  );
}

export function JoinTaskTeamUI() {
  const args = useRouteArgs();
  // The initialiser runs once, so one page object lasts through all renders. A new one on each
  // render would lose the habit, the members and the busy lock.
  const [page] = useState(() => new JoinTeamPage(args.id, args.type));
  useWatch(page);
  const [form] = Form.useForm<JoinPicks>();
  const closeSelf = useCloseSelf();

  // Closing stops the countdown. React's strict mode may run open, close and open again on the
  // same page object, which works because open() resets the closed mark.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);

  const pickMember = (field: MemberField) => {
    const names = page.memberNames;
    const current = form.getFieldValue(field) as MemberPick | undefined;
    // The picker shows names only, so the index leads back to the member, and two members with the
    // same name stay apart.
    showSinglePicker(names.length > 0 ? names : ['-'], current?.name, (name, index) => {
      const member = page.members[index];
      // "-" stands for no member at all and chooses nobody.
      if (member === undefined) return;
      form.setFieldValue(field, { id: typeof member.id === 'number' ? member.id : undefined, name });
      // Setting a value from code does not check it, so the field is validated here to remove an
      // earlier "未选择". The rejection is swallowed because the form item shows the message itself.
      void form.validateFields([field]).catch(() => {});
    });
  };

  // One tap at a time, from the form's check to the end of the join.
  const confirm = useLockedTap(async () => {
    // Undefined means that the form did not pass, and nothing is sent. closeSelf is handed on
    // because the stamping dialog may still lie above this page when the join succeeds.
    const values = await checkedFields(form);
    if (values !== undefined) await page.confirm(values, closeSelf);
  });

  // Leaving by the back button gives the invitation up as well, otherwise the launcher would open
  // this page for it again.
  const back = () => {
    dropInvitation();
    closeSelf();
  };

  // For an ended habit both fields are left out, so the form has nothing to check and "确 认" only
  // drops the invitation and closes the page.
  const open = isOpenHabit(page.habit);
  return (
    <PageScaffold
      title="加入习惯小组"
      onBack={back}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Header page={page} />
      <div className="join-team-body">
        <TeamInfoCard executeDetail={page.habit.executeDetail} />
        <Form form={form} layout="horizontal">
          {open && (
            <Form.Item name="executor" label="习惯参与人" arrow rules={[picked]} onClick={() => pickMember('executor')}>
              <ChoiceText />
            </Form.Item>
          )}
          {page.needsChecker && (
            <Form.Item name="checker" label="审 核 人" arrow rules={[picked]} onClick={() => pickMember('checker')}>
              <ChoiceText />
            </Form.Item>
          )}
        </Form>
        <div className="join-team-motto">独行快，众行远</div>
      </div>
      <PageFooter>
        <ButtonPrimary text="确 认" onPressed={confirm} loading={page.busy} disabled={page.busy} />
      </PageFooter>
    </PageScaffold>
  );
}
