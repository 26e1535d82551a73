/*
 * Checks the lookups of the region table without rendering a wheel: names to codes and back, the
 * single city of a municipality, and the reset of the lower levels. The expected names come from
 * the real area data, so they depend on its order.
 */
import { cities, districts, namesOf, startingCodes, withCity, withProvince } from './regions';

describe('region table', () => {
  it.each([
    [
      { province: '上海', city: '上海', area: '长宁' },
      { province: '上海市', city: '上海市', area: '长宁区' },
    ],
    [
      { province: '广东', city: '深圳', area: '南山' },
      { province: '广东省', city: '深圳市', area: '南山区' },
    ],
    [
      { province: '重庆', city: '重庆', area: '城口' },
      { province: '重庆市', city: '重庆市', area: '城口县' },
    ],
    [
      { province: '北京', city: '', area: '' },
      { province: '北京市', city: '北京市', area: '东城区' },
    ],
    [
      { province: '火星', city: '火星', area: '火星' },
      { province: '北京市', city: '北京市', area: '东城区' },
    ],
  ])('starts on the first entries containing %j', (given, names) => {
    // Goes from names to codes and back, so a short "长宁" must return as "长宁区". "火星" matches
    // nothing and falls to the first entry on all three levels.
    expect(namesOf(startingCodes(given))).toEqual(names);
  });

  it('gives each municipality one city, its own name, with all of its districts', () => {
    expect(cities('500000')).toEqual([{ code: '500000', name: '重庆市' }]);
    // One district and one county are looked up because the table keeps them under different
    // four-digit prefixes; both appear only if the filter uses "50".
    const names = districts('500000').map((d) => d.name);
    expect(names).toEqual(expect.arrayContaining(['渝中区', '城口县']));
  });

  it('starts the wheels below a turned wheel on their first entries', () => {
    const jiangsu = withProvince('320000');
    expect(namesOf(jiangsu)).toEqual({ province: '江苏省', city: '南京市', area: '玄武区' });
    expect(namesOf(withCity(jiangsu, '320500'))).toEqual({ province: '江苏省', city: '苏州市', area: '虎丘区' });
  });
});
