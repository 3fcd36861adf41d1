// Phone services: dialler, clipboard, runtime permissions, the app's settings, outside addresses and
// documents, and the share services (none in a browser).
import { isWebAddress } from './safeUrl';
import { inspect, testInit } from './testHook';

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): void {
  const number = String(phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '');
  if (!number) return;
  inspect('dialled', number);
  const link = document.createElement('a');
  link.href = `tel:${number}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function setClipboardData({ data }: { data: string }): Promise<boolean> {
  const text = String(data ?? '');
  inspect('clipboard', text);
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    return copied;
  }
}

// ---- permissions ----

/** 1 granted, 0 denied, -1 denied for good (the Android permission service's answers). */
export type PermissionAnswer = 1 | 0 | -1;

const permissionAnswers = new Map<string, PermissionAnswer>(
  Object.entries(testInit().permissions ?? {}).map(([name, value]) => [name, value as PermissionAnswer]),
);

/** For tests: sets what the permission service answers for a permission ("album" for the iOS right). */
export function setPermissionAnswer(name: string, answer: PermissionAnswer): void {
  permissionAnswers.set(name, answer);
}

/** Asks the phone for an Android permission; a browser grants every one. */
export async function requestAndroidPermission(permission: string): Promise<PermissionAnswer> {
  return permissionAnswers.get(permission) ?? 1;
}

/** Whether the app may read the photo album (the iOS right); a browser grants it. */
export function hasAlbumRight(): boolean {
  return (permissionAnswers.get('album') ?? 1) === 1;
}

export function openAppSettings(): void {
  inspect('settings', 'app-permissions');
  console.info('[phone] the app settings would open here');
}

// ---- outside addresses ----

/** Opens an http(s) address outside the app; any other address is refused. */
export function openOutsideUrl(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[phone] refused to open a non-web address', url);
    return false;
  }
  inspect('opened', url);
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Downloads and opens a PDF document (http and https only). */
export function openDocument(url: string): boolean {
  return openOutsideUrl(url);
}

// ---- share services ----

export interface ShareService {
  id: string;
  launchMiniProgram(options: { id: string; type: number; path: string }): void;
}

let shareServices: ShareService[] = [];

/** For tests and a native shell: the share services the phone offers. */
export function setShareServices(services: ShareService[]): void {
  shareServices = services;
}

export function getShareServices(): ShareService[] {
  return shareServices;
}
