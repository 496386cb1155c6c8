// The points form: one reward ("添加主动奖励") or one deduction ("新增扣分") for one child, with the points and the
// reason; opened empty or filled from a template. It takes its type and texts from the route before it first draws.
import './scoreRecordAdd.css';
import { Form, Input, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { UserInfoVo } from '../../../comm/model/UserInfoVo';
import { useVM } from '../../../comm/provider/registry';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommCard } from '../../../widgets/comm/CommCard';
import { checkedFields, useLockedTap } from '../../../widgets/comm/formChecks';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { showSinglePicker } from '../../../widgets/comm/pickersExtend/showSinglePicker';
import { useChildMembers } from '../MatterEdit/useChildMembers';
import { ScoreRecordAddVM } from './ScoreRecordAdd.vm';
import { formStartOf, POINTS_MAX_DIGITS, pointsInput, recordBody } from './scoreRecordForm';

/** What the member picker offers when the family has no child. */
const NO_CHILD = '-';

interface Fields {
  member?: UserInfoVo;
  integral?: string;
  reason?: string;
}

const textRule = {
  validator: (_rule: unknown, value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? Promise.resolve() : Promise.reject(new Error('未输入')),
};
const memberRule = {
  validator: (_rule: unknown, value: unknown) =>
    value instanceof UserInfoVo ? Promise.resolve() : Promise.reject(new Error('未选择')),
};

/** The chosen member's name in a field that takes no taps of its own (the row takes them). */
function MemberField({ value }: { value?: UserInfoVo }) {
  return <Input readOnly value={value?.username ?? ''} placeholder="请选择" style={{ pointerEvents: 'none' }} />;
}

export function ScoreRecordAddUI() {
  const args = useRouteArgs();
  const [start] = useState(() => formStartOf(args));
  const vm = useVM(ScoreRecordAddVM);
  const [form] = Form.useForm<Fields>();
  const { reward } = start;

  const setMember = (member: UserInfoVo | undefined) => {
    form.setFieldValue('member', member);
    void form.validateFields(['member']).catch(() => {});
  };

  // The only child is chosen from the start.
  const children = useChildMembers((found) => {
    if (found.length === 1) form.setFieldValue('member', found[0]);
  });

  const _renderSelect = () => {
    const names = children.map((c) => c.username ?? '');
    const chosen = form.getFieldValue('member') as UserInfoVo | undefined;
    // Options are places in the list: two children of one name stay apart, and "-" is no child at all.
    showSinglePicker(names.length > 0 ? names : [NO_CHILD], chosen?.username, (_name, index) =>
      setMember(children[index]),
    );
  };

  const _handleSubmit = async () => {
    const fields = await checkedFields(form);
    if (!fields?.member) return;
    const body = recordBody(fields.member, fields.integral ?? '', fields.reason ?? '', start.templateId);
    await (reward ? vm.createUpdate(body) : vm.deductIntegral(body));
  };
  const pressConfirm = useLockedTap(_handleSubmit);

  return (
    <PageScaffold
      title={reward ? '添加主动奖励' : '新增扣分'}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
        <Form
          form={form}
          layout="horizontal"
          className="score-form"
          initialValues={{ integral: start.integral, reason: start.reason }}
        >
          <Form.Item
            name="member"
            label={reward ? '加分成员' : '扣分成员'}
            rules={[memberRule]}
            onClick={_renderSelect}
            arrowIcon={<RightOutline fontSize={12} color="#9e9e9e" />}
            clickable
          >
            <MemberField />
          </Form.Item>
          <Form.Item
            name="integral"
            label={reward ? '奖励分值' : '扣分分值'}
            rules={[textRule]}
            normalize={(value: unknown) => pointsInput(typeof value === 'string' ? value : '')}
          >
            <Input inputMode="numeric" pattern="[0-9]*" maxLength={POINTS_MAX_DIGITS} placeholder="请输入" />
          </Form.Item>
          <Form.Item
            name="reason"
            label={reward ? '加分原因' : '扣分原因'}
            layout="vertical"
            rules={[textRule]}
            className="score-form-reason"
          >
            <ReasonArea />
          </Form.Item>
        </Form>
      </div>
      <PageFooter>
        <ButtonPrimary text="确 认" loading={vm.saving} disabled={vm.saving} onPressed={pressConfirm} />
      </PageFooter>
    </PageScaffold>
  );
}

/** The reason, in a white card of up to eight lines. */
function ReasonArea({ value, onChange }: { value?: string; onChange?: (value: string) => void }) {
  return (
    <CommCard margin="8px 0 0" padding="8px 12px">
      <TextArea value={value} onChange={onChange} rows={8} placeholder="请输入" />
    </CommCard>
  );
}
