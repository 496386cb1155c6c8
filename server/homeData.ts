/** The seeded home data of family 1: its wishes and day values (the rows come from the tasks and reminders). */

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
