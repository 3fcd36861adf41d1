// The region tree as the build ships it: one short row per region, grown into full nodes on load.
import type { RegionPageVo, ResSystemRegionsVo } from './types';

/** A region: its code, its name, its children and, for a province, the initial of its name. */
export type RegionRow = [id: number, regionName: string, children?: RegionRow[], firstLetter?: string];

function grow(
  [id, regionName, children = [], firstLetter = '']: RegionRow,
  parentId: number,
): ResSystemRegionsVo {
  return {
    id,
    parentId,
    regionName,
    resSystemRegionsVoList: children.map((child) => grow(child, id)),
    firstLetter,
    regionType: 2,
    parentPath: '/',
    shippingId: 0,
    visible: 0,
    agencyId: 0,
    rowId: '',
  };
}

/** The page of province nodes that the picker reads. */
export function regionPage(provinces: RegionRow[]): RegionPageVo {
  const list = provinces.map((province) => grow(province, 0));
  return { total: list.length, pages: 1, size: list.length, pageSize: list.length, list };
}
