// Test controls: the log of requests received and scripted answers or faults per path.
import type { RecordedRequest, ScriptedAnswer } from './types.ts';

const received: RecordedRequest[] = [];
let scripts: ScriptedAnswer[] = [];

export function recordRequest(entry: RecordedRequest): void {
  received.push(entry);
}

export function receivedRequests(pathFilter?: string): RecordedRequest[] {
  return pathFilter ? received.filter((r) => r.path === pathFilter) : [...received];
}

export function clearRequests(): void {
  received.length = 0;
}

export function addScript(answer: ScriptedAnswer): void {
  scripts.push({ ...answer, path: normalisePath(answer.path) });
}

export function clearScripts(): void {
  scripts = [];
}

/** A script naming a file answers only the upload of that file; one naming none answers any request. */
function answersFile(script: ScriptedAnswer, localPath: string | undefined): boolean {
  if (script.file === undefined) return true;
  if (localPath === undefined) return false;
  return localPath === script.file || localPath.endsWith(`/${script.file}`);
}

/**
 * Takes the first scripted answer for a path (and, for an upload, the local path of its file),
 * counting down its `times`.
 */
export function takeScript(path: string, localPath?: string): ScriptedAnswer | undefined {
  const index = scripts.findIndex((s) => s.path === path && answersFile(s, localPath));
  if (index < 0) return undefined;
  const script = scripts[index];
  if (script.times !== undefined) {
    script.times -= 1;
    if (script.times <= 0) scripts.splice(index, 1);
  }
  return script;
}

/** "//api/x?y" and "/api/x" name the same operation. */
export function normalisePath(raw: string): string {
  const withoutQuery = raw.split('?')[0];
  return '/' + withoutQuery.replace(/^\/+/, '');
}
