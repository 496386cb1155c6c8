import { button, card, type Screen } from './screen';

/** The daily reminders' lists. */
export const NOTIFY_SCREENS: Screen[] = [
  { name: 'dailyNotifyList', route: 'dailyNotifyListPage', as: 'parent', shows: '睡前刷牙' },
  { name: 'dailyNotifyIngList', route: 'dailyNotifyIngListPage', as: 'child', shows: '睡前刷牙' },
  { name: 'dailyNotifyIngList', route: 'dailyNotifyIngListPage', as: 'parent' },
  { name: 'dailyNotifyIngList-childs', route: 'dailyNotifyIngListPage', args: { typeChild: true }, as: 'parent' },
  {
    name: 'dailyNotifyHistory',
    route: 'dailyNotifyListPage',
    as: 'parent',
    via: [card('睡前刷牙'), button('历史发放')],
  },
];
