/** Fixed data behind the shared GET calls: version, roles, task configuration, icons, options, labels, tasks. */

export const latestVersion = {
  version: '2.1.4',
  versionType: 'NORMAL',
  updateTime: Date.UTC(2026, 0, 10, 2, 0, 0),
  content: '1. 优化了习惯打卡体验\n2. 修复了已知问题',
  url: '/files/app/morivel-2.1.4.apk',
};

/**
 * CHILDREN is the exact text check-has-children compares with a member's familyRoleType, so the
 * two must change together.
 */
export const familyRoles = [
  { familyRole: '爸爸', familyRoleType: 'PARENTS' },
  { familyRole: '妈妈', familyRoleType: 'PARENTS' },
  { familyRole: '爷爷', familyRoleType: 'PARENTS' },
  { familyRole: '奶奶', familyRoleType: 'PARENTS' },
  { familyRole: '儿子', familyRoleType: 'CHILDREN' },
  { familyRole: '女儿', familyRoleType: 'CHILDREN' },
];

/**
 * Sent to the client as it stands, so the keys are part of the answer: renaming towStarRatio or
 * fiveStartRatio changes what callers receive.
 */
export const taskBaseConfig = {
  singleMatterBaseIntegral: 10,
  singleMatterSubmitIntegral: 2,
  oneStarRatio: 0.2,
  towStarRatio: 0.4,
  threeStarRatio: 0.6,
  fourStarRatio: 0.8,
  fiveStartRatio: 1,
  sixStarRatio: 1.2,
};

/** A small round picture, so the icon lists show something without an object store. */
const dot = (color: string): string =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="22" fill="${color}"/></svg>`,
  )}`;

/**
 * The pictures are built once, when the module loads, which is why dot has to be defined above.
 * The length of this array is the total the paged icon call reports.
 */
export const iconGroups = [
  { iconName: '节日', iconUrlArr: [dot('#f44336'), dot('#fac2bf'), dot('#f8ad15')] },
  { iconName: '学习', iconUrlArr: [dot('#2196f3'), dot('#33adfa'), dot('#00afaa')] },
  { iconName: '生活', iconUrlArr: [dot('#82da5c'), dot('#8019fc'), dot('#9e9e9e')] },
];

/**
 * Ids count up from first in list order: HABIT1 gets 1 to 3 and HABIT2 gets 11 to 13. Inserting an
 * option in the middle shifts the ids after it, and an eleventh HABIT1 option would take HABIT2's
 * first id.
 */
const cycles = (scene: string, first: number, options: [string, number][]) =>
  options.map(([name, reward], i) => ({
    id: first + i,
    suitableScenes: scene,
    name,
    allCompleteRewardIntegral: reward,
  }));

/** The durations a habit may run, by the duration codes the forms send. */
export const cycleOptions: Record<string, unknown[]> = {
  HABIT1: cycles('CYCLE_FIX_MATTER', 1, [
    ['HALF_MONTH', 10],
    ['ONE_MONTH', 20],
    ['THREE_MONTH', 60],
  ]),
  HABIT2: cycles('CYCLE_TARGET', 11, [
    ['ONE_MONTH', 30],
    ['TWO_MONTH', 60],
    ['HALF_YEAR', 200],
  ]),
};

/**
 * Numbers labels by position, as cycles does, so appending keeps existing ids and reordering
 * changes them.
 */
const labels = (first: number, names: string[]) => names.map((labelName, i) => ({ id: first + i, labelName }));

/**
 * Keyed by the templateType query text, matched exactly, including case.
 */
export const templateLabels: Record<string, unknown[]> = {
  DAILY_HABIT: labels(1, ['学习', '运动', '阅读', '家务']),
  FIXED_HABIT: labels(11, ['早睡早起', '整理房间', '练琴']),
};
