// An emulated Android phone for the end-to-end tests: the production build in
// Chromium, given what the Android web view gives it before the page loads
// (Capacitor's own bridge script and the plugin headers of the plugins the
// committed Android project builds in), and a stand-in for the native side
// that answers those plugins' calls in this test process. A call the project
// does not build in fails as on the phone; a call of a built-in plugin this
// stand-in cannot answer fails the test. What leaves or ends the app (the
// back with no handler, `App.exitApp`, a Firebase call with no Firebase
// configuration) closes the app, as the phone would.
import type { Page } from '@playwright/test';
import capacitorConfig from '../../capacitor.config';
import {
  bridgeScript,
  declaredQueries,
  hasFirebaseConfig,
  hasResource,
  packageVersion,
  type PluginHeader,
  pluginHeaders,
} from './androidProject';

type Json = Record<string, unknown>;

/** Android's permission states, as Capacitor reports them. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the user does when the system asks for a permission. */
export type PermissionAnswer = 'allow' | 'refuse' | 'refuseForGood';

export interface PhoneOptions {
  /** Android's API level (34 is Android 14). */
  sdk?: number;
  /** Whether the release's Firebase configuration is built in (default: whether the project has it). */
  firebaseConfigured?: boolean;
  /** The installed package's version name (default: package.json's, as Gradle gives it). */
  installedVersion?: string;
  /** Values already in the keystore-backed storage, by their prefixed keys. */
  secure?: Record<string, string>;
  /** How the user answers the system's question for each permission. */
  answers?: Partial<Record<PermissionName, PermissionAnswer>>;
  /** Content types no installed app opens. */
  noAppFor?: string[];
  /** The keystore-backed storage never answers (a device whose keystore hangs). */
  secureStoreSilent?: boolean;
  /** The keystore-backed storage refuses every write and removal; reads still answer. */
  secureStoreRefusesChanges?: boolean;
  /** The keystore-backed storage answers each call this long after the one before it. */
  secureStoreDelayMs?: number;
}

type PermissionName = 'camera' | 'photos' | 'publicStorage' | 'display' | 'receive';

interface Listener {
  pluginId: string;
  eventName: string;
  callbackId: string;
}

interface Call {
  pluginId: string;
  methodName: string;
  options: Json;
}

/** A call this stand-in answers: its result, or an Error the plugin rejects with. */
type Handler = (options: Json) => unknown;

const APP_ID = capacitorConfig.appId ?? 'vn.velmo.gara';
const DIRS: Record<string, string> = {
  DOCUMENTS: '/storage/emulated/0/Documents',
  DATA: `/data/user/0/${APP_ID}/files`,
  LIBRARY: `/data/user/0/${APP_ID}/files`,
  CACHE: `/data/user/0/${APP_ID}/cache`,
  EXTERNAL: `/storage/emulated/0/Android/data/${APP_ID}/files`,
  EXTERNAL_CACHE: `/storage/emulated/0/Android/data/${APP_ID}/cache`,
  EXTERNAL_STORAGE: '/storage/emulated/0',
};
/** What Android's MIME map gives the extensions of the documents the app opens. */
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** Where a download saved into the phone's Download folder lands. */
export const DOWNLOAD_DIR = '/storage/emulated/0/Download';

/** The global script the native side runs first (JSExport.getGlobalJS of a release build). */
const globalJs = () => 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';

