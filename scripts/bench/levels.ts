// Levels of scripts: the entry is level 0, as is whatever was fetched beside it; a script requested only after
// another had arrived waited on it and is one level deeper than the deepest one it waited on.

export interface ScriptFetch {
  url: string;
  /** Wall-clock times of the request and of the last byte of its answer. */
  start: number;
  end: number;
  /** Bytes of the body as transferred (compressed). */
  bytes: number;
}

export interface LevelledFetch extends ScriptFetch {
  level: number;
}

export function levelsOf(fetches: readonly ScriptFetch[], entryUrl: string): LevelledFetch[] {
  const entry = fetches.find((f) => f.url === entryUrl);
  if (!entry) throw new Error(`the entry ${entryUrl} was not fetched`);
  const done: LevelledFetch[] = [];
  for (const f of [...fetches].sort((a, b) => a.start - b.start)) {
    let level = 0;
    if (f !== entry && f.start >= entry.end) {
      const waitedOn = done.filter((d) => d.end <= f.start);
      level = 1 + Math.max(0, ...waitedOn.map((d) => d.level));
    }
    done.push({ ...f, level });
  }
  return done;
}

/** The level at which a screen is drawn: the deepest of the scripts that hold its code. */
export function levelOfScreen(fetches: readonly LevelledFetch[], holders: readonly string[]): number {
  const levels = fetches.filter((f) => holders.includes(f.url)).map((f) => f.level);
  if (levels.length === 0) throw new Error('no fetched script holds the screen');
  return Math.max(...levels);
}
