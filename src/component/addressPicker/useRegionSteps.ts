// The picker's three steps: province, city of that province, district of that city.
import { computed, ref, shallowRef, type Ref } from 'vue';
import type { RegionChoice, RegionPageVo, ResSystemRegionsVo } from './types';

export type RegionStep = 1 | 2 | 3;

/** What a confirm gives: the missing choice's prompt, or the three chosen nodes. */
export type RegionConfirm =
  | { missing: string }
  | { province: ResSystemRegionsVo; city: ResSystemRegionsVo; district: ResSystemRegionsVo };

const NOTHING: RegionChoice = {};

const childrenOf = (choice: RegionChoice): ResSystemRegionsVo[] =>
  Array.isArray(choice.resSystemRegionsVoList) ? choice.resSystemRegionsVoList : [];

const isChosen = (choice: RegionChoice): choice is ResSystemRegionsVo => Boolean(choice.regionName);

export function useRegionSteps(tree: Ref<RegionPageVo | undefined>) {
  const currentType = ref<RegionStep>(1);
  const currentProvince = shallowRef<RegionChoice>(NOTHING);
  const currentCity = shallowRef<RegionChoice>(NOTHING);
  const currentCountry = shallowRef<RegionChoice>(NOTHING);

  const currentCityList = computed<ResSystemRegionsVo[]>(() => {
    if (currentType.value === 1) return tree.value?.list ?? [];
    return childrenOf(currentType.value === 2 ? currentProvince.value : currentCity.value);
  });

  const currentSelected = computed<RegionChoice>(
    () => [currentProvince, currentCity, currentCountry][currentType.value - 1].value,
  );

  /** Takes the entry at an index of the current list; a choice never clears another. */
  function doSelect(index: number): void {
    const entry = currentCityList.value[index];
    if (!entry) return;
    if (currentType.value === 1) {
      currentProvince.value = entry;
      currentType.value = 2;
    } else if (currentType.value === 2) {
      currentCity.value = entry;
      currentType.value = 3;
    } else {
      currentCountry.value = entry;
    }
  }

  /** Goes to a step; going back clears the choices below it. */
  function changeType(step: RegionStep): void {
    currentType.value = step;
    if (step === 1) currentCity.value = NOTHING;
    if (step <= 2) currentCountry.value = NOTHING;
  }

  function confirm(): RegionConfirm {
    const [province, city, district] = [currentProvince.value, currentCity.value, currentCountry.value];
    if (!isChosen(province)) return { missing: '请选择省份' };
    if (!isChosen(city)) return { missing: '请选择城市' };
    if (!isChosen(district)) return { missing: '请选择区县' };
    return { province, city, district };
  }

  return {
    currentType,
    currentProvince,
    currentCity,
    currentCountry,
    currentCityList,
    currentSelected,
    doSelect,
    changeType,
    confirm,
  };
}
