/** A named situation the browser tests switch on (expired token, forced update, slow answers …). */
export interface Scenario {
  name: string;
  options: Record<string, unknown>;
}

export interface StandInData {
  scenario: Scenario | null;
}

function seed(): StandInData {
  return { scenario: null };
}

/** Everything the stand-in remembers lives here, so one reset brings back the seeded family. */
export class StandInState {
  data: StandInData = seed();

  reset(): void {
    this.data = seed();
  }
}
