/*
 * Checks how JsonConvert turns parsed JSON into records and back, and which record it builds when
 * the requested type names none. Requests by class or by list of a class are looked up by that
 * class, while open requests depend on the order of the installed registry. Cases about that order
 * install a small registry of their own made from Alpha and Beta; the others use the
 * application's. The last group covers filling an existing record in place and the round trip
 * through toJson.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StoreModel } from '../../../model/store_model';
import { UserModel, UserRoleVo } from '../../../model/user_model';
import { appRegistry, declaredRecords, installRegistry, type RegistryEntry } from './json_convert_base';
import { JsonConvert } from './json_convert_content';
import { recordNames } from './json_convert_records';
import { type FieldTable, readRecord, writeRecord } from './json_field';
import { ConvertType, JsonTypes, listOf } from './json_type';

class Alpha extends JsonConvert<Alpha> {
  a: string | null = null;
}
class Beta extends JsonConvert<Beta> {
  b: number | null = null;
}
/**
 * No registry entry refers to this class, so a lookup for it has to fail.
 */
class Stray extends JsonConvert<Stray> {}

/**
 * The second item of a pair sets the conversion: 'string' turns the number 2 into '2', and 'int'
 * in the next table turns '4' into 4.
 */
const alphaFields: FieldTable<Alpha> = [['a', 'string']];
const betaFields: FieldTable<Beta> = [['b', 'int']];
const alpha: RegistryEntry = {
  name: 'Alpha',
  binding: () => [Alpha, (d, j) => readRecord(d, j, alphaFields), (e) => writeRecord(e, alphaFields)],
};
const beta: RegistryEntry = {
  name: 'Beta',
  binding: () => [Beta, (d, j) => readRecord(d, j, betaFields), (e) => writeRecord(e, betaFields)],
};

// This also runs after a failed case, so a small registry left installed cannot make later
// requests for UserModel or StoreModel fail.
afterEach(() => {
  installRegistry(appRegistry);
});

describe('the registry table', () => {
  it('lists 114 distinct names in the fixed order', () => {
    expect(recordNames).toHaveLength(114);
    expect(new Set(recordNames).size).toBe(114);
    expect([recordNames[0], recordNames[4], recordNames[11], recordNames[57], recordNames[113]]).toEqual([
      'GoodsModelEntity',
      'StoreModel',
      'UserModel',
      'OrderItemModel',
      'CarPartsModel',
    ]);
  });

  it('declares only listed names', () => {
    for (const name of Object.keys(declaredRecords())) expect(recordNames).toContain(name);
  });
});

describe('fromJsonAsT', () => {
  // Text '2' becomes the number 2 because userRole is numeric, the unknown key `other` is ignored,
  // and the absent phone keeps its initial null.
  it('builds a new record with exactly the keys present filled', () => {
    const user = JsonConvert.fromJsonAsT(UserModel, { token: 't', userRole: '2', other: 1 });
    expect(user).toBeInstanceOf(UserModel);
    expect(user?.token).toBe('t');
    expect(user?.userRole).toBe(2);
    expect(user?.phone).toBeNull();
  });

  it('builds a list of the requested record in array order; an empty array gives an empty list', () => {
    const roles = JsonConvert.fromJsonAsT(listOf(UserRoleVo), [{ role: 1 }, { role: 2 }]);
    expect(roles?.map((r) => r.role)).toEqual([1, 2]);
    expect(roles?.[0]).toBeInstanceOf(UserRoleVo);
    expect(JsonConvert.fromJsonAsT(listOf(UserRoleVo), [])).toEqual([]);
  });

  it.each([
    ['a single record', UserModel],
    ['a list of texts', listOf(JsonTypes.string)],
    ['a list of integers', listOf(JsonTypes.int)],
    ['a list of lists', listOf(listOf(UserModel))],
    ['an envelope', new ConvertType('PageModel<UserModel>', (d) => d)],
    ['text', JsonTypes.string],
  ])('fails with "not fond" for an array requested as %s', (_, type) => {
    expect(() => JsonConvert.fromJsonAsT(type as never, [{}])).toThrow(/^not fond$/);
  });

  // The same kinds of request that throw for an array give null for an object, so callers must
  // handle both outcomes. Even a request for any value does not return the raw object.
  it.each([
    ['a list type', listOf(UserModel)],
    ['an envelope', new ConvertType('PageModel<UserModel>', (d) => d)],
    ['text', JsonTypes.string],
    ['an integer', JsonTypes.int],
    ['any value', JsonTypes.any],
    ['any object', JsonTypes.object],
  ])('gives null for an object requested as %s', (_, type) => {
    expect(JsonConvert.fromJsonAsT(type as never, { token: 't' })).toBeNull();
  });

  it('gives null for JSON null requested as a record', () => {
    expect(JsonConvert.fromJsonAsT(UserModel, null)).toBeNull();
  });

  it('fails for a value of the wrong kind where a record is built', () => {
    expect(() => JsonConvert.fromJsonAsT(UserModel, 'text')).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT(listOf(UserRoleVo), [1, 2])).toThrow(TypeError);
    // Null is refused as a list element, although null as the whole document gives null for a
    // record request.
    expect(() => JsonConvert.fromJsonAsT(listOf(UserRoleVo), [{}, null])).toThrow(TypeError);
  });

  it('fails loudly for a record class that is not in the registry', () => {
    expect(() => JsonConvert.fromJsonAsT(Stray, {})).toThrow(/not in the registry/);
    // An empty array still throws, so the class is looked up even when there is no element to
    // build.
    expect(() => JsonConvert.fromJsonAsT(listOf(Stray), [])).toThrow(/not in the registry/);
    expect(() => new Stray().fromJson({})).toThrow(/not in the registry/);
    expect(() => new Stray().toJson()).toThrow(TypeError);
  });

  // The first element reads well and the second does not. The caller gets the error and no list
  // holding just the first record.
  it('drops a list that fails part way; the error reaches the caller', () => {
    expect(() => JsonConvert.fromJsonAsT(listOf(UserModel), [{ token: 'a' }, { newDoorFlag: 1 }])).toThrow(
      '"newDoorFlag": expected true or false, got number',
    );
  });
});

