// The day of the planned activity: "yyyy-MM-dd", or its lunar form for a lunar activity.
import { useEffect, useState } from 'react';
import { FormatToDate } from '../../../../comm/FormatToDate';
import { Utils } from '../../../../comm/Utils';
import type { ActivityScheduleVo } from '../models/FamilyMeeting.vo';

export function activitySolarDay(activity: ActivityScheduleVo): string {
  return activity.countDownDate === undefined ? '' : FormatToDate.toFormatDate(activity.countDownDate, 'yyyy-MM-dd');
}

/** The text of the activity day; a lunar one turns lunar once the calendar has loaded. */
export function useActivityDay(activity: ActivityScheduleVo | undefined): string {
  const solar = activity ? activitySolarDay(activity) : '';
  const lunar = activity?.chineseCalendar === true && solar !== '';
  const [lunarText, setLunarText] = useState<{ solar: string; text: string } | undefined>();
  useEffect(() => {
    if (!lunar) return;
    let alive = true;
    void Utils.stringToLunar(solar).then((text) => {
      if (alive) setLunarText({ solar, text: text ?? solar });
    });
    return () => {
      alive = false;
    };
  }, [lunar, solar]);
  if (!lunar) return solar;
  return lunarText?.solar === solar ? lunarText.text : '';
}
