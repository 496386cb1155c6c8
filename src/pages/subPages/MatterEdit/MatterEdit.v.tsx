// The page of "matterEdit": creates, edits or copies one today-schedule task.
import { Form, Input, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Enum } from '../../../comm/Enum';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { TASK_NAME_MAX } from '../../../comm/model/fieldLimits';
import type { RadioItemModel } from '../../../comm/model/RadioItemModel';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM, useVM } from '../../../comm/provider/registry';
import { type JsonMap, useUserBaseInfo } from '../../../comm/provider/signedInUser';
import { Utils } from '../../../comm/Utils';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { type IconGroup, iconGroupsOf } from '../../../widgets/comm/IconGroups';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { showDatePicker } from '../../../widgets/comm/pickersExtend/showDatePicker';
import { showSinglePicker } from '../../../widgets/comm/pickersExtend/showSinglePicker';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import { CountDownCreateVM } from '../CountDownCreate/CountDownCreate.vm';
import {
  initialForm,
  type MatterFormValues,
  type MemberPick,
  matterEditArgs,
  matterEditTitle,
  memberIdOf,
  roleToast,
  saveBody,
  signedInPick,
} from './MatterEdit.form';
import { MatterEditVM } from './MatterEdit.vm';
import { IconsUI, tappedIcon } from './TaskIcomItem';
import { useDefaultChecker } from './useDefaultChecker';

/**
 * Serves both as a form field name and as a key of lastPicked.
 */
type MemberField = 'executor' | 'checker';

/** A read-only field: the value, or the hint while there is none. */
function ChoiceText({ value }: { value?: string }) {
  // An empty string counts as no value too, so the "" that endTime starts with shows the hint.
  return value ? <span>{value}</span> : <span className="matter-edit-hint">请选择</span>;
}

function PickText({ value }: { value?: MemberPick }) {
  return <ChoiceText value={value?.name} />;
}

/**
 * The props are optional because Form.Item supplies value and onChange to its child; the JSX below
 * passes none.
 */
function KindRadios({ value, onChange }: { value?: string; onChange?: (v: string) => void }) {
  const items: RadioItemModel[] = [...Enum.MatterType.values()].map((e) => ({ value: e.key, label: e.txt }));
  return <RadioGroup items={items} value={value ?? ''} onChange={(v) => onChange?.(v)} />;
}

/**
 * Makes a form rule from a test: the validator rejects with the message when ok says no, and the
 * form shows that message under the field.
 */
const filled = (message: string, ok: (v: unknown) => boolean) => ({
  validator: (_: unknown, v: unknown) => (ok(v) ? Promise.resolve() : Promise.reject(new Error(message))),
});

/**
 * The form store holds the field values, while the icon lives in its own state and joins them in
 * the save body. Pickers write to the store through setFieldValue, and a tap on the confirm button
 * runs submit, which guards save.
 */
