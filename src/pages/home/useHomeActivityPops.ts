// The two campaign pop-ups of the home tab, asked for on every showing: the banner pop-up behind
// its 30-minute gate and the campaign pop-up. The home raises `activityCenterPop` for each; the
// pop-ups themselves take the records kept here.
import { nextTick, ref, shallowRef } from 'vue';
import { getAdActivity, getBannerList } from '@/common/net/api';
import { isOk } from '@/common/net/okAnswer';
import { isRequestFailed } from '@/common/net/requestFailed';
import { isRecord, stringOf } from '@/common/serverValues';
import type { MarketingVo } from '@/pages/activity/types';
import { $EventBus } from '@/platform/bus';
import { now } from '@/platform/clock';
import { getStorageSync } from '@/platform/storage';
import { BANNER_POP_TAPPED_KEY, bannerGatePasses } from './homeShow';
import type { AdVo } from './types';

export const BANNER_POP_KEYWORD = 'HOME_BANNER_POP';
export const HOME_CAMPAIGN_BODY = { marketingType: 'HOME_PAGE', displayType: 'LEASE_CATE', displayRelId: '' };

/** A failed request was shown by the client; the pop-up simply stays closed. */
function ignoreRequestFailure(error: unknown): void {
  if (!isRequestFailed(error)) console.error('[home]', error);
}

export interface HomeActivityPopsOptions {
  /** Settles once the pop-ups listen (they load after the page): an event is raised only then. */
  whenPopsReady?: () => Promise<unknown>;
}

export function useHomeActivityPops({
  whenPopsReady = () => Promise.resolve(),
}: HomeActivityPopsOptions = {}) {
  const activityBanner = shallowRef<Partial<AdVo>>({});
  const activityData = ref<Partial<MarketingVo>>({});

  function askBannerPop(): void {
    if (!bannerGatePasses(getStorageSync(BANNER_POP_TAPPED_KEY), now())) return;
    getBannerList<AdVo[] | null>({ keyWord: BANNER_POP_KEYWORD })
      .then(async (answer) => {
        const first: unknown = Array.isArray(answer?.data) ? answer.data[0] : undefined;
        if (!isRecord(first)) return;
        activityBanner.value = first;
        await whenPopsReady();
        $EventBus.emit('activityCenterPop', 'shopPopHome');
      })
      .catch(ignoreRequestFailure);
  }

  function askCampaignPop(): void {
    activityData.value = {};
    getAdActivity<MarketingVo | null>({ ...HOME_CAMPAIGN_BODY })
      .then(async (answer) => {
        if (!isOk(answer) || !isRecord(answer.data)) {
          activityData.value = {};
          return;
        }
        activityData.value = answer.data;
        if (!stringOf(answer.data.sloganBanner)) return;
        // The pop-up opens once it holds the new record.
        await whenPopsReady();
        await nextTick();
        $EventBus.emit('activityCenterPop', 'shopHome');
      })
      .catch(ignoreRequestFailure);
  }

  /** Call on every showing: the gate first, then the campaign. */
  function askPops(): void {
    askBannerPop();
    askCampaignPop();
  }

  return { activityBanner, activityData, askPops };
}
