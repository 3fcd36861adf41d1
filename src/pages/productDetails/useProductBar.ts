// What both bottom bars do: the favourites toggle with its optimistic step, likes, and the sign-in
// test in front of every control but customer service.
import { ref } from 'vue';
import { addProductCollection, cancelProductCollection, createLike, getIsCollection } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRequestFailed } from '@/common/net/requestFailed';
import { countOf } from '@/common/serverValues';
import { hasLogin } from '@/common/session';
import { autoLoginByAuthMobile } from '@/common/signInPrompt';
import { showToast } from '@/platform/ui';
import type { ProductHost } from './productHost';

export const LIKE_TOAST_MS = 1000;

type ProductIdGetter = () => string | number;

export function useProductBar(productId: ProductIdGetter, host: Pick<ProductHost, 'changeLikeOrCollect'>) {
  const hasCollected = ref(false);

  // Asked once, when the bar is created.
  void getIsCollection<unknown>({ productId: productId() }).then(
    (answer) => (hasCollected.value = countOf(answer.data) === 1),
    (error: unknown) => {
      if (!isRequestFailed(error)) throw error;
    },
  );

  /** Runs `action` for a signed-in member; otherwise opens the sign-in page. */
  function signedIn(action: () => void): void {
    if (hasLogin()) action();
    else autoLoginByAuthMobile();
  }

  async function toggleCollection(): Promise<void> {
    const adding = !hasCollected.value;
    // The step is shown before anything is sent; a refusal undoes exactly this step.
    host.changeLikeOrCollect(false, adding);
    hasCollected.value = adding;
    const undo = () => {
      hasCollected.value = !adding;
      host.changeLikeOrCollect(false, !adding);
    };
    const send = adding ? addProductCollection : cancelProductCollection;
    try {
      const answer = await send({ productId: productId() });
      if (isOk(answer)) showToast({ title: adding ? '收藏成功' : '取消成功', icon: 'none' });
      else undo();
    } catch (error) {
      if (!isRequestFailed(error)) throw error;
      undo();
    }
  }

  async function like(): Promise<void> {
    try {
      const answer = await createLike({ productId: productId() });
      if (!isOk(answer)) return;
      host.changeLikeOrCollect(true, true);
      showToast({ title: '超赞', icon: 'none', duration: LIKE_TOAST_MS });
    } catch (error) {
      if (!isRequestFailed(error)) throw error;
    }
  }

  return {
    hasCollected,
    signedIn,
    onCollect: () => signedIn(() => void toggleCollection()),
    onLike: () => signedIn(() => void like()),
  };
}
