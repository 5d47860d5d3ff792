/*
 * Pins down what maskSecrets hides and what it leaves readable. A table of keys and values is run
 * through each form in which a pair can reach a log line, and further cases cover phone numbers in
 * request paths, the places where a key may start, and numeric values. Codes and ids that only
 * look similar are listed too, so that a wider pattern would fail here.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask_secrets';

// key, value, what a log line shows of it
const keys: Array<[string, string, string]> = [
  ['token', 'tk-1', '****'],
  ['userToken', 'tk-2', '****'],
  ['ACCESS_TOKEN', 'tk-3', '****'],
  ['password', 'p1', '****'],
  ['newPassword', 'p2', '****'],
  ['payPassword', 'p3', '****'],
  ['code', '864209', '****'],
  ['smsCode', '531977', '****'],
  ['msgCode', '770311', '****'],
  ['verifyCode', '112233', '****'],
  ['verificationCode', '445566', '****'],
  ['zfbMsg', 'zfb-1', '****'],
  ['trialUserCardId', '330102199001011234', '****'],
  ['idCard', '330102199001015678', '****'],
  ['idNo', '330102199001019999', '****'],
  ['cardNo', '6217000011112222', '****'],
  ['bankCardno', '6222021234567890123', '****'],
  ['accountNo', '6228480012345678', '****'],
  ['phone', '13800000001', '138****0001'],
  ['mobile', '13900000002', '139****0002'],
  ['trialUserPhone', '13700000003', '137****0003'],
  ['contactPhone', '0571-88886666', '057****6666'],
  ['phone', 'not a number', '****'],
  ['alipayNo', '13600000004', '136****0004'],
  ['siteAlipay', 'shop@example.com', '****'],
  ['phone', '', ''],
  // not secret: business codes and ids stay readable
  ['orderCode', 'A1', 'A1'],
  ['errcode', '0', '0'],
  ['frameVinCode', 'LVIN123', 'LVIN123'],
  ['socialCreditCode', '91330100', '91330100'],
  ['accountId', '42', '42'],
  ['accountName', '张三', '张三'],
  ['cardImage', 'https://x/y.jpg', 'https://x/y.jpg'],
];

describe('maskSecrets by key name and pattern', () => {
  it.each(keys)('%s=%o shows %o in maps, JSON, queries and map texts', (key, value, shown) => {
    expect(maskSecrets({ nested: [{ [key]: value }] })).toEqual({ nested: [{ [key]: shown }] });
    expect(maskSecrets(JSON.stringify({ a: 1, [key]: value }))).toBe(JSON.stringify({ a: 1, [key]: shown }));
    // Without quotes around it, an empty value or one with spaces has no clear end, so such rows
    // are tried only as an object and as JSON.
    if (value !== '' && !value.includes(' ')) {
      expect(maskSecrets(`x=1&${key}=${value}&y=2`)).toBe(`x=1&${key}=${shown}&y=2`);
      expect(maskSecrets(`{x: 1, ${key}: ${value}}`)).toBe(`{x: 1, ${key}: ${shown}}`);
    }
  });

  it('masks a mobile number that is a segment of a request path, and only that', () => {
    // The key names play no part here: eleven digits filling a whole segment are enough, and the
    // segment before them stays.
    expect(maskSecrets('GET http://h/dealer/api/utility/getBikeInfo/LVD202600100001/13800000001')).toBe(
      'GET http://h/dealer/api/utility/getBikeInfo/LVD202600100001/138****0001',
    );
    expect(maskSecrets('/a/13800000001/b?x=1 /c/13900000002')).toBe('/a/138****0001/b?x=1 /c/139****0002');
    // longer numbers and numbers inside a segment are ids, not phones
    expect(maskSecrets('/order/138000000012/x /item/A13800000001')).toBe(
      '/order/138000000012/x /item/A13800000001',
    );
  });

  // where a key or a path segment starts: the text, what a log line shows of it
  it.each([
    ['/13800000001/13900000002', '/138****0001/139****0002'],
    ['//13800000001', '//138****0001'],
    ['/13800000001?code=1', '/138****0001?code=****'],
    ['"/13800000001"', '"/138****0001"'],
    ['/13800000001#x', '/138****0001#x'],
    ['13800000001', '13800000001'],
    ['/13800000001a', '/13800000001a'],
    ['/23800000001', '/23800000001'],
    ['a=1&code=2&b=3', 'a=1&code=****&b=3'],
    ['ordercode=2 my_code=3 x-code=4', 'ordercode=2 my_code=3 x-code=****'],
    ['(code=5 号code=6 ?token=7#', '(code=**** 号code=**** ?token=****#'],
    ['code=1code=2', 'code=****'],
    ['phone=13800000001&smsCode=', 'phone=138****0001&smsCode=****'],
  ])('masks %o as %o', (text, shown) => {
    // A path number needs a slash before it, a leading 1 and an end after eleven digits. A key may
    // follow a hyphen, a bracket or a Chinese character, but not a Latin letter or an underscore,
    // so "my_code=3" stays. In "code=1code=2" the value runs to the end, which gives a single
    // mask.
    expect(maskSecrets(text)).toBe(shown);
  });

  it('masks numbers in JSON text and in records, keeping the rest of the text exact', () => {
    // The id has twenty digits, more than a JavaScript number holds exactly, so parsing and
    // rewriting the text would change it. Masked numbers become quoted texts, which keeps the JSON
    // valid.
    expect(maskSecrets('{"id":12345678901234567891,"phone":13800000001,"smsCode":123456}')).toBe(
      '{"id":12345678901234567891,"phone":"138****0001","smsCode":"****"}',
    );
    // The object is replaced by what its toJson returns, and the masking applies to that.
    expect(maskSecrets({ toJson: () => ({ mobile: 13800000001, payPassword: 888888 }) })).toEqual({
      mobile: '138****0001',
      payPassword: '****',
    });
  });
});
