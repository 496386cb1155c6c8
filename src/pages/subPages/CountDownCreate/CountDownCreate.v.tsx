// The day-countdown form: create with no arguments, edit with {type: "编辑", data: record}.
import './countDownCreate.css';
import { CascadePicker, type CascadePickerOption, DatePicker, Form, Input, Tabs } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap } from '../../../comm/request/answer';
import { Utils } from '../../../comm/Utils';
import { localDate } from '../../../comm/utils/date';
import { themeColor } from '../../../global.config';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommCard } from '../../../widgets/comm/CommCard';
import { checkedFields, useLockedTap } from '../../../widgets/comm/formChecks';
import { type IconGroup, IconGroups, iconGroupsOf } from '../../../widgets/comm/IconGroups';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { lunarPickerOptions } from '../../../widgets/comm/pickersExtend/lunarPickerOptions';
import { showPickerPopup } from '../../../widgets/comm/pickersExtend/pickerPopup';
import { showSinglePicker } from '../../../widgets/comm/pickersExtend/showSinglePicker';
import { RadioGroup } from '../../../widgets/comm/RadioGroup';
import { CountDownCreateVM } from './CountDownCreate.vm';
import { CountDownIcomItem } from './CountDownIcomItem';
import {
  dayOf,
  type LunarChoice,
  lunarText,
  type PickedDay,
  recordDate,
  saveBody,
  solarText,
  toLunar,
  tomorrowOf,
  toSolar,
} from './countDownForm';

/** The longest name the server takes. */
const NAME_MAX = 30;
/**
 * First year handed to the lunar picker's columns. The solar limit is derived from it: 2023 + 99
 * gives 31 December 2122, so both pickers must be moved by changing this one number.
 */
const LUNAR_FIRST_YEAR = 2023;
/** The solar picker reaches as far as the lunar one. */
const LAST_DAY = localDate(LUNAR_FIRST_YEAR + 99, 12, 31);
/**
 * The yearly repeat is a radio group of one item with a blank label. The state is either this
 * value or empty, and only the submit turns it into a boolean.
 */
const REPEAT = 'repeat';
const REPEAT_ITEMS = [{ value: REPEAT, label: '' }];

/**
 * Only the typed or displayed texts are form fields. The icon, the repeat and the picked day are
 * component state, so the form's rules do not cover them.
 */
interface Fields {
  countDownName?: string;
  dateText?: string;
  typeText?: string;
}

/**
 * Server records are untyped; a value that is not a string becomes empty text instead of reaching
 * an input.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The lunar picker's linked columns; none when the calendar cannot be had. */
const lunarOptions = async (): Promise<CascadePickerOption[]> => (await lunarPickerOptions(LUNAR_FIRST_YEAR)) ?? [];

interface SectionProps {
  title: string;
  note?: string;
  /** A tap on the title row does what a tap on the row's field does. */
  onTitleTap?: () => void;
  children: ReactNode;
}

/**
 * The title becomes tappable only when a handler is given; otherwise the bare heading is drawn.
 */
function Section({ title, note, onTitleTap, children }: SectionProps) {
  const heading = (
    <div style={{ fontSize: 15, fontWeight: 'bold', marginBottom: 4 }}>
      {title}
      {note !== undefined && <span style={{ fontSize: 12, fontWeight: 'normal', color: '#9e9e9e' }}>{note}</span>}
    </div>
  );
  return (
    <CommCard margin="0 0 12px 0" padding="12px 16px">
      {onTitleTap ? <ItemClick onTap={onTitleTap}>{heading}</ItemClick> : heading}
      {children}
    </CommCard>
  );
}

/**
 * The date is held twice: as the text in the form's dateText, which saveBody receives, and as
 * `picked`, the structured day from which pickers open and conversions start. Every change must
 * set both, or the next tab switch would convert a day other than the one displayed. `lunar` is
 * the active tab; it selects the picker and tells saveBody how to read the text.
 */
