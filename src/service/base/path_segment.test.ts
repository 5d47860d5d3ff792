import { describe, expect, it } from 'vitest';
import { PathSegmentError, pathSegment, pathWith } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['LVD202600100001', 'LVD202600100001'],
    ['12/../13', '12%2F..%2F13'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ["(x)!*'", '%28x%29%21%2A%27'],
    ['浙A3', '%E6%B5%99A3'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    [12, '12'],
    [12345678901234567891n, '12345678901234567891'],
  ])('%s becomes the single segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..', ''])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });

  it('joins the segments in order', () => {
    expect(pathWith('/a/b', 12, 'x/y')).toBe('/a/b/12/x%2Fy');
  });
});
