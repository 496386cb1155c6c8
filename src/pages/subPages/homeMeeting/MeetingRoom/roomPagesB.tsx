// The room's last two pages: the agreements and the activity schedule.
import { CascadePicker, DatePicker } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Utils } from '../../../../comm/Utils';
import { tomorrowOf } from '../../../../comm/utils/date';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { lunarPickerOptions } from '../../../../widgets/comm/pickersExtend/lunarPickerOptions';
import { PickerSelectUI } from '../../../../widgets/comm/pickersExtend/PickerSelectUI';
import { showPickerPopup } from '../../../../widgets/comm/pickersExtend/pickerPopup';
import { PICKER_MAX } from '../../../../widgets/comm/pickersExtend/showDatePicker';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingText } from '../widgets/MeetingText';
import { RadioButtons } from '../widgets/RadioButtons';
import { SealBox } from '../widgets/SealBox';
import type { PageProps } from './roomPagesA';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

/**
 * The year lunarPickerOptions is given when the lunar columns are built. The solar picker doesn't
 * use it: its range runs from tomorrow to PICKER_MAX.
 */
export const LUNAR_FIRST_YEAR = 2023;
const MAIN = '#8019fc';

/**
 * Members leave at the first check with the guidance alone; everything after it is for the
 * recorder. The view keeps no state of its own: choice, texts and seals are read from room, and
 * each edit goes back through a room method. The names to seal come from the meeting, and a name
 * found in room.sealedNames is drawn as a seal in place of its button.
 */