describe('open list requests take the first entry', () => {
  it.each([
    ['any value', JsonTypes.any],
    ['any object', JsonTypes.object],
    ['void', JsonTypes.void],
    ['a list of any value', listOf(JsonTypes.any)],
    ['a list of any object', listOf(JsonTypes.object)],
  ])('%s gives records of the first entry, whatever keys they carry', (_, type) => {
    // Alpha is listed first, so { b: 1, a: 2 } becomes an Alpha with a = '2', even though its key
    // b would also fit Beta.
    installRegistry(() => [alpha, beta]);
    const list = JsonConvert.fromJsonAsT(type as never, [{ b: 1, a: 2 }]) as unknown[];
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(Alpha);
    expect(list[0]).toMatchObject({ a: '2' });
    expect(() => JsonConvert.fromJsonAsT(type as never, ['x'])).toThrow(TypeError);
  });

  it('an entry listed but not declared stops an open request instead of passing it to the next', () => {
    // Pending has a name but no binding. An open request stops at it, while requests for Beta by
    // class still succeed with it in front.
    installRegistry(() => [{ name: 'Pending' }, alpha, beta]);
    expect(() => JsonConvert.fromJsonAsT(JsonTypes.any, [{}])).toThrow('Pending is listed but not declared');
    expect(JsonConvert.fromJsonAsT(listOf(Beta), [{ b: '4' }])?.[0].b).toBe(4);
    expect(JsonConvert.fromJsonAsT(Beta, { b: 5 })?.b).toBe(5);
  });

  it('the real table starts with a record that every open request gets', () => {
    const first = recordNames[0];
    const binding = declaredRecords()[first];
    // Both outcomes are accepted: with a binding, the first name's class is built; without one,
    // the error must carry that name.
    if (binding) {
      const Type = binding()[0];
      expect((JsonConvert.fromJsonAsT(JsonTypes.any, [{}]) as unknown[])[0]).toBeInstanceOf(Type);
    } else {
      expect(() => JsonConvert.fromJsonAsT(JsonTypes.any, [{}])).toThrow(
        `${first} is listed but not declared`,
      );
    }
  });
});

describe('fromJson and toJson on a record', () => {
  it('fromJson fills in place and returns the same record; an empty object changes nothing', () => {
    const store = new StoreModel();
    store.shopName = 'A';
    expect(store.fromJson({})).toBe(store);
    expect(store.shopName).toBe('A');
    expect(store.fromJson({ shopName: 'B', id: '3' })).toBe(store);
    expect([store.shopName, store.id]).toEqual(['B', 3]);
  });

  it('reading a record own written object gives equal fields', () => {
    const user = JsonConvert.fromJsonAsT(UserModel, {
      accountId: 1,
      authList: [1, 2],
      newDoorFlag: false,
      roleVos: [{ role: 2, operatorVos: [{ id: 9, name: 'S' }] }],
    })!;
    const copy = new UserModel().fromJson(user.toJson());
    // toStrictEqual compares classes as well as fields, so nested roles must come back as real
    // records; the next check shows they are new objects and not shared ones.
    expect(copy).toStrictEqual(user);
    expect(copy.roleVos?.[0]).not.toBe(user.roleVos?.[0]);
  });
});
