// API calls of one start, counted by method and path, against what the start sequence asks.

export interface SentCall {
  method: string;
  path: string;
}

export interface OverAsked {
  call: string;
  sent: number;
  asked: number;
}

export const callName = (c: SentCall): string => `${c.method} ${c.path}`;

export function countCalls(calls: readonly SentCall[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const c of calls) counts.set(callName(c), (counts.get(callName(c)) ?? 0) + 1);
  return counts;
}

/** Every call the sequence names may go out as often as it says; any other call once. */
export function overAsked(counts: ReadonlyMap<string, number>, asked: ReadonlyMap<string, number>): OverAsked[] {
  return [...counts]
    .map(([call, sent]) => ({ call, sent, asked: asked.get(call) ?? 1 }))
    .filter((c) => c.sent > c.asked);
}
