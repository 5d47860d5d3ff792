import { describe, expect, it } from 'vitest';
import { bankNameOf } from './bank_names';

describe('bank names by code', () => {
  it.each([
    ['SRCB', '深圳农村商业银行'],
    ['BOC', '中国银行'],
    ['CCB', '中国建设银行'],
    ['ICBC', '中国工商银行'],
    ['ABC', '中国农业银行'],
    ['COMM', '交通银行'],
    ['PSBC', '中国邮政储蓄银行'],
    ['CMB', '招商银行'],
    ['GDB', '广东发展银行'],
    ['HBC', '湖北银行'],
    ['HBYCBANK', '湖北银行宜昌分行'],
    ['HBHSBANK', '湖北银行黄石分行'],
    ['JINCHB', '晋城银行JCBANK'],
    ['NHQS', '农信银清算中心'],
    ['CBBQS', '城市商业银行资金清算中心'],
    ['HBRCU', '河北省农村信用社'],
  ])('%s', (code, name) => {
    expect(bankNameOf(code)).toBe(name);
  });

  it.each(['icbc', ' ICBC', 'BKXQ', '', null])('no name for %j: codes match exactly', (code) => {
    expect(bankNameOf(code)).toBeNull();
  });
});
