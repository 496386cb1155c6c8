// A habit's team as the team-information answer describes it.

const intOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export class TeamTaskInfoVo {
  constructor(
    readonly id: number | undefined,
    readonly initiator: string | undefined,
    readonly participantList: string[],
    readonly startTime: number | undefined,
    readonly endTime: number | undefined,
  ) {}

  /**
   * Tolerates any answer: null or a plain text gives a team with an empty participant list and
   * every other field undefined, instead of throwing.
   */
  static fromJson(json: unknown): TeamTaskInfoVo {
    const m = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    // Entries that are not texts are dropped, so ['a', null, 3] becomes ['a'] and the card can
    // join the names directly.
    const list = Array.isArray(m.participantList) ? m.participantList.filter((p) => typeof p === 'string') : [];
    return new TeamTaskInfoVo(intOf(m.id), textOf(m.initiator), list, intOf(m.startTime), intOf(m.endTime));
  }
}
