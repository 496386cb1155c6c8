// Loads are sequenced: an answer that arrives after a newer request for the same field, or after the user's data
// was reset, is dropped, so an older answer never overwrites a newer one.

export interface SequenceTicket {
  /** No newer load of this field has started and no reset has happened since this one began. */
  isLatest(): boolean;
  /** No reset has happened since this load began (the answer still belongs to the signed-in user). */
  isCurrentRun(): boolean;
}

export class Sequencer<K extends string> {
  private next = 0;
  private latest = new Map<K, number>();
  private run = 0;

  begin(key: K): SequenceTicket {
    this.next += 1;
    const id = this.next;
    const run = this.run;
    this.latest.set(key, id);
    return {
      isLatest: () => this.run === run && this.latest.get(key) === id,
      isCurrentRun: () => this.run === run,
    };
  }

  /** Every load in flight is dropped when it answers. */
  reset(): void {
    this.run += 1;
    this.latest.clear();
  }
}

/**
 * The loads of one paged list: a refresh drops every load begun before it; a further page drops older further
 * pages and is itself dropped by a refresh begun after it, since its rows belong to the list that refresh replaces.
 */
export class PagedLoads {
  private refreshes = 0;
  private further = 0;
  private run = 0;

  begin(isRefresh: boolean): SequenceTicket {
    if (isRefresh) this.refreshes += 1;
    else this.further += 1;
    const { refreshes, further, run } = this;
    return {
      isLatest: () => this.run === run && this.refreshes === refreshes && (isRefresh || this.further === further),
      isCurrentRun: () => this.run === run,
    };
  }

  reset(): void {
    this.run += 1;
  }
}
