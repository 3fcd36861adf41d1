// The tab bar's text badges, set and removed by tab index.
import { reactive } from 'vue';

export const tabBadges = reactive<Record<number, string>>({});

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  if (!Number.isInteger(index) || index < 0) return;
  tabBadges[index] = String(text ?? '');
}

export function removeTabBarBadge({ index }: { index: number }): void {
  delete tabBadges[index];
}
