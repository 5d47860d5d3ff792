/*
 * Pins down what the typed argument readers accept, what they read as undefined and what they
 * refuse. Cases are closures, so a read that throws does so inside the test and not while the
 * table is built.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgsReader as R, RouteArgumentError } from './route_args';

/**
 * Empty on purpose of the check: `of` tests with instanceof, so a plain {} of the same shape is
 * still refused.
 */
class StoreModel {}

describe('RouteArgsReader', () => {
  it.each([
    { read: () => R.int({ id: 7 }, 'id'), value: 7 },
    { read: () => R.int({ id: 2n ** 60n }, 'id'), value: 2n ** 60n },
    { read: () => R.int({}, 'id'), value: undefined },
    { read: () => R.int({ id: null }, 'id'), value: undefined },
    { read: () => R.text({ url: 'https://a' }, 'url'), value: 'https://a' },
    { read: () => R.bool({ isOut: false }, 'isOut'), value: false },
    { read: () => R.list({ list: [] }, 'list'), value: [] },
  ])('reads $value', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it('reads a record of the given class', () => {
    const store = new StoreModel();
    expect(R.of({ store }, 'store', StoreModel)).toBe(store);
  });

  it.each([
    { read: () => R.int({ id: '7' }, 'id'), message: '"id" is not an int' },
    { read: () => R.int({ id: 7.5 }, 'id'), message: '"id" is not an int' },
    { read: () => R.text({ url: 3 }, 'url'), message: '"url" is not a text' },
    { read: () => R.of({ store: {} }, 'store', StoreModel), message: '"store" is not a StoreModel' },
    { read: () => R.list({ list: {} }, 'list'), message: '"list" is not a list' },
    { read: () => R.int(undefined, 'id'), message: 'screen arguments missing' },
  ])('fails on $message', ({ read, message }) => {
    expect(read).toThrow(RouteArgumentError);
    // A string given to toThrow matches a part of the message, so the "(reading ...)" ending may
    // be left out above.
    expect(read).toThrow(message);
  });
});
