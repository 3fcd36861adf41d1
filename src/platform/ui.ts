// Feedback: toasts, the one shared loading indicator, modal dialogs, action sheets and picture preview.
import { reactive } from 'vue';
import {
  closeToast,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast as showTextToast,
} from 'vant';
import 'vant/es/toast/style';
import { inspect } from './testHook';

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
  if (icon === 'none') showTextToast(options);
  else if (icon === 'error') showFailToast(options);
  else if (icon === 'loading') showLoadingToast(options);
  else showSuccessToast(options);
}

/** Shows the shared loading indicator; it is not counted: one hide closes it. */
export function showLoading({ title = '' }: { title?: string } = {}): void {
  loadingShown = true;
  showLoadingToast({ message: title, duration: 0, forbidClick: true });
}

/** Hides the loading indicator; a toast that has replaced it stays. */
export function hideLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  closeToast();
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
