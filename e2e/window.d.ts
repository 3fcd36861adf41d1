// What the browser tests read on the app's window: the inspection hook of test builds, the settings
// put in place before start-up, and the marker that injected script would set.
import type { InspectedPageServices, TestHook, TestInit } from '../src/platform/testHookTypes';

declare global {
  interface Window {
    /** Present in test builds, which the browser tests run against. */
    __qvl: TestHook;
    __QVL_TEST_INIT__?: TestInit;
    /** Page services a browser test keeps on the page between two evaluations. */
    __held: InspectedPageServices;
    __gone: InspectedPageServices;
    /** Set only if injected markup managed to run script. */
    __pwned?: unknown;
  }
}

export {};
