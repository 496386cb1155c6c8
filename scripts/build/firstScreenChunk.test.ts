// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkPlanOf, preloadScript } from './firstScreenChunk';

/**
 * The cast lets a chunk carry just the fields these tests need; `more` is spread last, so it
 * overrides the defaults.
 */
const chunk = (fileName: string, moduleIds: string[], more: Partial<Rolldown.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    ...more,
  }) as Rolldown.OutputChunk;

/** An entry, the page's own chunk importing two shared chunks (one of them importing a third) and another page. */
const bundle = {
  'index.js': chunk('index.js', ['/main.tsx', '/react.js'], { isEntry: true, facadeModuleId: '/main.tsx' }),
  'Tabs.js': chunk('Tabs.js', ['/Tabs.tsx', '/bar.tsx'], {
    facadeModuleId: '/Tabs.tsx',
    imports: ['index.js', 'a.js', 'b.js'],
  }),
  'a.js': chunk('a.js', ['/rows.tsx', '/list.tsx'], { imports: ['index.js', 'c.js'] }),
  'b.js': chunk('b.js', ['/icons.tsx']),
  'c.js': chunk('c.js', ['/spring.js']),
  'Other.js': chunk('Other.js', ['/Other.tsx', '/chart.js'], { facadeModuleId: '/Other.tsx', imports: ['a.js'] }),
  'index.css': { type: 'asset', fileName: 'index.css' },
} as unknown as Rolldown.OutputBundle;

describe('the chunk plan of a first screen', () => {
  // The walk from Tabs.js reaches a.js and b.js, then c.js through a.js, which brings in
  // /spring.js. index.js is imported too but is skipped as the entry. Other.js imports a.js, yet
  // nothing on the walk imports Other.js, so /chart.js stays out. Both sets are sorted because
  // their order follows the walk.
  it('holds the entry, and the page with every chunk it imports but not what the entry holds', () => {
    const plan = chunkPlanOf(bundle, '/Tabs.tsx');
    expect([...plan.entry].sort()).toEqual(['/main.tsx', '/react.js']);
    expect([...plan.page].sort()).toEqual([
      '/Tabs.tsx',
      '/bar.tsx',
      '/icons.tsx',
      '/list.tsx',
      '/rows.tsx',
      '/spring.js',
    ]);
  });

  // A page is found by its chunk's facadeModuleId, so a path that matches none must stop the build
  // rather than give an empty plan.
  it('fails for a page the build made no chunk for', () => {
    expect(() => chunkPlanOf(bundle, '/Missing.tsx')).toThrow('no chunk is made for /Missing.tsx');
  });
});

describe('the preload script of a first screen', () => {
  /** Runs the script against a storage holding `keys` and returns the links it added. */
  function linksAdded(keys: string[]): [string, string][] {
    const added: { rel: string; href: string }[] = [];
    const localStorage = { length: keys.length, key: (i: number) => keys[i] ?? null };
    const document = {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (l: { rel: string; href: string }) => added.push(l) },
    };
    const script = preloadScript('CapacitorStorage.token_', '/assets/tabs-1.js', ['/assets/tabs-2.css']);
    // The parameters take the place of the browser's globals of the same names, so the script text
    // runs in Node as it would in a page.
    new Function('localStorage', 'document', script)(localStorage, document);
    return added.map((l) => [l.rel, l.href]);
  }

  it('asks for the module and its styles when a token is stored, and for nothing otherwise', () => {
    expect(linksAdded(['CapacitorStorage.isAgree', 'CapacitorStorage.token_kestrofam_prod'])).toEqual([
      ['modulepreload', '/assets/tabs-1.js'],
      ['stylesheet', '/assets/tabs-2.css'],
    ]);
    // The prefix has to match from the key's first character: 'token_elsewhere' holds only a part
    // of it and adds no link.
    expect(linksAdded(['CapacitorStorage.isAgree', 'token_elsewhere'])).toEqual([]);
    expect(linksAdded([])).toEqual([]);
  });

  // Reading the length of an undefined storage throws inside the script's own try, so the empty
  // document is never touched.
  it('leaves the page alone when the storage cannot be read', () => {
    const script = preloadScript('p', '/a.js', []);
    expect(() => new Function('localStorage', 'document', script)(undefined, {})).not.toThrow();
  });
});
