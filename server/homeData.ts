/** The seeded home data of family 1: the reminders each member sees on the home tab, and the family's wishes. */

export interface HomeTask {
  taskId: number;
  /** Who sees the row, and as whose task ("PERSON", "PARENT", "CHILDREN"). */
  viewers: Record<number, string>;
  row: Record<string, unknown>;
}

/** The reminders on the home tab; the task rows come from the task instances. */
export function seedHomeTasks(): HomeTask[] {
  return [
    {
      taskId: 201,
      viewers: { 1: 'CHILDREN', 2: 'CHILDREN', 3: 'PERSON' },
      row: { taskType: 'DAILY_NOTIFY', executeUserName: '小明', habitName: '喝水提醒', createUserName: '妈妈' },
    },
  ];
}

export const homeWishes = [
  { goodsId: 501, goodsPic: '', userHasIntegral: 30, goodsNeedIntegral: 120, username: '小明' },
  { goodsId: 502, goodsPic: '', userHasIntegral: 200, goodsNeedIntegral: 150, username: '小明' },
  { goodsPic: '', username: '小明' },
];
