// The app-wide view-model registry: one lazily created instance per class for the whole run.
import { ChangeNotifier } from '../ChangeNotifier';
import { useWatch } from './useWatch';

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid registry key
type VMClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** A view model that holds the signed-in user's data clears it here, so the next user never sees it. */
export interface UserScoped {
  resetForLogout(): void;
}

const factories = new Map<VMClass<ChangeNotifier>, () => ChangeNotifier>();
const instances = new Map<VMClass<ChangeNotifier>, ChangeNotifier>();

export function register<T extends ChangeNotifier>(cls: VMClass<T>, create: () => T): void {
  if (factories.has(cls)) throw new Error(`view model registered twice: ${cls.name}`);
  factories.set(cls, create);
}

/** One-off read: creates the instance at the first read, without subscribing. */
export function readVM<T extends ChangeNotifier>(cls: VMClass<T>): T {
  let vm = instances.get(cls);
  if (!vm) {
    const create = factories.get(cls);
    if (!create) throw new Error(`view model not registered: ${cls.name}`);
    vm = create();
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

export function registeredClasses(): VMClass<ChangeNotifier>[] {
  return [...factories.keys()];
}

function isUserScoped(vm: ChangeNotifier): vm is ChangeNotifier & UserScoped {
  return typeof (vm as Partial<UserScoped>).resetForLogout === 'function';
}

/** At logout: every created view model that holds user data drops it. */
export function resetUserScoped(): void {
  for (const vm of instances.values()) if (isUserScoped(vm)) vm.resetForLogout();
}

export { ChangeNotifier };
