// The state of a birthday field: the calendar, the chosen solar day and its lunar labels, and what the field shows.
import { useReducer, useRef } from 'react';
import type { PickerItem } from '../../../../comm/model/PickerItem';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { lunarPickerOptions } from '../../../../widgets/comm/pickersExtend/lunarPickerOptions';
import {
  birthdayItems,
  birthdayText,
  type CalendarIndex,
  dateOf,
  lunarLabelsOf,
  type SolarDay,
  solarDayOf,
} from './birthday';
import { showLunarPicker, showSolarPicker } from './birthdayPickers';

/** The days the pickers offer: the lunar years from lunarFirstYear (100 of them), the solar days from min to max. */
export interface BirthdayRange {
  lunarFirstYear: number;
  solarMin: Date;
  solarMax: Date;
}

interface State {
  calendar: CalendarIndex;
  solar: SolarDay | undefined;
  lunar: string[];
  items: PickerItem[];
}

export interface BirthdayChoice {
  readonly calendar: CalendarIndex;
  /** What the field shows; a birthday counts as chosen only while this is not empty. */
  readonly items: PickerItem[];
  setCalendar(calendar: CalendarIndex): void;
  /** Both choices become this day; with show the field shows it, otherwise the field is emptied. */
  setDay(day: SolarDay, show: boolean): Promise<void>;
  /** Empties the field only; the choices stay for the next picker. */
  clear(): void;
  /** Opens the current calendar's picker (on today when nothing is chosen); true once a day was confirmed. */
  pick(): Promise<boolean>;
  /** The solar day the shown birthday travels as, "yyyy-MM-dd"; nothing while the field is empty. */
  dateText(): Promise<string | undefined>;
}

export function useBirthdayChoice(range: BirthdayRange): BirthdayChoice {
  const state = useRef<State>({ calendar: 0, solar: undefined, lunar: [], items: [] });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const update = (next: Partial<State>) => {
    state.current = { ...state.current, ...next };
    redraw();
  };
  const show = () => {
    const { calendar, solar, lunar } = state.current;
    update({ items: birthdayItems(calendar, solar, lunar) });
  };

  const pickLunar = async (): Promise<boolean> => {
    const options = await lunarPickerOptions(range.lunarFirstYear);
    if (!options) {
      Toast.show('农历数据加载失败，请稍后再试');
      return false;
    }
    let picked = false;
    await showLunarPicker(options, state.current.lunar, (labels) => {
      picked = true;
      update({ lunar: labels });
      show();
    });
    return picked;
  };

  const pickSolar = async (): Promise<boolean> => {
    let picked = false;
    const start = state.current.solar ? dateOf(state.current.solar) : new Date();
    await showSolarPicker(start, range.solarMin, range.solarMax, (date) => {
      picked = true;
      update({ solar: solarDayOf(date) });
      show();
    });
    return picked;
  };

  const s = state.current;
  return {
    calendar: s.calendar,
    items: s.items,
    setCalendar: (calendar) => update({ calendar }),
    async setDay(day, shown) {
      const lunar = (await lunarLabelsOf(day)) ?? [];
      update({ solar: day, lunar });
      if (shown) show();
      else update({ items: [] });
    },
    clear: () => update({ items: [] }),
    pick: () => (state.current.calendar === 1 ? pickLunar() : pickSolar()),
    dateText() {
      const { calendar, solar, lunar, items } = state.current;
      return items.length === 0 ? Promise.resolve(undefined) : birthdayText(calendar, solar, lunar);
    },
  };
}
