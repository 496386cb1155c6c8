// The one root navigator: a stack of entries. Named entries are route pages; unnamed ones are plain pages,
// dialogs and bottom sheets. Pages below the top stay mounted (they keep their state).
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';

export type RouteArgs = Record<string, unknown>;

export interface NavEntry {
  readonly id: number;
  /** Route name, or null for an unnamed entry. */
  readonly name: string | null;
  readonly args: unknown;
  /** 'page' covers the pages below it; 'popup' shows over them. */
  readonly kind: 'page' | 'popup';
  /** Content of an unnamed entry. */
  readonly render?: () => ReactNode;
  /** Return false to refuse the back key. */
  readonly onBack?: () => boolean;
  /** Runs once when the entry leaves the stack, by whatever way, with its result (undefined when removed). */
  readonly onClose: (result: unknown) => void;
}

export interface NavObserver {
  didPush?(entry: NavEntry): void;
  /** The top entry was closed; newTop is what is now in front. */
  didPop?(closed: NavEntry, newTop: NavEntry | undefined): void;
  /** Any change of the stack beneath or at the top (replace, remove). */
  didChange?(): void;
}

export type NewEntry = Omit<NavEntry, 'id'>;

let nextId = 1;

export class Navigator extends ChangeNotifier {
  private _stack: NavEntry[] = [];
  private observers = new Set<NavObserver>();
  /** Set by the shell once it is mounted; before that every operation is ignored. */
  ready = false;

  get stack(): readonly NavEntry[] {
    return this._stack;
  }

  get top(): NavEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** The page in front: the top entry that is a page, under any dialogs and sheets above it. */
  get topPage(): NavEntry | undefined {
    for (let i = this._stack.length - 1; i >= 0; i -= 1) {
      const e = this._stack[i];
      if (e?.kind === 'page') return e;
    }
    return undefined;
  }

  addObserver(o: NavObserver): () => void {
    this.observers.add(o);
    return () => this.observers.delete(o);
  }

  private emit(fn: (o: NavObserver) => void): void {
    for (const o of [...this.observers]) fn(o);
  }

  private make(entry: NewEntry): NavEntry {
    return { ...entry, id: nextId++ };
  }

  /** Starts the stack with its first route, without counting as a push. */
  reset(entry: NewEntry): NavEntry {
    const first = this.make(entry);
    this._stack = [first];
    this.notifyListeners();
    return first;
  }

  push(entry: NewEntry): NavEntry {
    const made = this.make(entry);
    this._stack = [...this._stack, made];
    this.emit((o) => o.didPush?.(made));
    this.emit((o) => o.didChange?.());
    this.notifyListeners();
    return made;
  }

  /** Closes the top entry with a result. Does nothing on an empty stack. */
  pop(result?: unknown): void {
    const closed = this.top;
    if (!closed) return;
    this._stack = this._stack.slice(0, -1);
    closed.onClose(result);
    this.emit((o) => o.didPop?.(closed, this.top));
    this.emit((o) => o.didChange?.());
    this.notifyListeners();
  }

  /** Closes one entry wherever it stands (a dialog closing itself under a newer one). */
  remove(id: number, result?: unknown): void {
    const index = this._stack.findIndex((e) => e.id === id);
    if (index < 0) return;
    if (index === this._stack.length - 1) {
      this.pop(result);
      return;
    }
    const [removed] = this._stack.splice(index, 1);
    this._stack = [...this._stack];
    removed?.onClose(result);
    this.emit((o) => o.didChange?.());
    this.notifyListeners();
  }

  /** Opens an entry in place of the top one, which closes without a result. */
  replaceTop(entry: NewEntry): NavEntry {
    const made = this.make(entry);
    const closed = this.top;
    this._stack = [...this._stack.slice(0, -1), made];
    closed?.onClose(undefined);
    this.emit((o) => o.didChange?.());
    this.notifyListeners();
    return made;
  }

  /** Opens an entry alone on the stack; it counts as a push. */
  pushAlone(entry: NewEntry): NavEntry {
    const made = this.make(entry);
    const removed = this._stack;
    this._stack = [made];
    for (const e of removed.reverse()) e.onClose(undefined);
    this.emit((o) => o.didPush?.(made));
    this.emit((o) => o.didChange?.());
    this.notifyListeners();
    return made;
  }

  /** Closes entries from the top until `isTarget` holds for the top one. Does nothing if no entry matches. */
  popUntil(isTarget: (e: NavEntry) => boolean): void {
    if (!this._stack.some(isTarget)) return;
    while (this.top && !isTarget(this.top)) this.pop();
  }
}

export const rootNavigator = new Navigator();
