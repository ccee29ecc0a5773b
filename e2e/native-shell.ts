import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/*
 * A stand-in for the phone shells' native side, so that browser tests start the production
 * build as the Android or iOS shell starts it. Before any of the page's scripts run it puts
 * in what the shell puts in: Capacitor's own bridge script from the shell's package, the
 * plugin headers the native side announces (read from each plugin's Java or Swift source
 * here), and the native end of the bridge (Android's `androidBridge`, iOS's message handler),
 * which records every call and answers it as the plugin's native source does. A test may
 * change any answer: another value, a failure, a delay, or no answer at all.
 */

export type Shell = 'android' | 'ios';

/** How the native side answers one call. Delays run on the page's clock. */
export interface Answer {
  /** The value the call resolves with, in place of the plugin's own. */
  value?: unknown;
  /** The call is rejected with this message. */
  error?: string;
  /** The answer comes this many milliseconds after the call. */
  delay?: number;
  /** No answer ever comes. */
  never?: boolean;
  /** Events the plugin raises once it has answered, in place of its own. */
  events?: { event: string; data?: unknown }[];
}

/**
 * The answers a test sets, by "Plugin.method" ("AdMob.requestConsentInfo"). A list answers
 * the calls one after the other, its last entry every call after that.
 */
export type Answers = Record<string, Answer | Answer[]>;

/** What the Android shell did with the Back key. */
export type BackOutcome = 'app left' | 'web view went back' | 'nothing' | 'sent to the page';

export interface SafeAreaInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface PhoneStart {
  platform: Shell;
  answers?: Answers;
  /** What native storage (Capacitor Preferences) holds when the first start begins. */
  storage?: Record<string, string>;
  /** The device language the Device plugin reports: "fr", "ar", "de"... Default "en". */
  deviceLanguage?: string;
  /** The web view's safe-area insets in CSS pixels, as env(safe-area-inset-*) reports them. */
  safeAreaInsets?: SafeAreaInsets;
  /** The app's main script fails to load, as a file missing after an update would. */
  blockMainScript?: boolean;
  /**
   * A script expression evaluated in the page at each native call; its value is kept with
   * the call (`NativeCall.probe`), to say what the screen showed at that moment.
   */
  probe?: string;
}

/** One call that reached the native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  /** The page's clock when the call was made (Date.now()). */
  at: number;
  probe?: unknown;
}

export interface PhoneShell {
  /** Every call so far, in the order made, across the page's reloads. */
  calls(): Promise<NativeCall[]>;
  /** The calls of one plugin, or of one "Plugin.method". */
  callsOf(name: string): Promise<NativeCall[]>;
  /**
   * Raises a plugin event to its listeners, as the plugin's native side does. App's
   * `backButton` is the Back key pressed: it says what the shell did with it.
   */
  emit(plugin: string, event: string, data?: unknown): Promise<BackOutcome | undefined>;
  /** Android's Back key: `emit('App', 'backButton')`. */
  back(): Promise<BackOutcome | undefined>;
  /** Sets an answer from now on, in this page load and the next ones. */
  answer(name: string, answer: Answer | Answer[]): Promise<void>;
  /** What native storage holds now. */
  storage(): Promise<Record<string, string>>;
}

const NODE_MODULES = join(__dirname, '..', 'node_modules');

/** The packages whose plugins the shells carry, as `npx cap sync` lists them. */
const PLUGIN_PACKAGES = [
  '@capacitor/app',
  '@capacitor/device',
  '@capacitor/preferences',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capacitor-community/admob',
];

const BRIDGE_SCRIPT: Record<Shell, string> = {
  android: '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/** Where the shell serves the app from: the web view's own origin for the bridge. */
const SERVER_URL: Record<Shell, string> = {
  android: 'https://localhost',
  ios: 'capacitor://localhost',
};

interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

/** The methods every plugin has from Capacitor's own plugin class, on both shells. */
const BASE_METHODS = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function sourceFiles(dir: string, extension: RegExp): string[] {
  let found: string[] = [];
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return found;
  }
  for (const entry of entries) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found = found.concat(sourceFiles(path, extension));
    else if (extension.test(entry)) found.push(path);
  }
  return found;
}

