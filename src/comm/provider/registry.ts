// The app-wide view-model registry: one instance per class for the whole run, created at its first read.
// An entry is either the loader of its class (the common case: the entry script holds none of its code, it comes
// with the first page that reads it, and its constructor, without arguments, creates it) or a class with a creation
// function of its own (what a start reads at once, or a test's fake).
import { ChangeNotifier } from '../ChangeNotifier';
import { useWatch } from './useWatch';

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid registry key
type VMClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** Loads a view model's class; its module is then part of the page chunks that read it, not of the entry. */
export type VMLoader = () => Promise<VMClass<ChangeNotifier>>;

/** A view model that holds the signed-in user's data clears it here, so the next user never sees it. */
export interface UserScoped {
  resetForLogout(): void;
}

const factories = new Map<VMClass<ChangeNotifier>, () => ChangeNotifier>();
const loaders: VMLoader[] = [];
const instances = new Map<VMClass<ChangeNotifier>, ChangeNotifier>();

/** An entry with its own creation function. */
export function register<T extends ChangeNotifier>(cls: VMClass<T>, create: () => T): void {
  if (factories.has(cls)) throw new Error(`view model registered twice: ${cls.name}`);
  factories.set(cls, create);
}

/** An entry by the loader of its class: `registerLazy(() => import('./x/X.vm').then((m) => m.XVM))`. */
export function registerLazy(load: VMLoader): void {
  loaders.push(load);
}

/** Every registered class, the lazily registered ones loaded (the registry's own test checks the list by it). */
export async function registeredClasses(): Promise<VMClass<ChangeNotifier>[]> {
  return [...factories.keys(), ...(await Promise.all(loaders.map((load) => load())))];
}

function create<T extends ChangeNotifier>(cls: VMClass<T>): T {
  const own = factories.get(cls);
  if (own) return own() as T;
  // The reader holds the class, so its module is loaded: the constructor is the entry's creation function.
  return new (cls as unknown as new () => T)();
}

/** One-off read: creates the instance at the first read, without subscribing. */
export function readVM<T extends ChangeNotifier>(cls: VMClass<T>): T {
  let vm = instances.get(cls);
  if (!vm) {
    vm = create(cls);
    instances.set(cls, vm);
  }
  return vm as T;
}

/** Read with rebuild: the component re-renders each time the view model notifies. */
export function useVM<T extends ChangeNotifier>(cls: VMClass<T>): T {
  return useWatch(readVM(cls));
}

export function isCreated(cls: VMClass<ChangeNotifier>): boolean {
  return instances.has(cls);
}

function isUserScoped(vm: ChangeNotifier): vm is ChangeNotifier & UserScoped {
  return typeof (vm as Partial<UserScoped>).resetForLogout === 'function';
}

/** At logout: every created view model that holds user data drops it. */
export function resetUserScoped(): void {
  for (const vm of instances.values()) if (isUserScoped(vm)) vm.resetForLogout();
}

export { ChangeNotifier };
