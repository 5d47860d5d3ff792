import { areaList } from '@vant/area-data';

/** One region of China by its six-digit code. */
export interface Region {
  code: string;
  name: string;
}

/**
 * Codes are compared as text, which equals numeric order because they have the same length.
 */
const toRegions = (table: Record<string, string>): Region[] =>
  Object.entries(table)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));

let provinces: Region[] | null = null;
const cities = new Map<string, Region[]>();
const districts = new Map<string, Region[]>();

/** Provinces, cities and districts in the order of their codes (the region table's own order). */
export const AreaTable = {
  provinces(): Region[] {
    provinces ??= toRegions(areaList.province_list);
    return provinces;
  },

  cities(provinceCode: string): Region[] {
    const prefix = provinceCode.slice(0, 2);
    let list = cities.get(prefix);
    // An empty array is truthy, so a prefix without cities is cached too and not searched again.
    if (!list) {
      list = toRegions(areaList.city_list).filter((r) => r.code.startsWith(prefix));
      cities.set(prefix, list);
    }
    return list;
  },

  districts(cityCode: string): Region[] {
    const prefix = cityCode.slice(0, 4);
    let list = districts.get(prefix);
    if (!list) {
      list = toRegions(areaList.county_list).filter((r) => r.code.startsWith(prefix));
      districts.set(prefix, list);
    }
    return list;
  },
};