/** Android: the `@PluginMethod`s of each class annotated `@CapacitorPlugin`. */
function androidHeader(source: string): PluginHeader | undefined {
  const plugin = /@CapacitorPlugin\s*(\(([^)]|\([^)]*\))*\))?\s*public class (\w+)/.exec(source);
  if (!plugin) return undefined;
  const named = /name\s*=\s*"(\w+)"/.exec(plugin[1] ?? '');
  const methods = [
    ...source.matchAll(/@PluginMethod(\([^)]*\))?(\s*@\w+(\([^)]*\))?)*\s*public void (\w+)\(/g),
  ].map((match) => {
    const returnType = /RETURN_(\w+)/.exec(match[1] ?? '')?.[1]?.toLowerCase() ?? 'promise';
    return returnType === 'none' ? { name: match[4] } : { name: match[4], rtype: returnType };
  });
  return { name: named?.[1] ?? plugin[3], methods };
}

/** iOS: the `CAPPluginMethod`s each plugin lists under its `jsName`. */
function iosHeader(source: string): PluginHeader | undefined {
  const jsName = /jsName\s*=\s*"(\w+)"/.exec(source);
  if (!jsName) return undefined;
  const methods = [
    ...source.matchAll(/CAPPluginMethod\(name:\s*"(\w+)",\s*returnType:\s*CAPPluginReturn(\w+)\)/g),
  ].map(([, name, returnType]) =>
    returnType === 'None' ? { name } : { name, rtype: returnType.toLowerCase() },
  );
  return { name: jsName[1], methods };
}

const headers = new Map<Shell, PluginHeader[]>();

/** The plugin headers the shell's native side announces, read from the plugins' sources. */
export function pluginHeaders(platform: Shell): PluginHeader[] {
  const known = headers.get(platform);
  if (known) return known;
  const found: PluginHeader[] = [];
  for (const pkg of PLUGIN_PACKAGES) {
    const root = join(NODE_MODULES, pkg, platform === 'android' ? 'android' : 'ios');
    const files = sourceFiles(root, platform === 'android' ? /\.java$/ : /\.swift$/).filter(
      (file) => !/[/\\]Tests?[/\\]/.test(file),
    );
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      const header = platform === 'android' ? androidHeader(source) : iosHeader(source);
      if (header) found.push({ name: header.name, methods: [...header.methods, ...BASE_METHODS] });
    }
  }
  headers.set(platform, found);
  return found;
}

/** What the page-side script is given. */
interface NativeSetUp {
  platform: Shell;
  serverUrl: string;
  headers: PluginHeader[];
  answers: Answers;
  storage: Record<string, string>;
  deviceLanguage: string;
}

declare global {
  interface Window {
    __nativeShell?: {
      emit(plugin: string, event: string, data?: unknown): BackOutcome | undefined;
      answers: Answers;
      storage: Record<string, string>;
    };
    __nativeShellRecord?(call: NativeCall): void;
  }
}

/**
 * The native side, run in the page before its scripts. Each plugin answers as its Java and
 * Swift sources do: the values they resolve with and the events they raise.
 */
