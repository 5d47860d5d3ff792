/*
 * Reads one sample vehicle model, writes it out and reads it back, then checks that the copy has
 * equal content but shares no nested record with the first. A second case pins the key order of
 * the written JSON at each level. Both cases start from the same reply object.
 */
import { describe, expect, it } from 'vitest';
import { CarModelModel, CarModelPriceList, CarModelPropertyList } from './car_model_model';

describe('vehicle model record', () => {
  const reply = {
    id: 31,
    price: '459900',
    img: 'https://img.example.test/m.png',
    code: 'M31',
    name: 'City 3',
    propertyList: [
      {
        pid: 1,
        name: '规格类型',
        valueList: [
          { vid: 11, value: '标准版', image: null },
          { vid: 12, value: '长续航版' },
        ],
      },
      {
        pid: 2,
        name: '车身颜色',
        valueList: [{ vid: 21, value: '白', image: 'https://img.example.test/w.png' }],
      },
      { pid: 3, name: '购买类型', valueList: [] },
    ],
    priceList: [
      { price: 459900, quantity: 3, skuId: 901, properties: '1:11;2:21' },
      { price: 499900.0, quantity: '0', skuId: 902, properties: '1:12;2:21' },
    ],
  };

  it('copies to an equal record that shares no option, value or price with the first', () => {
    const loaded = new CarModelModel().fromJson(reply);
    // toJson followed by fromJson serves as a deep copy, which is why the checks below test
    // identity as well as content.
    const copy = new CarModelModel().fromJson(loaded.toJson());

    expect(copy).toEqual(loaded);
    // The reply carried this price as the text '459900'.
    expect(copy.price).toBe(459900);
    expect(copy.propertyList?.[0]).toBeInstanceOf(CarModelPropertyList);
    expect(copy.propertyList?.[0]).not.toBe(loaded.propertyList?.[0]);
    expect(copy.propertyList?.[0].valueList?.[1]).not.toBe(loaded.propertyList?.[0].valueList?.[1]);
    expect(copy.priceList?.[1]).toBeInstanceOf(CarModelPriceList);
    // The text '0' must become the number 0, which is a known stock of none and not a missing
    // value.
    expect(copy.priceList?.[1].quantity).toBe(0);
    // An empty list stays a list and does not turn into null.
    expect(copy.propertyList?.[2].valueList).toEqual([]);
  });

  it('writes its keys in order, the nested lists as lists of objects', () => {
    const json = new CarModelModel().fromJson(reply).toJson();
    // Object.keys follows insertion order for names like these, so the test fails if the writer
    // adds its keys in another order.
    expect(Object.keys(json)).toEqual(['id', 'price', 'img', 'code', 'name', 'propertyList', 'priceList']);
    const options = json.propertyList as Record<string, unknown>[];
    expect(Object.keys(options[0])).toEqual(['pid', 'name', 'valueList']);
    expect((options[0].valueList as Record<string, unknown>[])[0]).toEqual({
      vid: 11,
      value: '标准版',
      image: null,
    });
    expect(Object.keys((json.priceList as Record<string, unknown>[])[0])).toEqual([
      'price',
      'quantity',
      'skuId',
      'properties',
    ]);
  });
});
