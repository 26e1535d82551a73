import { areaList } from '@vant/area-data';

// The national region table of @vant/area-data: six-digit codes, the first two digits the
// province, the first four the city. The four municipalities have the municipality itself as
// their one city (Chongqing's table splits it in two), holding all of its districts.

export type Region = { code: string; name: string };

const MUNICIPALITIES = new Set(['11', '12', '31', '50']);

const entries = (table: Record<string, string>): Region[] =>
  Object.keys(table)
    .sort()
    .map((code) => ({ code, name: table[code] ?? '' }));

let tables: { provinces: Region[]; cities: Region[]; districts: Region[] } | undefined;
function table() {
  tables ??= {
    provinces: entries(areaList.province_list),
    cities: entries(areaList.city_list),
    districts: entries(areaList.county_list),
  };
  return tables;
}

const isMunicipality = (provinceCode: string) => MUNICIPALITIES.has(provinceCode.slice(0, 2));

export function provinces(): Region[] {
  return table().provinces;
}

export function cities(provinceCode: string): Region[] {
  const province = table().provinces.find((p) => p.code === provinceCode);
  if (!province) return [];
  if (isMunicipality(provinceCode)) return [province];
  return table().cities.filter((c) => c.code.slice(0, 2) === provinceCode.slice(0, 2));
}

/** A municipality's city code is its province code: all districts of the province. */
export function districts(cityCode: string): Region[] {
  const prefix = isMunicipality(cityCode) ? cityCode.slice(0, 2) : cityCode.slice(0, 4);
  return table().districts.filter((d) => d.code.startsWith(prefix));
}

/** The first entry whose name contains `text`, else the first entry. */
export function firstContaining(list: Region[], text: string): Region | undefined {
  return list.find((r) => r.name.includes(text)) ?? list[0];
}

export type RegionCodes = { province: string; city: string; district: string };
export type RegionNames = { province: string; city: string; area: string };

/** The codes the wheels start on for the given names; every wheel falls back to its first entry. */
export function startingCodes(names: RegionNames): RegionCodes {
  const province = firstContaining(provinces(), names.province)?.code ?? '';
  const city = firstContaining(cities(province), names.city)?.code ?? '';
  const district = firstContaining(districts(city), names.area)?.code ?? '';
  return { province, city, district };
}

/** After a wheel turned: the wheels below it start again on their first entry. */
export function withProvince(province: string): RegionCodes {
  const city = cities(province)[0]?.code ?? '';
  return { province, city, district: districts(city)[0]?.code ?? '' };
}

export function withCity(codes: RegionCodes, city: string): RegionCodes {
  return { ...codes, city, district: districts(city)[0]?.code ?? '' };
}

export function namesOf(codes: RegionCodes): RegionNames {
  const nameIn = (list: Region[], code: string) => list.find((r) => r.code === code)?.name ?? '';
  return {
    province: nameIn(provinces(), codes.province),
    city: nameIn(cities(codes.province), codes.city),
    area: nameIn(districts(codes.city), codes.district),
  };
}