export function MatterEditUI() {
  const args = matterEditArgs(useRouteArgs());
  const vm = useVM(MatterEditVM);
  const me = signedInPick(useUserBaseInfo());
  const [form] = Form.useForm<MatterFormValues>();
  // Computed on the first render and then kept, so later renders with a new args object or user do
  // not rebuild the pre-fill over what was entered.
  const [start] = useState(() => initialForm(args, me));
  const [members, setMembers] = useState<JsonMap[]>([]);
  const [groups, setGroups] = useState<IconGroup[]>([]);
  const [icon, setIcon] = useState(start.icon);
  // What was last confirmed in each picker, passed back so it can reopen there. Nothing drawn
  // depends on it, so a ref will do. A pre-filled edit does not put its values in here.
  const lastPicked = useRef<{ executor?: string; checker?: string; endTime?: Date }>({});
  // useWatch gives undefined until the form has registered its fields. Falling back to the opening
  // kind draws the checker row of a "CHECK" edit from the first render.
  const kind = Form.useWatch('matterType', form) ?? start.values.matterType;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => {
    void vm.getMembers(undefined, setMembers);
    void readVM(CountDownCreateVM).getData((_types, icons) => setGroups(iconGroupsOf(icons)));
  }, []);

  useDefaultChecker(form, me);

  const pickMember = (field: MemberField) => {
    // Must keep the order and length of members, because the picker's index is used to find the
    // member again.
    const names = members.length > 0 ? members.map((m) => String(m.username ?? '')) : ['-'];
    showSinglePicker(names, lastPicked.current[field], (name, index) => {
      lastPicked.current[field] = name;
      const member = members[index];
      // "-" stands for no member at all and chooses nobody.
      if (member === undefined) return;
      // The id comes from the index, not the name: with two members of one name, the row that was
      // confirmed decides.
      form.setFieldValue(field, { id: typeof member.id === 'number' ? member.id : undefined, name });
      // Setting a value from code does not run the rules, so an old "未选择" would stay on screen. A
      // rejection is swallowed because the field already shows it.
      void form.validateFields([field]).catch(() => {});
    });
  };

  const pickEndTime = () =>
    showDatePicker({
      precision: 'minute',
      value: lastPicked.current.endTime,
      onConfirm: (date) => {
        lastPicked.current.endTime = date;
        // getMonth counts from 0, hence the + 1: June is 5 and becomes 6. The result is the
        // "yyyy-MM-dd HH:mm" text that the save body later turns into a timestamp.
        const text = Utils.pToDate(
          {
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            day: date.getDate(),
            hour: date.getHours(),
            minute: date.getMinutes(),
          },
          'YMDHM',
        );
        form.setFieldValue('endTime', text);
        void form.validateFields(['endTime']).catch(() => {});
      },
    });

  // Looks in the members of the current render. An edit's pick has a name and no id, so it
  // resolves once the member list has arrived.
  const idOf = (pick: unknown) => memberIdOf(members, pick as MemberPick | undefined);
  // Tests for an id and not for a name: an edited task whose executor is no longer among the
  // members shows a name but still fails with "未选择".
  const memberRule = filled('未选择', (v) => idOf(v) !== undefined);

  // Held from the tap on, through the checks and the save, and for good once saved (the page is closing):
  // a double tap makes one task.
  const submitting = useRef(false);
  // Set by the success callback and read when submit ends; it tells a finished save from one that
  // may be tried again.
  const saved = useRef(false);
  // The lock is a ref because it changes at once. A second tap handled before the next render
  // would still see the old value of a state.
  const submit = async () => {
    if (submitting.current || vm.saving) return;
    submitting.current = true;
    try {
      await save();
    } finally {
      // After a failed check or a refused save, saved is false and the button works again; after a
      // success it is true and the lock stays on.
      submitting.current = saved.current;
    }
  };

  const save = async () => {
    try {
      // Rejects when a rule fails; the fields then carry their own messages and the toast sums
      // them up.
      await form.validateFields();
    } catch {
      Toast.show('表单有未填写或填写有误');
      return;
    }
    // With true, the whole store comes back, including values whose field is not on the page, such
    // as the checker while the kind is a check-in. saveBody leaves that checker out.
    const values = form.getFieldsValue(true) as MatterFormValues;
    const executorId = idOf(values.executor);
    const checkerId = idOf(values.checker);
    // The executor's rule has already refused a missing id; this narrows the type for the calls
    // below.
    if (executorId === undefined) return;
    // Compared for "CHECK" alone. In a check-in the default checker may well be the executor, and
    // no checker is sent.
    if (values.matterType === 'CHECK' && checkerId === executorId) {
      Toast.show('审核人与执行人，不能是同一人');
      return;
    }
    await vm.creatUpdate(saveBody(args, values, { executorId, checkerId }, icon), () => {
      // Runs while submit is still waiting, so its finally block finds the flag already set.
      saved.current = true;
      Toast.show(roleToast(members, executorId));
    });
  };

  return (
    <PageScaffold
      title={matterEditTitle(args)}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div className="matter-edit-head">基本信息</div>
      <div className="matter-edit-body">
        <Form form={form} layout="horizontal" initialValues={start.values} className="matter-edit-form">
          <Form.Item
            name="matterName"
            label="事项名称"
            rules={[filled('未输入', (v) => typeof v === 'string' && v.trim() !== '')]}
          >
            <Input placeholder="请输入" maxLength={TASK_NAME_MAX} />
          </Form.Item>
          <Form.Item name="executor" label="执 行 人" arrow rules={[memberRule]} onClick={() => pickMember('executor')}>
            <PickText />
          </Form.Item>
          <Form.Item name="matterType" label="事项类型">
            <KindRadios />
          </Form.Item>
          {kind === 'CHECK' && (
            <Form.Item name="checker" label="审 核 人" arrow rules={[memberRule]} onClick={() => pickMember('checker')}>
              <PickText />
            </Form.Item>
          )}
          <Form.Item
            name="endTime"
            label="完成时间"
            arrow
            rules={[filled('未选择', (v) => typeof v === 'string' && v !== '')]}
            onClick={pickEndTime}
          >
            <ChoiceText />
          </Form.Item>
          <Form.Header>执行细节</Form.Header>
          <Form.Item name="executeDetail" className="matter-edit-detail">
            <TextArea placeholder="明确的规范有助于更好的执行哦（非必填）" autoSize={{ minRows: 3, maxRows: 5 }} />
          </Form.Item>
          <Form.Header>
            专属图标<span className="matter-edit-note">（非必选）</span>
          </Form.Header>
          <Form.Item>
            <IconsUI groups={groups} chosen={icon} onTap={(url) => setIcon((chosen) => tappedIcon(chosen, url))} />
          </Form.Item>
        </Form>
      </div>
      <div className="matter-edit-foot">
        <ButtonPrimary text="确 认" onPressed={() => void submit()} loading={vm.saving} disabled={vm.saving} />
      </div>
    </PageScaffold>
  );
}
