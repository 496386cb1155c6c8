/*
 * Runs a Vite build in memory, writing no files, and prints the chain of importers that pulls a
 * module into the entry chunk. It starts at the first entry module whose id contains the
 * command-line argument and climbs static importers, indenting two spaces a level.
 */
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const target = process.argv[2];
await build({
  logLevel: 'silent',
  plugins: [
    react(),
    {
      name: 'why',
      generateBundle(_, bundle) {
        const entry = Object.values(bundle).find((o) => o.type === 'chunk' && o.isEntry);
        const inEntry = new Set(Object.keys(entry.modules));
        const seen = new Set();
        const walk = (id, depth) => {
          // Marking ids as seen ends import cycles and prints a shared module once, under the
          // first path reaching it.
          if (depth > 12 || seen.has(id)) return;
          seen.add(id);
          const info = this.getModuleInfo(id);
          const imps = (info?.importers ?? []).filter((i) => inEntry.has(i));
          console.log(
            '  '.repeat(depth) +
              id.replace(process.cwd() + '/', '') +
              (info?.dynamicImporters?.length
                ? '  [dyn by ' + info.dynamicImporters.map((d) => d.split('/').pop()).join(',') + ']'
                : ''),
          );
          for (const i of imps.slice(0, 4)) walk(i, depth + 1);
        };
        for (const id of inEntry)
          if (id.includes(target)) {
            walk(id, 0);
            break;
          }
      },
    },
  ],
  build: { write: false },
});