function nativeSide(setUp: NativeSetUp, probeNow?: () => unknown): void {
  const win = window as unknown as Record<string, unknown> & Window;
  // Native storage and the answers outlive a reload: they are kept in the tab's session.
  const SAVED = '__nativeShell.state';
  let session: Storage | undefined;
  try {
    session = window.sessionStorage;
  } catch {
    return; // a page without storage (about:blank) is no shell's page
  }
  const saved = JSON.parse(session.getItem(SAVED) ?? 'null') as {
    storage: Record<string, string>;
    answers: Answers;
  } | null;
  const state = saved ?? { storage: { ...setUp.storage }, answers: { ...setUp.answers } };
  const save = () => session.setItem(SAVED, JSON.stringify(state));
  save();
  const answerCounts: Record<string, number> = {};
  const listeners = new Map<string, Set<string>>();

  type Result = {
    callbackId: string;
    pluginId: string;
    methodName: string;
    success: boolean;
    data?: unknown;
    error?: { message: string };
    save?: boolean;
  };
  const deliver = (result: Result) => {
    if (setUp.platform === 'android') {
      const bridge = win['androidBridge'] as { onmessage?: (event: { data: string }) => void };
      bridge.onmessage?.({ data: JSON.stringify(result) });
    } else {
      (win['Capacitor'] as { fromNative(result: Result): void }).fromNative(result);
    }
  };
  const emit = (plugin: string, event: string, data: unknown = {}) => {
    for (const callbackId of listeners.get(`${plugin}.${event}`) ?? [])
      deliver({
        callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      });
  };

  const consentInfo = {
    status: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  type Options = Record<string, unknown>;
  type Own = { value?: unknown; events?: { event: string; data?: unknown }[] };
  /** The plugins' own answers; a method not listed resolves with nothing. */
  const own: Record<string, (options: Options) => Own> = {
    'Device.getLanguageCode': () => ({ value: { value: setUp.deviceLanguage } }),
    'Device.getLanguageTag': () => ({ value: { value: setUp.deviceLanguage } }),
    'Preferences.get': ({ key }) => ({ value: { value: state.storage[String(key)] ?? null } }),
    'Preferences.set': ({ key, value }) => {
      state.storage[String(key)] = String(value);
      save();
      return {};
    },
    'Preferences.remove': ({ key }) => {
      delete state.storage[String(key)];
      save();
      return {};
    },
    'Preferences.keys': () => ({ value: { keys: Object.keys(state.storage) } }),
    'StatusBar.getInfo': () => ({
      value: { visible: true, style: 'DEFAULT', color: '#2f6f62', overlays: false },
    }),
    'App.getState': () => ({ value: { isActive: true } }),
    'App.getLaunchUrl': () => ({ value: {} }),
    'AdMob.requestConsentInfo': () => ({ value: consentInfo }),
    // Android's and iOS's form answer without isConsentFormAvailable.
    'AdMob.showConsentForm': () => ({
      value: {
        status: 'OBTAINED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: consentInfo.privacyOptionsRequirementStatus,
      },
    }),
    // Android has no tracking permission: the plugin reports it authorised.
    'AdMob.trackingAuthorizationStatus': () => ({ value: { status: 'authorized' } }),
    'AdMob.showBanner': () => ({
      events: [
        { event: 'bannerAdSizeChanged', data: { width: 390, height: 50 } },
        { event: 'bannerAdLoaded', data: {} },
      ],
    }),
    'AdMob.hideBanner': () => ({
      events: [{ event: 'bannerAdSizeChanged', data: { width: 0, height: 0 } }],
    }),
    'AdMob.removeBanner': () => ({
      events: [{ event: 'bannerAdSizeChanged', data: { width: 0, height: 0 } }],
    }),
    'AdMob.prepareInterstitial': ({ adId }) => ({
      value: { adUnitId: adId },
      events: [{ event: 'interstitialAdLoaded', data: { adUnitId: adId } }],
    }),
    'AdMob.showInterstitial': () => ({ events: [{ event: 'interstitialAdShowed', data: {} }] }),
  };

  const answerFor = (name: string): Answer | undefined => {
    const set = state.answers[name];
    if (!Array.isArray(set)) return set;
    const count = (answerCounts[name] = (answerCounts[name] ?? 0) + 1);
    return set[Math.min(count, set.length) - 1];
  };

  const receive = (call: {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options?: Options;
    type?: string;
  }) => {
    if (call.type && call.type !== 'message') return; // iOS's console lines and page errors
    const { callbackId, pluginId: plugin, methodName: method } = call;
    const options = call.options ?? {};
    const name = `${plugin}.${method}`;
    let probe: unknown;
    if (probeNow) {
      try {
        probe = probeNow();
      } catch (failure) {
        probe = String(failure);
      }
    }
    // iOS's shell copies every console line to the native log: not a plugin call.
    if (plugin === 'Console') return;
    win.__nativeShellRecord?.({ plugin, method, options, at: Date.now(), probe });
    if (method === 'addListener') {
      const key = `${plugin}.${String(options['eventName'])}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(callbackId);
      return;
    }
    if (method === 'removeListener') {
      listeners
        .get(`${plugin}.${String(options['eventName'])}`)
        ?.delete(String(options['callbackId']));
      return;
    }
    if (method === 'removeAllListeners')
      for (const [key, ids] of listeners) if (key.startsWith(`${plugin}.`)) ids.clear();
    const answer = answerFor(name) ?? {};
    if (answer.never) return;
    const reply = () => {
      if (answer.error !== undefined) {
        deliver({
          callbackId,
          pluginId: plugin,
          methodName: method,
          success: false,
          error: { message: answer.error },
        });
        return;
      }
      const mine = own[name]?.(options) ?? {};
      const value = 'value' in answer ? answer.value : mine.value;
      deliver({
        callbackId,
        pluginId: plugin,
        methodName: method,
        success: true,
        data: value ?? {},
      });
      for (const { event, data } of answer.events ?? mine.events ?? []) emit(plugin, event, data);
    };
    // Native answers always come back in a later task.
    setTimeout(reply, answer.delay ?? 0);
  };

  /**
   * Android's Back key, as the shell takes it: without the App plugin the activity closes;
   * with it and no listener, the web view steps back in its history if it can; with a
   * listener, the plugin tells its listeners and fires the document's `backbutton` event,
   * which Ionic's back handling hears.
   */
  const back = (data: unknown): BackOutcome => {
    if (!setUp.headers.some((header) => header.name === 'App')) return 'app left';
    if (!listeners.get('App.backButton')?.size) {
      if (history.length <= 1) return 'nothing';
      history.back();
      return 'web view went back';
    }
    emit('App', 'backButton', data);
    (win['Capacitor'] as { triggerEvent(name: string, target: string): void }).triggerEvent(
      'backbutton',
      'document',
    );
    return 'sent to the page';
  };

  win.__nativeShell = {
    emit: (plugin, event, data) => {
      if (plugin === 'App' && event === 'backButton')
        return back({ canGoBack: history.length > 1, ...(data as object) });
      emit(plugin, event, data);
      return undefined;
    },
    answers: state.answers,
    storage: state.storage,
  };

  // The web view speaks the device's language, as the system's locale sets it.
  Object.defineProperty(Navigator.prototype, 'language', { get: () => setUp.deviceLanguage });
  Object.defineProperty(Navigator.prototype, 'languages', { get: () => [setUp.deviceLanguage] });

  // What the shell sets before the bridge script: the Capacitor global and its server's URL.
  win['Capacitor'] = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  win['WEBVIEW_SERVER_URL'] = setUp.serverUrl;
  if (setUp.platform === 'android') {
    win['androidBridge'] = {
      postMessage: (json: string) => receive(JSON.parse(json)),
    };
  } else {
    win['webkit'] = {
      messageHandlers: {
        bridge: { postMessage: (message: Parameters<typeof receive>[0]) => receive(message) },
      },
    };
    // iOS's web view answers the bridge's synchronous questions (are Capacitor's cookie and
    // HTTP patches on?) through prompt(): they are off by default.
    const prompt = window.prompt.bind(window);
    window.prompt = (message?: string, fallback?: string) =>
      message?.startsWith('{"type":"Capacitor') ? 'false' : prompt(message, fallback);
  }
}

/** Starts the page as a phone shell would: call before the page's first `goto`. */
export async function startAsPhone(page: Page, start: PhoneStart): Promise<PhoneShell> {
  const { platform } = start;
  const recorded: NativeCall[] = [];
  await page.exposeFunction('__nativeShellRecord', (call: NativeCall) => void recorded.push(call));
  const setUp: NativeSetUp = {
    platform,
    serverUrl: SERVER_URL[platform],
    headers: pluginHeaders(platform),
    answers: start.answers ?? {},
    storage: start.storage ?? {},
    deviceLanguage: start.deviceLanguage ?? 'en',
  };
  const bridge = readFileSync(join(NODE_MODULES, BRIDGE_SCRIPT[platform]), 'utf8');
  // The shell's order: its globals and native end, the bridge script, then the headers.
  await page.addInitScript({
    content: [
      // The probe is written into the script: the app's content policy allows no eval.
      `(${nativeSide.toString()})(${JSON.stringify(setUp)}, ${start.probe ? `() => (${start.probe})` : 'undefined'});`,
      bridge,
      `window.Capacitor.PluginHeaders = ${JSON.stringify(setUp.headers)};`,
    ].join('\n'),
  });
  if (start.blockMainScript) await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
  if (start.safeAreaInsets) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: start.safeAreaInsets });
  }
  // A round trip to the page first, so that every call it has made has been recorded.
  const settled = () => page.evaluate(() => 0).catch(() => 0);
  return {
    calls: async () => {
      await settled();
      return [...recorded];
    },
    callsOf: async (name) => {
      await settled();
      return recorded.filter((call) =>
        name.includes('.') ? `${call.plugin}.${call.method}` === name : call.plugin === name,
      );
    },
    emit: (plugin, event, data) =>
      page.evaluate(([plugin, event, data]) => window.__nativeShell!.emit(plugin, event, data), [
        plugin,
        event,
        data,
      ] as const),
    back: () => page.evaluate(() => window.__nativeShell!.emit('App', 'backButton')),
    answer: (name, answer) =>
      page.evaluate(
        ([name, answer]) => {
          window.__nativeShell!.answers[name] = answer;
          const saved = JSON.parse(sessionStorage.getItem('__nativeShell.state') ?? '{}');
          saved.answers = { ...saved.answers, [name]: answer };
          sessionStorage.setItem('__nativeShell.state', JSON.stringify(saved));
        },
        [name, answer] as const,
      ),
    storage: () => page.evaluate(() => ({ ...window.__nativeShell!.storage })),
  };
}
