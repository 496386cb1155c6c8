// The input of the first help dialog of the habit forms, from the task base configuration.

export interface ReadmeTaskCreateData {
  /** Points for a submission; not shown. */
  commitScore: unknown;
  /** Base points of a task; not shown. */
  checkScore: unknown;
  /** Points for one to six stars, each with one decimal. */
  checkRateScoreArr: string[];
}

const RATIOS = [
  'oneStarRatio',
  'towStarRatio',
  'threeStarRatio',
  'fourStarRatio',
  'fiveStartRatio',
  'sixStarRatio',
] as const;

/** A configuration value as a number; one that is absent or not numeric counts as 0, never as NaN. */
function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Base points times each star ratio, written with exactly one decimal. */
export function readmeTaskCreateData(config: Readonly<Record<string, unknown>>): ReadmeTaskCreateData {
  const base = numberOf(config.singleMatterBaseIntegral);
  return {
    commitScore: config.singleMatterSubmitIntegral,
    checkScore: config.singleMatterBaseIntegral,
    checkRateScoreArr: RATIOS.map((key) => (base * numberOf(config[key])).toFixed(1)),
  };
}
