// Copying an order's number or a parcel's tracking number: the success mark once the clipboard took it.
import { setClipboardData } from '@/platform/phone';
import { showToast } from '@/platform/ui';

export async function copyWithToast(text: string): Promise<boolean> {
  const copied = await setClipboardData({ data: text });
  if (copied) showToast({ title: '复制成功' });
  return copied;
}