export function PromiseView({ room, meeting, config }: PageProps) {
  const url = config?.clearAgreementGuidanceUrl ?? undefined;
  if (!room.isRecorder) return <GuideBox title="约定指导" url={url} />;
  // Passed on as a function so that EditBox asks at the tap, before the text editor or the voice
  // input opens, and not while rendering.
  const canEdit = () => room.canEditable('PROMISE');
  // Anything but "Y", an unset choice included, hides the penalty box and the seals. This matches
  // promiseBody, which demands both for "Y" only.
  const passed = room.promisePassed === 'Y';
  const choice = (value: 'Y' | 'N', label: string) => (
    <ItemClick onTap={() => room.choosePromise(value)} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {KitHelpers.radio<string>(value, room.promisePassed, () => room.choosePromise(value))}
      <span>{label}</span>
    </ItemClick>
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <RecordHeading title="约定记录" guide={{ title: '约定指导', url }} />
      <div style={{ background: '#fff', padding: '10px 15px', display: 'flex', gap: 16, alignItems: 'center' }}>
        <span>约定是否通过：</span>
        {choice('Y', '一致通过')}
        {choice('N', '未通过')}
      </div>
      {room.promiseList.map((p, i) => (
        <EditBox
          // biome-ignore lint/suspicious/noArrayIndexKey: the agreements are edited in place by position
          key={i}
          title="约定："
          text={p}
          placeholder="越精简越好（可语音输入）"
          minHeight={100}
          editor={{ title: '约定记录', hint: '请填写约定记录' }}
          canEdit={canEdit}
          onText={(text) => room.setPromise(i, text)}
          cutVoice={false}
        />
      ))}
      {passed && (
        <>
          <EditBox
            title="违约责任："
            text={room.brokenPunishment}
            placeholder="越精简越好（可语音输入）"
            minHeight={100}
            editor={{ title: '违约责任', hint: '请填写违约责任' }}
            canEdit={canEdit}
            onText={(text) => room.update({ brokenPunishment: text })}
            cutVoice={false}
          />
          <div style={{ background: '#fff', padding: '10px 15px' }}>
            <div style={{ marginBottom: 8 }}>约束成员盖章</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
              {(meeting?.participantUsernameList ?? []).map((name) =>
                room.sealedNames.includes(name) ? (
                  <SealBox key={name} size={64} name={name} />
                ) : (
                  <div key={name} style={{ width: 60, textAlign: 'center' }}>
                    <div
                      style={{
                        height: 30,
                        lineHeight: '30px',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {name}
                    </div>
                    <div style={{ display: 'flex', justifyContent: 'center' }}>
                      {KitHelpers.btnTextPrimary(24, () => room.seal(name), '盖章', { width: 40 })}
                    </div>
                  </div>
                ),
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** The recorded activity as members see it: its name and its day, in the lunar calendar when chosen so. */
function RecordedActivity({ meeting }: Pick<PageProps, 'meeting'>) {
  const activity = meeting?.activityScheduleContent;
  const [dayText, setDayText] = useState('');
  // Works in two steps: the milliseconds become a solar date without a time, and for a lunar
  // activity that date is then converted asynchronously. The text has to be state because the
  // converted one arrives after the render. A new activity object starts the effect again.
  useEffect(() => {
    // The cleanup sets this to false, so a conversion that ends after the activity changed or the
    // view unmounted can't overwrite newer text.
    let live = true;
    const ms = activity?.countDownDate;
    // Emptying the text keeps the day of an earlier activity from staying on screen. No conversion
    // has started here, so there is nothing to clean up.
    if (ms === undefined) {
      setDayText('');
      return;
    }
    const solar = Utils.toDate(ms, { showTime: false });
    // An absent flag counts as solar. If the conversion yields nothing, the solar date is shown
    // instead of a blank.
    if (!activity?.chineseCalendar) setDayText(solar);
    else void Utils.stringToLunar(solar).then((t) => live && setDayText(t ?? solar));
    return () => {
      live = false;
    };
  }, [activity]);
  return (
    <>
      <MeetingText title="活动名称" text={activity?.activityName ?? ''} placeholder="" minHeight={30} />
      <MeetingText title="活动时间" text={dayText} placeholder="" minHeight={30} />
    </>
  );
}

/**
 * Members get the recorded activity from the meeting, while the recorder edits the draft held in
 * room. There the day goes through pickDate into room.pickLunar or room.pickSolar, and the field
 * shows room.dateParts.
 */
export function ScheduleView(props: PageProps) {
  const { room } = props;
  if (!room.isRecorder) {
    return (
      <GuideBox title="活动安排指导">
        <RecordedActivity meeting={props.meeting} />
      </GuideBox>
    );
  }
  // Opens the picker of the calendar in use: type 1 is lunar, any other value falls through to the
  // solar one.
  const pickDate = async () => {
    if (room.calendarType === 1) {
      // The options are awaited before the popup opens, so the picker starts with its columns
      // filled and can place its default value. A missing result gives an empty picker, not an
      // error.
      const options = (await lunarPickerOptions(LUNAR_FIRST_YEAR)) ?? [];
      showPickerPopup((frame) => (
        <CascadePicker
          {...frame}
          options={options}
          confirmText={<span style={{ color: MAIN }}>确定</span>}
          defaultValue={room.lunarSelected}
          onConfirm={(value) => {
            // A column without a choice may come back as null; the filter drops it. Only a full
            // year, month and day, such as "2024 甲辰", "正月", "初一", is taken over, so an incomplete
            // pick leaves the earlier day in place.
            const texts = value.filter((v): v is string => typeof v === 'string');
            if (texts.length === 3) room.pickLunar(texts);
          }}
        />
      ));
      return;
    }
    // Today can't be picked; the earliest solar day is tomorrow.
    const min = tomorrowOf(Utils.curTimeMilliseconds());
    const s = room.solarSelected;
    // solarSelected counts months from 1 and Date from 0: year 2026, month 3, day 8 becomes new
    // Date(2026, 2, 8), and onConfirm adds the 1 back. A missing month or day reads as 1; without
    // a year the picker starts on tomorrow.
    const start = s?.year ? new Date(s.year, (s.month ?? 1) - 1, s.day ?? 1) : min;
    // The default is the later of the chosen day and tomorrow, since a day chosen earlier may have
    // passed and would lie below the picker's minimum.
    showPickerPopup((frame) => (
      <DatePicker
        {...frame}
        precision="day"
        min={min}
        max={PICKER_MAX}
        confirmText={<span style={{ color: MAIN }}>确定</span>}
        defaultValue={new Date(Math.max(start.getTime(), min.getTime()))}
        onConfirm={(d) => room.pickSolar({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() })}
      />
    ));
  };
  // Shown only while there is a day to clear; otherwise undefined leaves the field without the
  // extra widget.
  const clear =
    room.dateParts.length > 0 ? (
      <button
        type="button"
        aria-label="清除日期"
        onClick={(e) => {
          // The button sits inside the ItemClick that opens the picker. Without this line,
          // clearing the day would also count as a tap on the field and open it.
          e.stopPropagation();
          room.clearDate();
        }}
        style={{ border: 'none', background: 'none', padding: '0 4px', color: '#a4a2a2' }}
      >
        <CloseCircleFill />
      </button>
    ) : undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <RecordHeading title="活动安排记录" />
      <EditBox
        title="活动名称"
        text={room.activityName}
        placeholder="请输入"
        minHeight={20}
        editor={{ title: '活动名称', hint: '请填写活动名称' }}
        canEdit={() => room.canEditable('ACTIVITY_SCHEDULE')}
        onText={(text) => room.update({ activityName: text })}
      />
      <MeetingCard divider={false} padding="10px 15px">
        <div>
          活动日<span style={{ color: '#a4a2a2' }}>（根据选择目标日计算剩余天数）</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <ItemClick onTap={() => void pickDate()} style={{ flex: 1, minWidth: 0 }}>
            {PickerSelectUI.multi(room.dateParts, { separator: '-', placeHolder: '请选择日期', extraWidget: clear })}
          </ItemClick>
          <RadioButtons selected={room.calendarType} onChange={(i) => void room.handleSelectCalendarType(i)} />
        </div>
        <div style={{ textAlign: 'center', fontSize: 12, color: '#a4a2a2', paddingBottom: 10 }}>
          本次家庭会议没有活动安排时可以不用设置活动安排，直接提交会议记录。
        </div>
      </MeetingCard>
    </div>
  );
}
