import { areaList } from '@vant/area-data';
import { describe, expect, it } from 'vitest';
import generated from 'virtual:region-tree';
import { regionText } from '../mock/data/addresses.ts';
import type { ResSystemRegionsVo } from '../src/component/addressPicker/types.ts';
import { LEFT_OUT_PROVINCES, buildRegionPage } from './regionTree.ts';

const page = buildRegionPage(areaList);
const provinces = page.list;
const cities = provinces.flatMap((province) => province.resSystemRegionsVoList);
const districts = cities.flatMap((city) => city.resSystemRegionsVoList);

describe('region tree', () => {
  it('is the page of 31 provinces that the virtual module serves', () => {
    // The served module has passed through JSON text and `regionPage` at load time, while `page`
    // was built directly, so equality shows that nothing is lost on the way.
    expect(generated).toEqual(page);
    expect(page).toMatchObject({ total: 31, pages: 1, size: 31, pageSize: 31 });
    expect(provinces).toHaveLength(31);
  });

  it('leaves out Taiwan, Hong Kong and Macau at every level', () => {
    const all = [...provinces, ...cities, ...districts].map((region) => String(region.id));
    // A code's first two digits name its province, so '710000' is searched for as the prefix '71'
    // in city and district codes too.
    for (const left of LEFT_OUT_PROVINCES)
      expect(all.some((code) => code.startsWith(left.slice(0, 2)))).toBe(false);
    // `buildRegionRows` silently drops a city or district whose parent is not found. Comparing
    // with the count of source codes outside 71, 81 and 82 makes such a loss fail here.
    const kept = (list: Record<string, string>) =>
      Object.keys(list).filter((code) => !/^(71|81|82)/.test(code)).length;
    expect(cities).toHaveLength(kept(areaList.city_list));
    expect(districts).toHaveLength(kept(areaList.county_list));
  });

  it('links every node to its parent, and every city has districts', () => {
    for (const province of provinces) {
      expect(province.parentId).toBe(0);
      // Province codes end in four zeros, as in 440000.
      expect(province.id % 10000).toBe(0);
      for (const city of province.resSystemRegionsVoList) {
        expect(city.parentId).toBe(province.id);
        expect(city.resSystemRegionsVoList.length).toBeGreaterThan(0);
        for (const district of city.resSystemRegionsVoList) {
          expect(district.parentId).toBe(city.id);
          expect(district.resSystemRegionsVoList).toEqual([]);
        }
      }
    }
  });

  it('carries every field, with a pinyin initial on provinces only', () => {
    const carried = (region: ResSystemRegionsVo) => {
      // `firstLetter` is taken out because its value differs between levels; what remains in
      // `rest` must equal `fixed` exactly, so an extra or missing field fails.
      const { id, parentId, regionName, resSystemRegionsVoList, firstLetter: _letter, ...rest } = region;
      return {
        types: [typeof id, typeof parentId, typeof regionName, Array.isArray(resSystemRegionsVoList)],
        rest,
      };
    };
    const fixed = { regionType: 2, parentPath: '/', shippingId: 0, visible: 0, agencyId: 0, rowId: '' };
    for (const region of [...provinces, ...cities, ...districts])
      expect(carried(region)).toEqual({ types: ['number', 'number', 'string', true], rest: fixed });
    // The initials stand in code order, 11 B, 12 T, 13 H and so on, so this string also pins the
    // order of the provinces.
    expect(provinces.map((province) => province.firstLetter).join('')).toBe(
      'BTHSNLJHSJZAFJSHHHGGHCSGYXSGQNX',
    );
    expect([...cities, ...districts].every((region) => region.firstLetter === '')).toBe(true);
  });

  it('names every full path exactly as the fixture back-end does', () => {
    const paths = provinces.flatMap((province) =>
      province.resSystemRegionsVoList.flatMap((city) =>
        city.resSystemRegionsVoList.map((district) => ({ province, city, district })),
      ),
    );
    for (const { province, city, district } of paths) {
      const codes = { provinceId: province.id, cityId: city.id, areaId: district.id };
      expect(regionText(codes)).toBe(`${province.regionName} ${city.regionName} ${district.regionName}`);
    }
    // A municipality repeats its name as its own city, and the text keeps both.
    expect(regionText({ provinceId: 110000, cityId: 110100, areaId: 110101 })).toBe('北京市 北京市 东城区');
  });
});
