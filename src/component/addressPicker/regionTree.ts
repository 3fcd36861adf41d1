// Loads the region tree once, as a chunk of its own, the first time a picker needs it.
import type { RegionPageVo } from './types';

let loading: Promise<RegionPageVo> | undefined;

export function loadRegionTree(): Promise<RegionPageVo> {
  loading ??= import('virtual:region-tree').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
