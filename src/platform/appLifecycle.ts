// App hooks: launch once, then show and hide as the document becomes visible or hidden.
import { emitTopPage } from './router';
import { testInit } from './testHook';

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

/** Fires the launch and first show, then follows the document's visibility. */
export function startAppLifecycle(entry: { path: string; query: Record<string, string> }): void {
  options = { ...entry, scene: testInit().launchScene ?? 1001 };
  run(launchListeners, options, 'onLaunch');
  run(showListeners, options, 'onShow');
  document.addEventListener('visibilitychange', () => setVisible(document.visibilityState !== 'hidden'));
}

/** Each change of visibility fires once, however many events report it. */
function setVisible(next: boolean): void {
  if (next === visible) return;
  visible = next;
  if (next) {
    run(showListeners, options, 'onShow');
    emitTopPage('show');
  } else {
    run(hideListeners, undefined, 'onHide');
    emitTopPage('hide');
  }
}
