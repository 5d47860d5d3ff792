/*
 * Checks that a preference group survives being written and read back, with its options in the
 * same order but as new objects. Ids sent as numbers must come back as text, and a maxNums sent as
 * text must come back as a number. Shorter cases cover a fractional maxNums and a group without
 * options.
 */
import { describe, expect, it } from 'vitest';
import { CustomerPreferencesManageModel } from './customer_preferences_manage_model';

describe('preference group', () => {
  it('copies every field, the options in order included', () => {
    const loaded = new CustomerPreferencesManageModel().fromJson({
      favourId: 7,
      favourName: '用途',
      maxNums: '3',
      favourSubs: [
        { favourSubId: '71', favourSubName: '上下班' },
        { favourSubId: '72', favourSubName: '接送孩子' },
        { favourSubId: 73, favourSubName: '外卖' },
      ],
    });
    const json = loaded.toJson();
    // The third id went in as the number 73 and is written as '73', like its neighbours.
    expect(json.favourSubs).toEqual([
      { favourSubId: '71', favourSubName: '上下班' },
      { favourSubId: '72', favourSubName: '接送孩子' },
      { favourSubId: '73', favourSubName: '外卖' },
    ]);

    const copy = new CustomerPreferencesManageModel().fromJson(json);
    // Walks the fields the record really has, so a field added later is compared too. The key is
    // passed as a message to name the field that differs.
    for (const key of Object.keys(loaded) as (keyof CustomerPreferencesManageModel)[]) {
      expect(copy[key], key).toEqual(loaded[key]);
    }
    expect([copy.favourId, copy.favourName, copy.maxNums]).toEqual(['7', '用途', 3]);
    expect(copy.favourSubs?.map((s) => s.favourSubName)).toEqual(['上下班', '接送孩子', '外卖']);
    expect(copy.favourSubs?.[0]).not.toBe(loaded.favourSubs?.[0]);
  });

  it('reads maxNums as a real', () => {
    expect(new CustomerPreferencesManageModel().fromJson({ maxNums: '2.5' }).maxNums).toBe(2.5);
    expect(new CustomerPreferencesManageModel().fromJson({ maxNums: 3 }).toJson().maxNums).toBe(3);
  });

  it('keeps a missing option list missing', () => {
    const copy = new CustomerPreferencesManageModel().fromJson(
      new CustomerPreferencesManageModel().fromJson({ favourId: '1', maxNums: 3 }).toJson(),
    );
    // Null has to survive the round trip, since an empty list would mean that options were sent
    // but there were none.
    expect(copy.favourSubs).toBeNull();
    expect(copy.maxNums).toBe(3);
  });
});
