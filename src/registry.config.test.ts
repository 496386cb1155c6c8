/*
 * Holds the registration table against the view model modules on disk. A glob collects the
 * ChangeNotifier subclasses, registration runs once at load, and the tests compare classes by
 * identity and confirm that resolving the lazy entries creates no instance.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './comm/ChangeNotifier';
import { isCreated, registeredClasses } from './comm/provider/registry';
import { registerViewModels } from './registry.config';

registerViewModels();

/** Every view model of a page, of the template page and of the update box: the app-wide ones. */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./pages/**/*.vm.ts', './_example/*.vm.ts', './widgets/VersionDialog/*.vm.ts'],
  { eager: true },
);
/**
 * ChangeNotifier itself drops out, as its own prototype is not an instance of it, and so do plain
 * exported functions.
 */
const appWide = Object.values(modules)
  .flatMap((m) => Object.values(m))
  .filter((v): v is typeof ChangeNotifier => typeof v === 'function' && v.prototype instanceof ChangeNotifier);

describe('the registry of view models', () => {
  it('names every app-wide view model once, each loading to its class', async () => {
    const registered = await registeredClasses();
    // A class registered twice shrinks the set, so the sizes differ.
    expect(new Set(registered).size).toBe(registered.length);
    // Mapped to names, so a failure lists the classes left out.
    expect(appWide.filter((cls) => !registered.includes(cls)).map((cls) => cls.name)).toEqual([]);
    expect(registered.every((cls) => cls.prototype instanceof ChangeNotifier)).toBe(true);
  });

  it('creates none of them by registering', async () => {
    expect((await registeredClasses()).filter((cls) => isCreated(cls)).map((cls) => cls.name)).toEqual([]);
  });
});
