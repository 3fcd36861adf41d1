// Builds the region tree of the address picker from the national division codes of
// `@vant/area-data` and serves it as the module "virtual:region-tree", so the picker loads it as a
// chunk of its own and no generated file is kept in the source. The chunk carries short rows that
// grow into the full nodes when it loads.
import type { Plugin } from 'vite';
import { regionPage, type RegionRow } from '../src/component/addressPicker/regionRows.ts';
import type { RegionPageVo } from '../src/component/addressPicker/types.ts';

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** Taiwan, Hong Kong and Macau (71, 81, 82) are outside the delivery area. */
export const LEFT_OUT_PROVINCES = ['710000', '810000', '820000'];

/** Initial of each province's name in pinyin, by the first two digits of its code. */
// prettier-ignore
const FIRST_LETTERS: Record<string, string> = {
  '11': 'B', '12': 'T', '13': 'H', '14': 'S', '15': 'N', '21': 'L', '22': 'J', '23': 'H',
  '31': 'S', '32': 'J', '33': 'Z', '34': 'A', '35': 'F', '36': 'J', '37': 'S', '41': 'H',
  '42': 'H', '43': 'H', '44': 'G', '45': 'G', '46': 'H', '50': 'C', '51': 'S', '52': 'G',
  '53': 'Y', '54': 'X', '61': 'S', '62': 'G', '63': 'Q', '64': 'N', '65': 'X',
};

const byCode = (list: Record<string, string>) => Object.keys(list).sort();

/** One short row per province, with its cities and their districts, in code order. */
export function buildRegionRows(areas: AreaList): RegionRow[] {
  const provinces = new Map<string, RegionRow[]>();
  const cities = new Map<string, RegionRow[]>();
  const rows: RegionRow[] = [];
  for (const code of byCode(areas.province_list)) {
    if (LEFT_OUT_PROVINCES.includes(code)) continue;
    const letter = FIRST_LETTERS[code.slice(0, 2)];
    if (!letter) throw new Error(`no initial for province ${code} ${areas.province_list[code]}`);
    const children: RegionRow[] = [];
    provinces.set(code.slice(0, 2), children);
    rows.push([Number(code), areas.province_list[code], children, letter]);
  }
  for (const code of byCode(areas.city_list)) {
    const children: RegionRow[] = [];
    provinces.get(code.slice(0, 2))?.push([Number(code), areas.city_list[code], children]);
    cities.set(code.slice(0, 4), children);
  }
  for (const code of byCode(areas.county_list)) {
    if (provinces.has(code.slice(0, 2)))
      cities.get(code.slice(0, 4))?.push([Number(code), areas.county_list[code]]);
  }
  return rows;
}

/** The three-level tree of provinces, cities and districts, as a page of its 31 provinces. */
export const buildRegionPage = (areas: AreaList): RegionPageVo => regionPage(buildRegionRows(areas));

export const REGION_TREE_MODULE = 'virtual:region-tree';
const RESOLVED = `\0${REGION_TREE_MODULE}`;

export function regionTree(): Plugin {
  return {
    name: 'quorvel-region-tree',
    resolveId: (id) => (id === REGION_TREE_MODULE ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      const { areaList } = await import('@vant/area-data');
      // JSON.parse of one text reads faster than the same data written as an object literal.
      const json = JSON.stringify(buildRegionRows(areaList));
      return [
        `import { regionPage } from '@/component/addressPicker/regionRows';`,
        `export default regionPage(JSON.parse(${JSON.stringify(json)}));`,
      ].join('\n');
    },
  };
}
