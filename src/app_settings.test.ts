/*
 * Checks that developerAddress puts the page's origin before a path with a single leading slash,
 * and only in a developer build; full addresses, "//" addresses and empty text come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { developerAddress } from './app_settings';

describe('developerAddress', () => {
  it.each([
    ['/h5/course/index.html', true, `${location.origin}/h5/course/index.html`],
    ['/h5/course/index.html', false, '/h5/course/index.html'],
    ['https://course.example.invalid/a', true, 'https://course.example.invalid/a'],
    ['//other.invalid/a', true, '//other.invalid/a'],
    ['', true, ''],
  ])('reads %s (developer build %s) as %s', (value, developerBuild, expected) => {
    expect(developerAddress(value, developerBuild)).toBe(expected);
  });
});