/** The plugin script the native side runs after the bridge (JSExport.getPluginJS). */
function pluginJs(headers: PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const h of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${h.name}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${h.name}', eventName, callback);\n}`,
    );
    for (const m of h.methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      lines.push(
        m.rtype === 'promise'
          ? `t['${m.name}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${h.name}', '${m.name}', _options)\n}`
          : `t['${m.name}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${h.name}', '${m.name}', _options, _callback)\n}`,
      );
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

function fail(message: string, code?: string): Error & { code?: string } {
  return Object.assign(new Error(message), code ? { code } : {});
}

export class Phone {
  readonly headers = pluginHeaders();
  readonly sdk: number;
  readonly firebaseConfigured: boolean;
  readonly installedVersion: string;
  /** Every call the app made, in order. */
  readonly calls: Call[] = [];
  /** Calls of built-in plugins this stand-in has no answer for. */
  readonly unanswered: string[] = [];
  /** Why the app ended, once it did: 'exitApp', 'back', or 'crash: …'. */
  ended: string | undefined;
  readonly secure = new Map<string, string>();
  readonly prefs = new Map<string, string>();
  readonly files = new Map<string, Buffer>();
  readonly channels: Json[] = [];
  readonly notifications: Array<Json & { iconFound: boolean }> = [];
  readonly opened: Array<{ path: string; contentType: string }> = [];
  readonly printed: Call[] = [];
  readonly shared: Json[] = [];
  /** The user closes the share sheet without choosing an app: the share plugin rejects, as Android's does. */
  shareSheetClosed = false;
  readonly launched: string[] = [];
  readonly settingsOpened: Json[] = [];
  readonly downloads: Array<{
    url: string;
    path: string;
    headers: Record<string, string>;
    timeoutMs: unknown;
  }> = [];
  readonly topics = new Set<string>();
  readonly clipboard: { text?: string } = {};
  readonly permissions: Record<PermissionName, PermissionState>;
  readonly answers: Partial<Record<PermissionName, PermissionAnswer>>;
  readonly noAppFor: Set<string>;
  private readonly listeners: Listener[] = [];
  private readonly queries = declaredQueries();
  private page: Page | undefined;
  /** The keystore takes calls and answers none (a test may silence it between steps). */
  secureStoreSilent: boolean;
  /** The keystore refuses every write and removal from now on (a test may turn it on between steps). */
  secureStoreRefusesChanges: boolean;
  /** How long the keystore takes for each call (a test may slow it down between starts). */
  secureStoreDelayMs: number;
  /** The keystore plugin runs its calls one at a time, on one native thread. */
  private keystoreTurn: Promise<unknown> = Promise.resolve();
  private readonly handlers: Record<string, Record<string, Handler>>;

  constructor(options: PhoneOptions = {}) {
    this.sdk = options.sdk ?? 34;
    this.firebaseConfigured = options.firebaseConfigured ?? hasFirebaseConfig();
    this.installedVersion = options.installedVersion ?? packageVersion();
    for (const [k, v] of Object.entries(options.secure ?? {})) this.secure.set(k, v);
    this.answers = options.answers ?? {};
    this.noAppFor = new Set(options.noAppFor ?? []);
    this.secureStoreSilent = options.secureStoreSilent ?? false;
    this.secureStoreRefusesChanges = options.secureStoreRefusesChanges ?? false;
    this.secureStoreDelayMs = options.secureStoreDelayMs ?? 0;
    this.permissions = {
      camera: 'prompt',
      photos: 'prompt',
      // From Android 10 on, saving into shared storage needs no permission.
      publicStorage: this.sdk >= 29 ? 'granted' : 'prompt',
      display: this.sdk >= 33 ? 'prompt' : 'granted',
      receive: this.sdk >= 33 ? 'prompt' : 'granted',
    };
    this.handlers = this.makeHandlers();
  }

  /** Makes `page` the phone's web view: the native side's scripts run before any of the page's. */
  async install(page: Page, origin: string): Promise<void> {
    this.page = page;
    await page.exposeBinding('__androidNative', (_source, message: string) => this.receive(message));
    // Each new document tells the native side first: the listeners of the old one went with it.
    const bridge =
      'window.androidBridge = { postMessage: function (m) { window.__androidNative(m); } };' +
      'window.__androidNative(JSON.stringify({ type: "document" }));';
    const standIn = this.firebaseConfigured ? 'window.__velmoPushConfigured = true;' : '';
    await page.addInitScript(
      [
        bridge,
        standIn,
        globalJs(),
        `window.WEBVIEW_SERVER_URL = ${JSON.stringify(origin)};`,
        bridgeScript(),
        pluginJs(this.headers),
      ].join('\n\n'),
    );
  }

  /** Settles once the keystore has answered every call made so far (with `secureStoreDelayMs`). */
  keystoreAnswered(): Promise<unknown> {
    return this.keystoreTurn;
  }

  /** The calls of one plugin method. */
  callsOf(pluginId: string, methodName?: string): Call[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }

  hasPlugin(name: string): boolean {
    return this.headers.some((h) => h.name === name);
  }

  /** The phone's back button, as the native side hands it to the web view. */
  async back(): Promise<void> {
    const page = this.page!;
    if (this.ended) throw new Error(`the app has ended (${this.ended})`);
    if (!this.hasPlugin('App')) return this.end('back');
    const handlers = this.listeners.filter((l) => l.pluginId === 'App' && l.eventName === 'backButton');
    const canGoBack = await page.evaluate(
      () => (window as unknown as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack ?? false,
    );
    if (handlers.length === 0) {
      // The App plugin's own handling: the web view's history, else nothing.
      if (canGoBack) await page.goBack();
      return;
    }
    await this.emit('App', 'backButton', { canGoBack });
    await page.evaluate(() =>
      (
        window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } }
      ).Capacitor.triggerEvent('backbutton', 'document'),
    );
  }

  /** Taps the notification at `index` of those shown. */
  async tapNotification(index: number): Promise<void> {
    const notification = this.notifications[index];
    if (!notification) throw new Error(`no notification ${index}`);
    await this.emit('LocalNotifications', 'localNotificationActionPerformed', {
      actionId: 'tap',
      notification,
    });
  }

  /** A push message reaching the app in the foreground. */
  async pushReceived(message: Json): Promise<void> {
    await this.emit('PushNotifications', 'pushNotificationReceived', message);
  }

  private async end(reason: string): Promise<void> {
    if (this.ended) return;
    this.ended = reason;
    const page = this.page;
    if (page && !page.isClosed()) await page.goto('about:blank').catch(() => undefined);
  }

  private async send(message: Json): Promise<void> {
    const page = this.page;
    if (!page || page.isClosed() || this.ended) return;
    await page
      .evaluate((data) => {
        const bridge = (
          window as unknown as { androidBridge?: { onmessage?: (e: { data: string }) => void } }
        ).androidBridge;
        bridge?.onmessage?.({ data });
      }, JSON.stringify(message))
      .catch(() => undefined);
  }

  private async emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    for (const l of this.listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName)) {
      await this.send({
        callbackId: l.callbackId,
        pluginId,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
    }
  }

  private async receive(raw: string): Promise<void> {
    if (this.ended) return;
    let message: Json;
    try {
      message = JSON.parse(raw) as Json;
    } catch {
      return;
    }
    if (message.type === 'document') {
      this.listeners.length = 0;
      return;
    }
    const pluginId = message.pluginId as string | undefined;
    const methodName = message.methodName as string;
    const callbackId = String(message.callbackId);
    if (!pluginId) return; // a page error the bridge reports
    const options = (message.options ?? {}) as Json;
    this.calls.push({ pluginId, methodName, options });
    const reply = (success: boolean, data?: unknown) =>
      this.send({ callbackId, pluginId, methodName, success, ...(success ? { data } : { error: data }) });

    const header = this.headers.find((h) => h.name === pluginId);
    if (!header) return reply(false, { message: `unable to find plugin : ${pluginId}` });
    if (!header.methods.some((m) => m.name === methodName)) {
      return reply(false, { message: `No method ${methodName} found for plugin ${pluginId}` });
    }
    if (methodName === 'addListener') {
      this.listeners.push({ pluginId, eventName: String(options.eventName), callbackId });
      return;
    }
    if (methodName === 'removeListener') {
      const at = this.listeners.findIndex((l) => l.callbackId === String(options.callbackId));
      if (at >= 0) this.listeners.splice(at, 1);
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (let i = this.listeners.length - 1; i >= 0; i--) {
        if (this.listeners[i]!.pluginId === pluginId) this.listeners.splice(i, 1);
      }
      return reply(true, {});
    }
    if (pluginId === 'SecureStorage' && this.secureStoreSilent) return;
    if (pluginId === 'SecureStorage' && this.secureStoreDelayMs > 0) {
      const delay = this.secureStoreDelayMs;
      const turn = this.keystoreTurn.then(() => new Promise((r) => setTimeout(r, delay)));
      this.keystoreTurn = turn;
      await turn;
    }
    const handler = this.handlers[pluginId]?.[methodName];
    if (!handler) {
      this.unanswered.push(`${pluginId}.${methodName}`);
      return reply(false, { message: `the stand-in native side does not answer ${pluginId}.${methodName}` });
    }
    try {
      const result = await handler(options);
      if (this.ended) return;
      return reply(true, result ?? {});
    } catch (e) {
      const err = e as Error & { code?: string };
      return reply(false, { message: err.message, ...(err.code ? { code: err.code } : {}) });
    }
  }

  /** A path the app names, as a path on the phone (absolute, or under a Filesystem directory). */
  private pathOf(options: Json): string {
    const raw = String(options.path ?? options.filePath ?? '').replace(/^file:\/\//, '');
    const dir = typeof options.directory === 'string' ? DIRS[options.directory] : undefined;
    if (!dir) return raw.startsWith('/') ? raw : `/${raw}`;
    return `${dir}/${raw.replace(/^\/+/, '')}`;
  }

  private ask(name: PermissionName): PermissionState {
    const state = this.permissions[name];
    if (state === 'granted' || state === 'denied') return state;
    const answer = this.answers[name] ?? 'allow';
    const next: PermissionState =
      answer === 'allow' ? 'granted' : answer === 'refuseForGood' ? 'denied' : 'prompt-with-rationale';
    this.permissions[name] = next;
    return next;
  }

  private firebase(what: string): void {
    if (this.firebaseConfigured) return;
    // FirebaseMessaging.getInstance() with no FirebaseApp: the plugin throws, Capacitor rethrows, the process dies.
    void this.end(`crash: ${what} without Firebase (Default FirebaseApp is not initialized in this process)`);
    throw fail('the process died');
  }

  private makeHandlers(): Record<string, Record<string, Handler>> {
    const ok = () => ({});
    const fileUri = (path: string) => `file://${path}`;
    const files = this.files;
    const readFile = (path: string) => {
      const data = files.get(path);
      if (!data) throw fail('File does not exist', 'OS-PLUG-FILE-0008');
      return data;
    };
    return {
      CapacitorCookies: {
        getCookies: ok,
        setCookie: ok,
        deleteCookie: ok,
        clearCookies: ok,
        clearAllCookies: ok,
      },
      SystemBars: { setStyle: ok, show: ok, hide: ok, setAnimation: ok },
      WebView: { getServerBasePath: () => ({ path: '' }), setServerBasePath: ok, persistServerBasePath: ok },
      App: {
        getInfo: () => ({
          name: capacitorConfig.appName,
          id: APP_ID,
          version: this.installedVersion,
          build: String(
            this.installedVersion
              .split('.')
              .map(Number)
              .reduce((sum, n, i) => sum + n * [10000, 100, 1][i]!, 0),
          ),
        }),
        getState: () => ({ isActive: true }),
        getLaunchUrl: () => ({}),
        getAppLanguage: () => ({ value: 'vi' }),
        minimizeApp: ok,
        toggleBackButtonHandler: ok,
        exitApp: () => {
          setTimeout(() => void this.end('exitApp'), 0);
          return {};
        },
      },
      SecureStorage: {
        internalGetItem: (o) => ({ data: this.secure.get(String(o.prefixedKey)) ?? null }),
        internalSetItem: (o) => {
          if (this.secureStoreRefusesChanges) throw fail('Keystore operation failed', 'osError');
          this.secure.set(String(o.prefixedKey), String(o.data));
        },
        internalRemoveItem: (o) => {
          if (this.secureStoreRefusesChanges) throw fail('Keystore operation failed', 'osError');
          return { success: this.secure.delete(String(o.prefixedKey)) };
        },
        internalClearItemsWithPrefix: (o) => {
          for (const k of [...this.secure.keys()]) if (k.startsWith(String(o.prefix))) this.secure.delete(k);
        },
        internalGetPrefixedKeys: (o) => ({
          keys: [...this.secure.keys()].filter((k) => k.startsWith(String(o.prefix))),
        }),
      },
      Preferences: {
        configure: ok,
        get: (o) => ({ value: this.prefs.get(String(o.key)) ?? null }),
        set: (o) => void this.prefs.set(String(o.key), String(o.value)),
        remove: (o) => void this.prefs.delete(String(o.key)),
        keys: () => ({ keys: [...this.prefs.keys()] }),
        clear: () => void this.prefs.clear(),
        migrate: () => ({ migrated: [], existing: [] }),
        removeOld: ok,
      },
      Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
      TextZoom: { get: () => ({ value: 1 }), getPreferred: () => ({ value: 1 }), set: ok },
      Clipboard: {
        write: (o) => void (this.clipboard.text = String(o.string ?? o.url ?? '')),
        read: () => ({ type: 'text/plain', value: this.clipboard.text ?? '' }),
      },
      Share: {
        canShare: () => ({ value: true }),
        share: (o) => {
          if (this.shareSheetClosed) throw fail('Share canceled');
          this.shared.push(o);
          return { activityType: 'stand-in' };
        },
      },
      AppLauncher: {
        // From Android 11 on, the app sees only the handlers its manifest's <queries> name.
        canOpenUrl: (o) => ({ value: this.canSee(String(o.url)) }),
        openUrl: (o) => {
          const url = String(o.url);
          if (!this.canSee(url)) throw fail(`Could not launch ${url}`);
          this.launched.push(url);
          return { completed: true };
        },
      },
      NativeSettings: {
        open: (o) => {
          this.settingsOpened.push(o);
          return { status: true };
        },
        openAndroid: (o) => {
          this.settingsOpened.push(o);
          return { status: true };
        },
      },
      Camera: {
        checkPermissions: () => ({ camera: this.permissions.camera, photos: this.permissions.photos }),
        requestPermissions: (o) => {
          const asked = (o.permissions as PermissionName[] | undefined) ?? ['camera', 'photos'];
          for (const p of asked) this.ask(p);
          return { camera: this.permissions.camera, photos: this.permissions.photos };
        },
      },
      Filesystem: {
        checkPermissions: () => ({ publicStorage: this.permissions.publicStorage }),
        requestPermissions: () => ({ publicStorage: this.ask('publicStorage') }),
        writeFile: (o) => {
          const path = this.pathOf(o);
          const data = String(o.data ?? '');
          files.set(path, o.encoding ? Buffer.from(data, 'utf8') : Buffer.from(data, 'base64'));
          return { uri: fileUri(path) };
        },
        appendFile: (o) => {
          const path = this.pathOf(o);
          const data = String(o.data ?? '');
          const more = o.encoding ? Buffer.from(data, 'utf8') : Buffer.from(data, 'base64');
          files.set(path, Buffer.concat([files.get(path) ?? Buffer.alloc(0), more]));
        },
        readFile: (o) => {
          const whole = readFile(this.pathOf(o));
          // A part of the file when asked for one (a length of 0 or less reads to the end).
          const from = Number(o.offset ?? 0);
          const length = Number(o.length ?? -1);
          const data = whole.subarray(from, length > 0 ? from + length : undefined);
          return { data: o.encoding ? data.toString('utf8') : data.toString('base64') };
        },
        deleteFile: (o) => {
          readFile(this.pathOf(o));
          files.delete(this.pathOf(o));
        },
        mkdir: ok,
        rmdir: ok,
        readdir: (o) => {
          const dir = `${this.pathOf(o).replace(/\/$/, '')}/`;
          return {
            files: [...files.entries()]
              .filter(([p]) => p.startsWith(dir) && !p.slice(dir.length).includes('/'))
              .map(([p, d]) => ({
                name: p.slice(dir.length),
                type: 'file',
                size: d.length,
                uri: fileUri(p),
              })),
          };
        },
        getUri: (o) => ({ uri: fileUri(this.pathOf(o)) }),
        stat: (o) => {
          const path = this.pathOf(o);
          const data = readFile(path);
          return { type: 'file', size: data.length, mtime: Date.now(), uri: fileUri(path) };
        },
        // Both name the file they move or copy by `from` (and `directory`), and where by `to` (and `toDirectory`).
        rename: (o) => {
          const from = this.pathOf({ path: o.from, directory: o.directory });
          const to = this.pathOf({ path: o.to, directory: o.toDirectory ?? o.directory });
          files.set(to, readFile(from));
          files.delete(from);
        },
        copy: (o) => {
          const to = this.pathOf({ path: o.to, directory: o.toDirectory ?? o.directory });
          files.set(to, readFile(this.pathOf({ path: o.from, directory: o.directory })));
          return { uri: fileUri(to) };
        },
      },
      // The native HTTP client: no cross-origin rule hides any header of the answer.
      CapacitorHttp: {
        request: async (o) => {
          const method = String(o.method ?? 'GET').toUpperCase();
          let res: Response;
          try {
            res = await fetch(String(o.url), {
              method,
              headers: (o.headers ?? {}) as Record<string, string>,
              signal: AbortSignal.timeout(Number(o.readTimeout ?? o.connectTimeout ?? 60_000)),
            });
          } catch (e) {
            throw fail((e as Error).message);
          }
          const data = method === 'HEAD' ? '' : await res.text();
          return { status: res.status, headers: Object.fromEntries(res.headers), data, url: res.url };
        },
      },
      FileTransfer: {
        downloadFile: async (o) => {
          const url = String(o.url);
          const path = this.pathOf(o);
          const headers = (o.headers ?? {}) as Record<string, string>;
          this.downloads.push({ url, path, headers, timeoutMs: o.readTimeout ?? o.connectTimeout });
          const timeout = Number(o.readTimeout ?? o.connectTimeout ?? 60_000);
          let res: Response;
          try {
            res = await fetch(url, { headers, signal: AbortSignal.timeout(timeout) });
          } catch (e) {
            throw fail(`Failed to connect: ${(e as Error).message}`, 'OS-PLUG-FLTR-0008');
          }
          if (!res.ok) throw fail(`HTTP error: ${res.status}`, 'OS-PLUG-FLTR-0010');
          // The device writes the bytes into the target as they come: a transfer cut on its way leaves a part.
          let data = Buffer.alloc(0);
          files.set(path, data);
          try {
            const reader = res.body?.getReader();
            for (let part = await reader?.read(); part && !part.done; part = await reader!.read()) {
              data = Buffer.concat([data, Buffer.from(part.value)]);
              files.set(path, data);
            }
          } catch (e) {
            throw fail(`Download interrupted: ${(e as Error).message}`, 'OS-PLUG-FLTR-0008');
          }
          if (o.progress) {
            await this.emit('FileTransfer', 'progress', {
              type: 'download',
              url,
              bytes: data.length,
              contentLength: data.length,
              lengthComputable: true,
            });
          }
          files.set(path, data);
          return { path, blob: undefined };
        },
      },
      FileOpener: {
        open: (o) => {
          const path = this.pathOf(o);
          readFile(path);
          // With no type given, the plugin takes the one Android maps the file's extension to.
          const given = String(o.contentType ?? '').trim();
          const contentType = given || (MIME_TYPES[/\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? ''] ?? '');
          if (this.noAppFor.has(contentType))
            throw fail('Activity not found: No Activity found to handle Intent', '8');
          this.opened.push({ path, contentType });
        },
      },
      Printer: Object.fromEntries(
        ['printBase64', 'printFile', 'printHtml', 'printPdf', 'printIframe', 'printWebView'].map((m) => [
          m,
          (o: Json) => void this.printed.push({ pluginId: 'Printer', methodName: m, options: o }),
        ]),
      ) as Record<string, Handler>,
      LocalNotifications: {
        checkPermissions: () => ({ display: this.permissions.display }),
        requestPermissions: () => ({ display: this.ask('display') }),
        areEnabled: () => ({ value: this.permissions.display === 'granted' }),
        createChannel: (o) => {
          const sound = typeof o.sound === 'string' ? o.sound.replace(/\.[^.]+$/, '') : undefined;
          this.channels.push({ ...o, soundFound: sound ? hasResource('raw', sound) : undefined });
        },
        deleteChannel: ok,
        listChannels: () => ({ channels: this.channels }),
        schedule: (o) => {
          const list = (o.notifications ?? []) as Json[];
          const configured = (capacitorConfig.plugins?.LocalNotifications as Json | undefined)?.smallIcon;
          for (const n of list) {
            const icon = String(n.smallIcon ?? configured ?? 'ic_launcher');
            this.notifications.push({ ...n, iconFound: hasResource('drawable', icon) });
          }
          return { notifications: list.map((n) => ({ id: n.id })) };
        },
        getPending: () => ({ notifications: [] }),
        getDeliveredNotifications: () => ({ notifications: this.notifications }),
        registerActionTypes: ok,
        cancel: ok,
        removeAllDeliveredNotifications: ok,
        removeDeliveredNotifications: ok,
        checkExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
      },
      PushNotifications: {
        checkPermissions: () => ({ receive: this.permissions.receive }),
        requestPermissions: () => ({ receive: this.ask('receive') }),
        register: () => {
          this.firebase('PushNotifications.register');
          setTimeout(
            () => void this.emit('PushNotifications', 'registration', { value: 'stand-in-device-token' }),
          );
        },
        unregister: () => this.firebase('PushNotifications.unregister'),
        createChannel: (o) => void this.channels.push(o),
        deleteChannel: ok,
        listChannels: () => ({ channels: this.channels }),
        getDeliveredNotifications: () => ({ notifications: [] }),
        removeAllDeliveredNotifications: ok,
        removeDeliveredNotifications: ok,
      },
      FCM: {
        getToken: () => (this.firebase('FCM.getToken'), { token: 'stand-in-device-token' }),
        refreshToken: () => (this.firebase('FCM.refreshToken'), { token: 'stand-in-device-token' }),
        subscribeTo: (o) => (this.firebase('FCM.subscribeTo'), void this.topics.add(String(o.topic))),
        unsubscribeFrom: (o) => (
          this.firebase('FCM.unsubscribeFrom'),
          void this.topics.delete(String(o.topic))
        ),
        deleteInstance: () => this.firebase('FCM.deleteInstance'),
        setAutoInit: () => this.firebase('FCM.setAutoInit'),
        isAutoInitEnabled: () => (this.firebase('FCM.isAutoInitEnabled'), { enabled: true }),
      },
    };
  }

  /** Whether the app may see a handler of `url` (from Android 11 on, only what `<queries>` declares). */
  private canSee(url: string): boolean {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (!scheme) return false;
    if (this.sdk < 30) return true;
    return this.queries.schemes.has(scheme);
  }
}
