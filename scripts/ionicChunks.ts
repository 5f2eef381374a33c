// The build's record of which toolkit components each chunk defines and which
// ones its own modules draw, and the build step that lets a component the
// start-up does not draw stay out of the entry chunk.
//
// The toolkit's React package imports every component's definition in its one
// module; the definitions have no effect until a wrapper defines its element,
// so they are marked free of side effects: a definition then lands in the chunk
// of the code that uses it (our wrappers in src/shared/ui/ionic/ for the screens).
import type { Plugin } from 'vite';

export const IONIC_MANIFEST = '.vite/ionic-components.json';

export interface IonicChunk {
  file: string;
  isEntry: boolean;
  /** Components whose definition is in this chunk ("ion-datetime"). */
  defines: string[];
  /** Components that the app's own modules in this chunk draw. */
  uses: string[];
  /** Components the used ones need in turn (their definitions import them). */
  needs: string[];
}

const DEFINITION = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/;
const WRAPPERS = /[\\/]src[\\/]shared[\\/]ui[\\/]ionic[\\/]/;
const OWN = /[\\/]src[\\/]/;

/** "IonItemSliding" → "ion-item-sliding". */
export const tagOf = (name: string) =>
  name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase());

interface ImportNode {
  type: string;
  source?: { value?: unknown };
  specifiers?: { type: string; imported?: { name?: string } }[];
}

export function ionicChunks(): Plugin {
  const drawn = new Map<string, Set<string>>();
  return {
    name: 'ionic-chunks',
    apply: 'build',
    transform(code, id) {
      // Read as they are, but free of side effects: left out wherever unused.
      if (DEFINITION.test(id) || WRAPPERS.test(id)) return { code, map: null, moduleSideEffects: false };
      return null;
    },
    moduleParsed(info) {
      if (!OWN.test(info.id) || WRAPPERS.test(info.id) || !info.ast) return;
      const tags = new Set<string>();
      for (const node of info.ast.body as unknown as ImportNode[]) {
        if (node.type !== 'ImportDeclaration') continue;
        const from = String(node.source?.value ?? '');
        if (from !== '@ionic/react' && !/(^|\/)ionic$/.test(from)) continue;
        for (const s of node.specifiers ?? []) {
          const name = s.type === 'ImportSpecifier' ? s.imported?.name : undefined;
          if (name && /^Ion[A-Z]/.test(name)) tags.add(tagOf(name));
        }
      }
      if (tags.size > 0) drawn.set(info.id, tags);
    },
    generateBundle(_options, bundle) {
      const definitionOf = new Map<string, string>();
      for (const id of this.getModuleIds()) {
        const m = DEFINITION.exec(id);
        if (m) definitionOf.set(m[1]!, id);
      }
      const needsOf = (tags: Iterable<string>) => {
        const seen = new Set<string>();
        const todo = [...tags].map((t) => definitionOf.get(t)).filter((id): id is string => !!id);
        while (todo.length > 0) {
          const id = todo.pop()!;
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            const m = DEFINITION.exec(next);
            if (m && !seen.has(m[1]!)) {
              seen.add(m[1]!);
              todo.push(next);
            } else if (!m && /[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(next) && !seen.has(next)) {
              seen.add(next);
              todo.push(next);
            }
          }
        }
        return [...seen].filter((t) => t.startsWith('ion-')).sort();
      };
      const chunks: IonicChunk[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const defines = new Set<string>();
        const uses = new Set<string>();
        for (const [id, m] of Object.entries(out.modules)) {
          const d = DEFINITION.exec(id);
          if (d && m.renderedLength > 0) defines.add(d[1]!);
          for (const t of drawn.get(id) ?? []) uses.add(t);
        }
        chunks.push({
          file: out.fileName,
          isEntry: out.isEntry,
          defines: [...defines].sort(),
          uses: [...uses].sort(),
          needs: needsOf(uses),
        });
      }
      this.emitFile({
        type: 'asset',
        fileName: IONIC_MANIFEST,
        source: `${JSON.stringify(chunks, null, 1)}\n`,
      });
    },
  };
}

/**
 * The components that a feature chunk draws and that are nonetheless defined
 * in the entry chunk, where neither the start-up's own code nor a component it
 * draws needs them: each such definition is start-up code spent on a screen
 * that may never open. Answers "<component> (<chunk>)" texts, none when sound.
 */
export function screenComponentsInEntry(chunks: readonly IonicChunk[]): string[] {
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return [];
  const startup = new Set([...entry.uses, ...entry.needs]);
  const found: string[] = [];
  for (const c of chunks) {
    if (c.isEntry) continue;
    for (const tag of c.uses) {
      if (entry.defines.includes(tag) && !startup.has(tag)) found.push(`${tag} (${c.file})`);
    }
  }
  return [...new Set(found)].sort();
}