export function CountDownCreateUI() {
  const args = useRouteArgs<{ type?: unknown; data?: unknown }>();
  const record: JsonMap = isPlainMap(args.data) ? args.data : {};
  const vm = useVM(CountDownCreateVM);
  const [form] = Form.useForm<Fields>();
  const [lunar, setLunar] = useState(false);
  const [picked, setPicked] = useState<PickedDay | undefined>(undefined);
  const [types, setTypes] = useState<JsonMap[]>([]);
  const [lastType, setLastType] = useState('');
  const [repeat, setRepeat] = useState('');
  const [chosenIcon, setChosenIcon] = useState('');
  const [iconGroups, setIconGroups] = useState<IconGroup[]>([]);
  const lunarColumns = useRef<Promise<CascadePickerOption[]> | undefined>(undefined);
  // Conversions finish later; only the newest one (and only while the form is open) fills the date.
  const dateStep = useRef(0);

  // Setting a value from code does not run the field's rules, so an earlier "未选择" would stay under
  // a field just filled. The rejection is swallowed because the form itself displays the message.
  const setField = (name: keyof Fields, value: string) => {
    form.setFieldValue(name, value);
    void form.validateFields([name]).catch(() => {});
  };

  /** Runs a date step; its result counts only when no newer one has begun and the page is still open. */
  const stepDate = async <T,>(work: () => Promise<T>, apply: (result: T) => void) => {
    // Each step takes the next number and compares it after the wait. If step 1 is still
    // converting when step 2 starts, the counter reads 2, and the late result of step 1 is
    // dropped.
    const step = ++dateStep.current;
    const result = await work();
    if (step === dateStep.current) apply(result);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // The promise is kept, not its result: the columns start loading at once, and pickLunar waits
    // for this same load if the user is quicker.
    lunarColumns.current = lunarOptions();
    void vm.getData((typeList, groups) => {
      // The counter only climbs from 0 while the form is open, so a negative value means it has
      // closed and the answer comes too late.
      if (dateStep.current < 0) return;
      setTypes(typeList);
      setIconGroups(iconGroupsOf(groups));
    });
    // Only an edit brings data. Its name, type, repeat, icon and calendar are filled at once; the
    // date follows through stepDate, since a lunar text may need converting.
    if (args.data !== undefined) {
      form.setFieldsValue({ countDownName: textOf(record.countDownName), typeText: textOf(record.countDownType) });
      setRepeat(record.yearRepeat === true ? REPEAT : '');
      setChosenIcon(textOf(record.iconUrl));
      setLunar(record.chineseCalendar === true);
      void stepDate(
        () => recordDate(record),
        (filled) => {
          // With no usable date the field stays empty, and its required rule then asks for one.
          if (!filled) return;
          setField('dateText', filled.text);
          setPicked(filled.picked);
        },
      );
    }
    return () => {
      // Lets results still on their way find a counter they cannot match, so they set nothing on a
      // closed form.
      dateStep.current = -1;
    };
  }, []);

  const pickSolar = () => {
    // Only a solar day can preset this picker; with a lunar one or none it opens on the first day
    // allowed.
    const start = picked && !picked.lunar ? picked.day : undefined;
    // Worked out at each opening, so a form left open past midnight does not offer a day that has
    // become today.
    const min = tomorrowOf(Utils.curTimeMilliseconds());
    showPickerPopup((frame) => (
      <DatePicker
        {...frame}
        precision="day"
        min={min}
        max={LAST_DAY}
        defaultValue={start ? localDate(start.year ?? 0, start.month ?? 1, start.day ?? 1) : min}
        onConfirm={(date) => {
          const day = dayOf(date);
          setField('dateText', solarText(day));
          setPicked({ lunar: false, day });
        }}
      />
    ));
  };

  const pickLunar = async () => {
    // An unavailable calendar arrives as an empty list, so every lookup below has to stand a
    // missing column.
    const options = (await lunarColumns.current) ?? [];
    const first = options[0];
    const month = first?.children?.[0];
    // Without a lunar day picked, the start is the first year, its first month and that month's
    // first day; entries missing from empty columns are filtered out below.
    const start = picked?.lunar ? [...picked.choice] : [first?.value, month?.value, month?.children?.[0]?.value];
    showPickerPopup((frame) => (
      <CascadePicker
        {...frame}
        options={options}
        defaultValue={start.filter((v): v is string => v !== undefined)}
        onConfirm={(value) => {
          const [year, monthName, day] = value;
          // All three columns must hold a text. With empty columns the picker can confirm nothing
          // useful, and the date is then left as it was.
          if (typeof year !== 'string' || typeof monthName !== 'string' || typeof day !== 'string') return;
          const choice: LunarChoice = [year, monthName, day];
          setField('dateText', lunarText(choice));
          setPicked({ lunar: true, choice });
        }}
      />
    ));
  };

  // The title row and the field share this function, so both open the picker of the active tab.
  const pickDate = () => (lunar ? void pickLunar() : pickSolar());

  // Converts the picked day when the tab changes, so the same day is shown in the other calendar.
  // The conversion starts from `picked`, never from the displayed text. The tab itself moves
  // inside the step's callback, together with the new text, and not at the moment of the tap.
  const switchMode = (toLunar_: boolean) => {
    // A tap on the active tab must not convert: the picked day is already in that calendar.
    if (toLunar_ === lunar) return;
    // Going to lunar with no date fills in tomorrow. On 11 April 2024 that is 12 April, shown as
    // "2024(甲辰) 三月 初四".
    if (picked === undefined && toLunar_) {
      void stepDate(
        () => toLunar(dayOf(tomorrowOf(Utils.curTimeMilliseconds()))),
        (converted) => {
          if (converted) {
            setField('dateText', converted.text);
            setPicked({ lunar: true, choice: converted.choice });
          }
          setLunar(true);
        },
      );
      return;
    }
    // Only the way back to solar gets here, as the lunar case has returned above; there is no day
    // to convert, so just the tab changes.
    if (picked === undefined) {
      setLunar(toLunar_);
      return;
    }
    if (picked.lunar) {
      void stepDate(
        () => toSolar(picked.choice),
        (converted) => {
          if (converted) {
            setField('dateText', converted.text);
            setPicked({ lunar: false, day: converted.day });
          }
          setLunar(false);
        },
      );
    } else {
      // The picked day is solar here and the target lunar: 2024-04-12 becomes the choice 2024 甲辰,
      // 三月, 初四.
      void stepDate(
        () => toLunar(picked.day),
        (converted) => {
          if (converted) {
            setField('dateText', converted.text);
            setPicked({ lunar: true, choice: converted.choice });
          }
          setLunar(true);
        },
      );
    }
  };

  const pickType = () => {
    const names = types.map((t) => textOf(t.typeName));
    // While no types have loaded, or none exist, the picker shows a single "-" row rather than an
    // empty column. lastType hands it the name picked before.
    showSinglePicker(names.length > 0 ? names : ['-'], lastType, (name) => {
      setField('typeText', name);
      setLastType(name);
    });
  };

  // Runs the checks from the form's rules to the icon to the body, and stops at the first that
  // fails, so the user sees one complaint at a time and nothing is sent.
  const _handleSubmit = async () => {
    const fields = await checkedFields(form);
    if (fields === undefined) return;
    // The icon is no form field, so no rule can catch a missing one.
    if (chosenIcon === '') {
      Toast.show('请选择图标');
      return;
    }
    // The loaded types go along because the form knows only the type's name, while the server also
    // gets its id. The route's type and record let an edit send the record's id.
    const body = await saveBody(
      {
        name: textOf(fields.countDownName),
        typeText: textOf(fields.typeText),
        dateText: textOf(fields.dateText),
        lunar,
        repeat: repeat === REPEAT,
        iconUrl: chosenIcon,
      },
      types,
      { type: args.type, record },
    );
    // No body could be made from the entries although each field passed its own rule, so the save
    // ends here.
    if (body === undefined) {
      Toast.show('表单有未填写或填写有误');
      return;
    }
    await vm.creatUpdate(body);
  };
  // vm.saving becomes true only inside creatUpdate, after the field check and saveBody have been
  // awaited; the tap lock is there for the time before that.
  const pressConfirm = useLockedTap(_handleSubmit);

  // Read-only because these texts come from a picker; free typing could produce a date or type
  // that the save cannot interpret.
  const readOnlyField = (placeholder: string) => (
    <Input readOnly placeholder={placeholder} style={{ '--color': themeColor('mainColor1') } as CSSProperties} />
  );

  // A missing, empty or non-text type falls back to "新增", so a plain opening reads "新增倒数日" and an
  // edit "编辑倒数日".
  return (
    <PageScaffold
      title={`${typeof args.type === 'string' && args.type !== '' ? args.type : '新增'}倒数日`}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <Form form={form} layout="vertical" className="countdown-form">
          <Section title="事件名称">
            <Form.Item
              name="countDownName"
              rules={[
                {
                  // Blanks alone count as empty, but the trimming serves this check only: a name
                  // with blanks around it is sent as typed.
                  validator: (_rule, value: unknown) =>
                    textOf(value).trim() === '' ? Promise.reject(new Error('未输入')) : Promise.resolve(),
                },
              ]}
            >
              <Input placeholder="请输入" clearable maxLength={NAME_MAX} />
            </Form.Item>
          </Section>
          <Section title="目标日期" note="（根据目标日期计算剩余天数）" onTitleTap={pickDate}>
            <Form.Item
              name="dateText"
              rules={[{ required: true, message: '未选择' }]}
              onClick={pickDate}
              clickable={false}
            >
              {readOnlyField('请选择')}
            </Form.Item>
            <Tabs
              activeKey={lunar ? 'lunar' : 'solar'}
              onChange={(key) => switchMode(key === 'lunar')}
              style={{ '--title-font-size': '14px' } as CSSProperties}
            >
              <Tabs.Tab title="公历" key="solar" />
              <Tabs.Tab title="农历" key="lunar" />
            </Tabs>
          </Section>
          <Section title="事件类型" onTitleTap={pickType}>
            <Form.Item
              name="typeText"
              rules={[{ required: true, message: '未选择' }]}
              onClick={pickType}
              arrowIcon={<RightOutline color="#9e9e9e" />}
            >
              {readOnlyField('请选择')}
            </Form.Item>
          </Section>
          <Section title="每年重复" onTitleTap={() => setRepeat(REPEAT)}>
            <RadioGroup items={REPEAT_ITEMS} value={repeat} onChange={setRepeat} toggleable />
          </Section>
          <Section title="选择图标" note="（只能选择一个图标）">
            <IconGroups groups={iconGroups} chosen={chosenIcon} onTap={setChosenIcon} Tile={CountDownIcomItem} />
          </Section>
        </Form>
      </div>
      <PageFooter>
        <ButtonPrimary text="确 认" loading={vm.saving} disabled={vm.saving} onPressed={pressConfirm} />
      </PageFooter>
    </PageScaffold>
  );
}
