// The room's activity page: the family activity and its day, solar or lunar.
import { CascadePicker, DatePicker } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Utils } from '../../../../comm/Utils';
import { tomorrowOf } from '../../../../comm/utils/date';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { lunarPickerOptions } from '../../../../widgets/comm/pickersExtend/lunarPickerOptions';
import { PickerSelectUI } from '../../../../widgets/comm/pickersExtend/PickerSelectUI';
import { showPickerPopup } from '../../../../widgets/comm/pickersExtend/pickerPopup';
import { PICKER_MAX } from '../../../../widgets/comm/pickersExtend/showDatePicker';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingText } from '../widgets/MeetingText';
import { RadioButtons } from '../widgets/RadioButtons';
import type { PageProps } from './roomPageProps';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

/**
 * The first year asked for when the lunar picker's options are built.
 */
const LUNAR_FIRST_YEAR = 2023;
const MAIN = '#8019fc';

/** The recorded activity as members see it: its name and its day, in the lunar calendar when chosen so. */
function RecordedActivity({ meeting }: Pick<PageProps, 'meeting'>) {
  const activity = meeting?.activityScheduleContent;
  // Held in state because the lunar text comes from an asynchronous conversion and can't be worked
  // out while rendering.
  const [dayText, setDayText] = useState('');
  useEffect(() => {
    // Turned off by the cleanup, so a conversion that ends after the activity has changed, or
    // after unmounting, can't overwrite the newer text.
    let live = true;
    const ms = activity?.countDownDate;
    // No day recorded: the text is emptied, so the day of an earlier activity does not stay.
    // Nothing is pending yet, so no cleanup is returned.
    if (ms === undefined) {
      setDayText('');
      return;
    }
    // The day without its time, used both as the solar text and as the input of the lunar
    // conversion.
    const solar = Utils.toDate(ms, { showTime: false });
    // The solar text is set at once, the lunar one when its conversion ends. If that gives no
    // result, the solar day is shown instead of a blank.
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

export function ScheduleView(props: PageProps) {
  const { room } = props;
  // Members get no editor; inside the guide box they see the activity from the loaded meeting, not
  // the recorder's unsaved entries.
  if (!room.isRecorder) {
    return (
      <GuideBox title="活动安排指导">
        <RecordedActivity meeting={props.meeting} />
      </GuideBox>
    );
  }
  // Opens the picker that fits the chosen calendar. Each branch reports to its own method of the
  // room, pickLunar with texts or pickSolar with numbers.
  const pickDate = async () => {
    // Type 1 is the lunar calendar; any other value falls through to the solar picker below.
    if (room.calendarType === 1) {
      // Awaited before the popup opens, so the picker starts with its full options; a missing
      // result becomes an empty list.
      const options = (await lunarPickerOptions(LUNAR_FIRST_YEAR)) ?? [];
      showPickerPopup((frame) => (
        <CascadePicker
          {...frame}
          options={options}
          confirmText={<span style={{ color: MAIN }}>确定</span>}
          defaultValue={room.lunarSelected}
          onConfirm={(value) => {
            // Picker values can also be numbers or null, so the strings are filtered out first.
            // The choice counts when exactly three remain; with one column unset, two are left and
            // the earlier date stays.
            const texts = value.filter((v): v is string => typeof v === 'string');
            if (texts.length === 3) room.pickLunar(texts);
          }}
        />
      ));
      return;
    }
    // Worked out at each opening, so a page left open past midnight still offers no day before the
    // new tomorrow.
    const min = tomorrowOf(Utils.curTimeMilliseconds());
    const s = room.solarSelected;
    // The room counts months from 1 and Date from 0, so year 2026, month 3, day 5 becomes new
    // Date(2026, 2, 5). A missing month or day counts as 1, and without a year the picker starts
    // at tomorrow.
    const start = s?.year ? new Date(s.year, (s.month ?? 1) - 1, s.day ?? 1) : min;
    // A kept date that now lies before tomorrow is raised to tomorrow, so the picker never starts
    // below its own minimum. On confirming, 1 is added to the month to return to the room's
    // counting.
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
  // Exists only while there is a date to clear; otherwise the picker field gets no extra widget.
  const clear =
    room.dateParts.length > 0 ? (
      <button
        type="button"
        aria-label="清除日期"
        onClick={(e) => {
          // The button sits inside the row that opens the picker, so without this a tap on it
          // would clear the date and open the picker as well.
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
