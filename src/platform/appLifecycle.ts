// App hooks: launch once, then show and hide as the document becomes visible or hidden.
import type { PageHookName } from './router/types';
import { testInit } from './testHook';
import { defaultWindow, stopWithScope, type WindowOptions } from './windowSeam';

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
  /** The launch scene; a browser start counts as the plain launch from the home screen. */
  scene: number;
}

type Listener<T> = (arg: T) => void;

const launchListeners: Listener<LaunchOptions>[] = [];
const showListeners: Listener<LaunchOptions>[] = [];
const hideListeners: Listener<void>[] = [];

export const onLaunch = (listener: Listener<LaunchOptions>) => void launchListeners.push(listener);
export const onAppShow = (listener: Listener<LaunchOptions>) => void showListeners.push(listener);
export const onAppHide = (listener: Listener<void>) => void hideListeners.push(listener);

function run<T>(listeners: Listener<T>[], arg: T, hook: string): void {
  for (const listener of listeners) {
    try {
      listener(arg);
    } catch (error) {
      console.error(`[app] ${hook} hook failed`, error);
    }
  }
}

let options: LaunchOptions = { path: '', query: {}, scene: 1001 };
let visible = true;

export interface AppLifecycleOptions extends WindowOptions {
  /** The pages, whose top one also hears the show and hide. */
  pages?: { emitTop(name: PageHookName): void };
}

/** Fires the launch and first show, then follows the document's visibility until `stop`. */
export function startAppLifecycle(
  entry: { path: string; query: Record<string, string> },
  { window: win = defaultWindow, pages }: AppLifecycleOptions = {},
): () => void {
  options = { ...entry, scene: testInit().launchScene ?? 1001 };
  visible = true;
  run(launchListeners, options, 'onLaunch');
  run(showListeners, options, 'onShow');
  if (!win) return () => {};
  const doc = win.document;
  const onChange = () => setVisible(doc.visibilityState !== 'hidden', pages);
  doc.addEventListener('visibilitychange', onChange);
  return stopWithScope(() => doc.removeEventListener('visibilitychange', onChange));
}

/** Each change of visibility fires once, however many events report it. */
function setVisible(next: boolean, pages: AppLifecycleOptions['pages']): void {
  if (next === visible) return;
  visible = next;
  if (next) {
    run(showListeners, options, 'onShow');
    pages?.emitTop('show');
  } else {
    run(hideListeners, undefined, 'onHide');
    pages?.emitTop('hide');
  }
}
