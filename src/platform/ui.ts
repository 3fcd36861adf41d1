// Feedback: toasts, the one shared loading indicator, modal dialogs, action sheets and picture preview.
import { reactive } from 'vue';
import { inspect } from './testHook';

type ToastKit = typeof import('./toastKit');

// The kit's toasts stay out of the first load: they load on first use, or earlier when the app is
// idle (see prefetchToasts), so a toast after start-up shows at once. Calls made before the kit is
// there run in order once it is.
let toastKit: ToastKit | undefined;
let toastKitLoading: Promise<ToastKit> | undefined;

function loadToastKit(): Promise<ToastKit> {
  toastKitLoading ??= import('./toastKit').then(
    (kit) => (toastKit = kit),
    (error: unknown) => {
      toastKitLoading = undefined;
      throw error;
    },
  );
  return toastKitLoading;
}

function withToastKit(use: (kit: ToastKit) => void): void {
  if (toastKit) return use(toastKit);
  loadToastKit().then(use, (error: unknown) => console.warn('[ui] the toasts did not load', error));
}

/** Loads the toasts ahead of their first use; a failed load is tried again on the next toast. */
export function prefetchToasts(): Promise<void> {
  return loadToastKit().then(
    () => undefined,
    () => undefined,
  );
}

export interface ToastOptions {
  title: string;
  /** Unset or "success": the success mark; "none": text alone; "error": the failure mark. */
  icon?: 'success' | 'none' | 'error' | 'loading';
  duration?: number;
}

let loadingShown = false;

export function showToast({ title, icon, duration = 1500 }: ToastOptions): void {
  const message = String(title ?? '');
  inspect('toasts', { title: message, icon: icon ?? 'success' });
  loadingShown = false;
  const options = { message, duration, forbidClick: false };
  withToastKit((kit) => {
    if (icon === 'none') kit.showToast(options);
    else if (icon === 'error') kit.showFailToast(options);
    else if (icon === 'loading') kit.showLoadingToast(options);
    else kit.showSuccessToast(options);
  });
}

/** Shows the shared loading indicator; it is not counted: one hide closes it. */
export function showLoading({ title = '' }: { title?: string } = {}): void {
  loadingShown = true;
  withToastKit((kit) => kit.showLoadingToast({ message: title, duration: 0, forbidClick: true }));
}

/** Hides the loading indicator; a toast that has replaced it stays. */
export function hideLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  withToastKit((kit) => kit.closeToast());
}

export function isLoadingShown(): boolean {
  return loadingShown;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' } = options;
  const { showConfirmDialog, showDialog } = await import('./dialogKit');
  const dialog = showCancel ? showConfirmDialog : showDialog;
  try {
    await dialog({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export interface ActionSheetResult {
  /** The chosen item, or -1 when the sheet was cancelled. */
  tapIndex: number;
}

/** State of the action sheet that the overlay host draws. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: undefined as ((result: ActionSheetResult) => void) | undefined,
});

export function showActionSheet({ itemList }: { itemList: string[] }): Promise<ActionSheetResult> {
  actionSheetState.resolve?.({ tapIndex: -1 });
  return new Promise((resolve) => {
    actionSheetState.items = [...itemList];
    actionSheetState.resolve = resolve;
    actionSheetState.show = true;
  });
}

export function settleActionSheet(tapIndex: number): void {
  const resolve = actionSheetState.resolve;
  actionSheetState.show = false;
  actionSheetState.resolve = undefined;
  resolve?.({ tapIndex });
}

export async function previewImage({
  urls,
  current,
}: {
  urls: string[];
  current?: string | number;
}): Promise<void> {
  const list = (urls ?? []).filter((url) => typeof url === 'string' && url !== '');
  if (!list.length) return;
  const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(String(current ?? '')));
  const { showImagePreview } = await import('./imagePreviewKit');
  showImagePreview({ images: list, startPosition: start });
}
