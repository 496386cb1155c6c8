// The first step of the habit forms ("基本信息"), the lists it picks from, and the form rows both steps use.
import { Form, Input, TextArea } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Enum } from '../../../comm/Enum';
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { GUIDE_TIPS } from '../../../comm/mgrs/guide';
import { BaseModel } from '../../../comm/model/BaseModel';
import { TASK_NAME_MAX } from '../../../comm/model/fieldLimits';
import type { RadioItemModel } from '../../../comm/model/RadioItemModel';
import { readVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import { ReadmeTaskCreate } from '../../../widgets/comm/dialog/readme/ReadmeTaskCreate';
import { ReadmeTaskCreate2 } from '../../../widgets/comm/dialog/readme/ReadmeTaskCreate2';
import { readmeTaskCreateData } from '../../../widgets/comm/dialog/readme/readmeScores';
import { type IconGroup, iconGroupsOf } from '../../../widgets/comm/IconGroups';
import { LabelGroup } from '../../../widgets/comm/LabelGroup';
import { showSinglePicker } from '../../../widgets/comm/pickersExtend/showSinglePicker';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import type { StepFormInstance as FormInstance } from '../../../widgets/comm/TwoStepForm';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { CountDownCreateVM } from '../CountDownCreate/CountDownCreate.vm';
import type { MemberPick } from '../MatterEdit/MatterEdit.form';
import { MatterEditVM } from '../MatterEdit/MatterEdit.vm';
import { IconsUI } from '../MatterEdit/TaskIcomItem';
import { durationOptions, text } from './habitForm';

/** The members, labels and icon groups of a habit form, loaded once per opening. */
export function useHabitLists(templateType: string) {
  const [members, setMembers] = useState<JsonMap[]>([]);
  const [labels, setLabels] = useState<string[]>([]);
  const [groups, setGroups] = useState<IconGroup[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => {
    void readVM(MatterEditVM).getMembers(undefined, setMembers);
    void BaseModel.templateLabelList({ templateType }).then((answer) => {
      if (isSucAnswer(answer) && Array.isArray(answer.data))
        setLabels(answer.data.filter(isPlainMap).map((l) => text(l.labelName)));
    });
    void readVM(CountDownCreateVM).getData((_types, icons) => setGroups(iconGroupsOf(icons)));
  }, []);
  return { members, labels, groups };
}

/** A read-only field: the value, or the hint while there is none. */
export function ChoiceText({ value }: { value?: string | MemberPick }) {
  const shown = typeof value === 'string' ? value : value?.name;
  return shown ? <span>{shown}</span> : <span className="two-step-hint">请选择</span>;
}

export const required = (message: string, ok: (v: unknown) => boolean) => ({
  validator: (_: unknown, v: unknown) => (ok(v) ? Promise.resolve() : Promise.reject(new Error(message))),
});

/** A chosen text; "-" (the picker's entry for an empty list) chooses nothing. */
export const chosenText = required('未选择', (v) => typeof v === 'string' && v !== '' && v !== '-');

/** The wheel picker over a list, "-" alone when the list is empty; the pick goes into the field. */
export function pickInto(form: FormInstance, field: string, options: readonly string[]) {
  const current = form.getFieldValue(field);
  showSinglePicker(
    options.length > 0 ? [...options] : ['-'],
    typeof current === 'string' ? current : undefined,
    (t) => {
      form.setFieldValue(field, t);
      void form.validateFields([field]).catch(() => {});
    },
  );
}

/**
 * The wheel picker over the members' names, "-" alone while none are loaded, opened on the field's member; a pick
 * keeps the member by id in the field.
 */
export function pickMemberInto(form: FormInstance, field: string, members: readonly JsonMap[]) {
  const names = members.length > 0 ? members.map((m) => text(m.username)) : ['-'];
  const current = form.getFieldValue(field) as MemberPick | undefined;
  showSinglePicker(names, current?.name, (name, index) => {
    const member = members[index];
    // "-" stands for no member at all and chooses nobody.
    if (member === undefined) return;
    form.setFieldValue(field, { id: typeof member.id === 'number' ? member.id : undefined, name });
    void form.validateFields([field]).catch(() => {});
  });
}

/** A member field is chosen once it names a member; "-" names none. */
export const memberRule = required('未选择', (v) => {
  const pick = v as MemberPick | undefined;
  return pick !== undefined && pick.name !== '' && pick.name !== '-';
});

function KindRadios({ value, onChange }: { value?: string; onChange?: (v: string) => void }) {
  const items: RadioItemModel[] = [...Enum.MatterType.values()].map((e) => ({ value: e.key, label: e.txt }));
  return <RadioGroup items={items} value={value ?? ''} onChange={(v) => onChange?.(v)} />;
}

interface Props {
  form: FormInstance;
  lists: ReturnType<typeof useHabitLists>;
  icon: string;
  onIcon: (url: string) => void;
}

export function HabitBaseStep({ form, lists, icon, onIcon }: Props) {
  const kind = Form.useWatch('habitType', form);
  const { members } = lists;

  const pickMember = (field: 'executor' | 'checker') => pickMemberInto(form, field, members);

  return (
    <>
      <Form.Item name="habitName" label="习惯名称" rules={[required('未输入', (v) => text(v).trim() !== '')]}>
        <Input placeholder="请输入" maxLength={TASK_NAME_MAX} />
      </Form.Item>
      <Form.Item
        name="habitLabel"
        label="习惯标签"
        arrow
        rules={[chosenText]}
        onClick={() => pickInto(form, 'habitLabel', lists.labels)}
      >
        <ChoiceText />
      </Form.Item>
      <Form.Item name="executor" label="执 行 人" arrow rules={[memberRule]} onClick={() => pickMember('executor')}>
        <ChoiceText />
      </Form.Item>
      <Form.Item
        label="习惯类型"
        extra={
          <QuestionCircleOutline
            aria-label="习惯类型说明"
            role="button"
            style={{ marginLeft: 40, fontSize: 18 }}
            onClick={() =>
              GlobalMgr.alertTipsDialog(GUIDE_TIPS.alert01.src, {
                showTips: true,
                position: GUIDE_TIPS.alert01.position,
              })
            }
          />
        }
      >
        <Form.Item name="habitType" noStyle>
          <KindRadios />
        </Form.Item>
      </Form.Item>
      {kind === 'CHECK' && (
        <Form.Item name="checker" label="审 核 人" arrow rules={[memberRule]} onClick={() => pickMember('checker')}>
          <ChoiceText />
        </Form.Item>
      )}
      <Form.Item name="executeDetail" label="执行细节" layout="vertical">
        <TextArea placeholder="明确的规范有助于更好的执行哦（非必填）" rows={5} />
      </Form.Item>
      <Form.Item
        label={
          <>
            专属图标<span className="two-step-note">（非必选）</span>
          </>
        }
        layout="vertical"
      >
        <IconsUI groups={lists.groups} chosen={icon} onTap={onIcon} />
      </Form.Item>
    </>
  );
}

/** " 帮助中心": the points per star on the first step, the issuing notes on the second; nothing without a config. */
export function openHabitHelp(step: number): void {
  const config = readVM(MainMenuVM).taskBaseConfigData;
  if (config.singleMatterBaseIntegral === undefined || config.singleMatterBaseIntegral === null) return;
  if (step === 0) ReadmeTaskCreate(readmeTaskCreateData(config));
  else ReadmeTaskCreate2();
}

/** "持续时间" over the duration buttons. */
export function DurationItem({
  options,
  showReward,
  extra,
}: {
  options: readonly JsonMap[];
  showReward: boolean;
  extra?: ReactNode;
}) {
  return (
    <Form.Item label="持续时间" extra={extra}>
      <Form.Item name="durationType" noStyle>
        <DurationField options={options} showReward={showReward} />
      </Form.Item>
    </Form.Item>
  );
}

/** The duration buttons as a form field ("durationType"). */
function DurationField({
  value,
  onChange,
  options,
  showReward,
}: {
  value?: string;
  onChange?: (name: string) => void;
  options: readonly JsonMap[];
  showReward: boolean;
}) {
  return (
    <LabelGroup
      items={durationOptions(options)}
      name={value ?? ''}
      showReward={showReward}
      onTap={(name) => onChange?.(name)}
    />
  );
}
