// One file for the code a lazily loaded page's first screen needs. Left alone, the bundler cuts the page's code into
// some thirty small chunks (each shared with another set of pages); a phone on HTTP/1.1 (six connections a host,
// each request a round trip on slow 4G) then fetches them in several rounds after the start's first calls.
//
// The plugin first builds the app with the bundler's own chunking to learn which modules land in the entry and which
// come with the page (its chunk and the chunks it imports), then has the real build put each set into one chunk. The
// entry keeps exactly its own modules, so the other pages' chunks are cut as before.
import path from 'node:path';
import { build, type Plugin, type PluginOption, type Rolldown } from 'vite';

export interface ChunkPlan {
  entry: Set<string>;
  page: Set<string>;
}

/** The entry chunk's modules, and the page's: its own chunk and every chunk it imports, without the entry's. */
export function chunkPlanOf(bundle: Rolldown.OutputBundle, pageId: string): ChunkPlan {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => c.moduleIds));
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const root = chunks.find((c) => c.facadeModuleId === pageId);
  if (!root) throw new Error(`no chunk is made for ${pageId}`);
  const page = new Set<string>();
  const todo = [root];
  const seen = new Set<string>();
  for (let c = todo.pop(); c !== undefined; c = todo.pop()) {
    if (seen.has(c.fileName) || c.isEntry) continue;
    seen.add(c.fileName);
    for (const id of c.moduleIds) if (!entry.has(id)) page.add(id);
    for (const file of c.imports) {
      const next = byFile.get(file);
      if (next) todo.push(next);
    }
  }
  return { entry, page };
}

/**
 * A script for the page's head: when the browser's storage holds a key starting with `storedPrefix`, the files are
 * asked for at once, beside the entry, rather than once the entry has run.
 */
export function preloadScript(storedPrefix: string, moduleFile: string, cssFiles: readonly string[]): string {
  const links = [
    `['modulepreload',${JSON.stringify(moduleFile)}]`,
    ...cssFiles.map((f) => `['stylesheet',${JSON.stringify(f)}]`),
  ];
  return [
    '(function(){try{',
    `for(var i=0;i<localStorage.length;i++)if(String(localStorage.key(i)).indexOf(${JSON.stringify(storedPrefix)})===0){`,
    `[${links.join(',')}].forEach(function(f){var l=document.createElement('link');l.rel=f[0];l.href=f[1];document.head.appendChild(l);});`,
    'return;}}catch(e){}})();',
  ].join('');
}

export interface FirstScreenOptions {
  /** The chunk's name. */
  name: string;
  pageFile: string;
  /** The build's own plugins (without this one): the first build must see the same module graph. */
  plugins: () => PluginOption[];
  /** A stored key that tells the page will be the first screen (a sign-in token): its files are fetched ahead. */
  preloadWhenStored: string;
}

export function firstScreenChunk({ name, pageFile, plugins, preloadWhenStored }: FirstScreenOptions): Plugin {
  const pageId = path.resolve(pageFile);
  let base = '/';
  return {
    name: `first-screen-chunk:${name}`,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.name === name && !c.isEntry,
        );
        if (!chunk) throw new Error(`no chunk ${name} in the bundle`);
        const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((f) => base + f);
        return [
          { tag: 'script', children: preloadScript(preloadWhenStored, base + chunk.fileName, css), injectTo: 'head' },
        ];
      },
    },
    async config(config, { mode }) {
      let plan: ChunkPlan | undefined;
      await build({
        configFile: false,
        root: config.root,
        mode,
        logLevel: 'silent',
        plugins: [
          ...plugins(),
          {
            name: 'chunk-plan',
            generateBundle(_options, bundle) {
              plan = chunkPlanOf(bundle, pageId);
            },
          },
        ],
        build: { ...config.build, write: false, rolldownOptions: undefined },
      });
      if (!plan) throw new Error('the chunk plan was not made');
      const { entry, page } = plan;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'index', test: (id) => entry.has(id), priority: 2, includeDependenciesRecursively: false },
                  { name, test: (id) => page.has(id), priority: 1, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      };
    },
  };
}
