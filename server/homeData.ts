/** The seeded home data of family 1: the reminders each member sees on the home tab, its wishes and day values. */

export interface HomeTask {
  taskId: number;
  familyId: number;
  /** Who sees the row, and as whose task ("PERSON", "PARENT", "CHILDREN"). */
  viewers: Record<number, string>;
  row: Record<string, unknown>;
}

/** The reminders on the home tab; the task rows come from the task instances. */
export function seedHomeTasks(): HomeTask[] {
  return [
    {
      taskId: 201,
      familyId: 1,
      viewers: { 1: 'CHILDREN', 2: 'CHILDREN', 3: 'PERSON' },
      row: { taskType: 'DAILY_NOTIFY', executeUserName: '小明', habitName: '喝水提醒', createUserName: '妈妈' },
    },
  ];
}

/** What the home tab shows of a family besides its tasks. */
export interface FamilyHome {
  wishes: Record<string, unknown>[];
  /** Habits still to do this week, and running daily habits. */
  weekNeedNum: number;
  dailyNeedNum: number;
  todayDone: { completeTaskNum: number; earnedPoint: number };
}

const seededHomes: ReadonlyMap<number, FamilyHome> = new Map([
  [
    1,
    {
      wishes: [
        { goodsId: 501, goodsPic: '', userHasIntegral: 30, goodsNeedIntegral: 120, username: '小明' },
        { goodsId: 502, goodsPic: '', userHasIntegral: 200, goodsNeedIntegral: 150, username: '小明' },
        { goodsPic: '', username: '小明' },
      ],
      weekNeedNum: 1,
      dailyNeedNum: 2,
      todayDone: { completeTaskNum: 3, earnedPoint: 25 },
    },
  ],
]);

/** A family the seed does not know (a new one) starts with nothing. */
const emptyHome: FamilyHome = {
  wishes: [],
  weekNeedNum: 0,
  dailyNeedNum: 0,
  todayDone: { completeTaskNum: 0, earnedPoint: 0 },
};

export function familyHomeOf(familyId: number | null): FamilyHome {
  return (familyId === null ? undefined : seededHomes.get(familyId)) ?? emptyHome;
}
