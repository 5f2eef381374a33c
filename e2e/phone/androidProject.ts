// What the committed Android project gives the web view, read from the
// project itself: the plugins Gradle builds in (android/capacitor.settings.gradle)
// and Capacitor's own, each with the methods its Java or Kotlin source marks
// as plugin methods, as the native side builds its plugin headers; the intents
// the manifest lets the app see; and the resources a notification names.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export type ReturnType = 'promise' | 'callback' | 'none';

export interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype?: ReturnType }>;
}

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');
const ANDROID = join(ROOT, 'android');
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/android/capacitor');

function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

const RETURN_TYPES: Record<string, ReturnType> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
};

/** The plugin methods of one source file: name and return type of every `@PluginMethod`. */
export function pluginMethodsOf(source: string): Array<{ name: string; rtype: ReturnType }> {
  const out: Array<{ name: string; rtype: ReturnType }> = [];
  // The annotation, any other annotations, then a Java or a Kotlin method head.
  const re =
    /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|override|open|private|protected|internal|suspend|final)\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;
  for (const m of source.matchAll(re)) {
    const kind = /RETURN_(PROMISE|CALLBACK|NONE)/.exec(m[1] ?? '')?.[0];
    out.push({ name: m[2]!, rtype: kind ? RETURN_TYPES[kind]! : 'promise' });
  }
  return out;
}

/** The plugin a source declares (`@CapacitorPlugin(name = "…")`), with its own methods. */
function pluginOf(source: string): PluginHeader | null {
  // The annotation runs up to the class head; a plugin without a name is known by its class's.
  const at = source.indexOf('@CapacitorPlugin');
  if (at < 0) return null;
  const head = /\bclass\s+(\w+)/.exec(source.slice(at));
  const annotation = head ? source.slice(at, at + head.index) : '';
  const id = /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1] ?? head?.[1];
  if (!id) return null;
  return { name: id, methods: pluginMethodsOf(source) };
}

/** The base class's methods every plugin has (listeners and permissions). */
function baseMethods(): PluginHeader['methods'] {
  return pluginMethodsOf(readFileSync(join(CAPACITOR, 'src/main/java/com/getcapacitor/Plugin.java'), 'utf8'));
}

/** The Gradle projects the app builds in, with their folders, as capacitor.settings.gradle lists them. */
export function gradleProjects(): Array<{ name: string; dir: string }> {
  const text = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  const included = [...text.matchAll(/^include\s+'(:[^']+)'/gm)].map((m) => m[1]!);
  return included.map((name) => {
    const dir = new RegExp(`project\\('${name}'\\)\\.projectDir\\s*=\\s*new File\\('([^']+)'\\)`).exec(
      text,
    )?.[1];
    if (!dir) throw new Error(`capacitor.settings.gradle names no folder for ${name}`);
    return { name, dir: resolve(ANDROID, dir) };
  });
}

/** The headers the native side hands the web view: Capacitor's own plugins, then each built-in plugin. */
export function pluginHeaders(): PluginHeader[] {
  const base = baseMethods();
  const headers: PluginHeader[] = [];
  const add = (files: string[]) => {
    for (const file of files) {
      const plugin = pluginOf(readFileSync(file, 'utf8'));
      if (!plugin) continue;
      const methods = new Map<string, PluginHeader['methods'][number]>();
      for (const m of [...base, ...plugin.methods]) methods.set(m.name, m);
      headers.push({
        name: plugin.name,
        methods: [...methods.values()].map((m) => (m.rtype === 'none' ? { name: m.name } : m)),
      });
    }
  };
  add(sourcesUnder(join(CAPACITOR, 'src/main/java/com/getcapacitor/plugin')));
  for (const project of gradleProjects()) {
    if (project.name === ':capacitor-android') continue;
    add(sourcesUnder(join(project.dir, 'src/main')));
  }
  return headers;
}

const MANIFEST = join(ANDROID, 'app/src/main/AndroidManifest.xml');

/** The intents the manifest declares under `<queries>`: URL schemes and actions the app may see handlers of. */
export function declaredQueries(): { schemes: Set<string>; actions: Set<string> } {
  const text = readFileSync(MANIFEST, 'utf8');
  const block = /<queries>([\s\S]*?)<\/queries>/.exec(text)?.[1] ?? '';
  const schemes = new Set([...block.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]!));
  const actions = new Set([...block.matchAll(/<action\s+android:name="([^"]+)"/g)].map((m) => m[1]!));
  return { schemes, actions };
}

/** The permissions the manifest asks for. */
export function declaredPermissions(): Set<string> {
  const text = readFileSync(MANIFEST, 'utf8');
  return new Set([...text.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]!));
}

const RES = join(ANDROID, 'app/src/main/res');

/** Whether the app holds a resource of this type and name (`raw`, `drawable`), in any qualifier folder. */
export function hasResource(type: 'raw' | 'drawable', name: string): boolean {
  return readdirSync(RES)
    .filter((dir) => dir === type || dir.startsWith(`${type}-`))
    .some((dir) => readdirSync(join(RES, dir)).some((file) => file.replace(/\.[^.]+$/, '') === name));
}

/** Whether the release's Firebase configuration is in the project. */
export function hasFirebaseConfig(): boolean {
  return existsSync(join(ANDROID, 'app/google-services.json'));
}

/** The version Gradle gives the package, as its build file works it out from package.json. */
export function packageVersion(): string {
  return (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
}

/** Capacitor's own bridge script, as the native side injects it. */
export function bridgeScript(): string {
  return readFileSync(join(CAPACITOR, 'src/main/assets/native-bridge.js'), 'utf8');
}
