import { describe, expect, it } from 'vitest';
import { ProductModelEntity } from './product_model_entity';

describe('ProductModelEntity', () => {
  it('reads the three-level property tree and writes it back level by level', () => {
    const json = {
      productId: 3,
      name: 'A1',
      quantity: '7',
      propertyTitle: [1, '颜色'],
      propertyList: [
        {
          vid: 1,
          value: '标准版',
          list: [
            { vid: 2, value: '48V', list: [{ vid: 3, value: '白', quantity: 4 }] },
            { vid: 4, value: '60V', list: [] },
          ],
        },
        { vid: 5, value: '长续航' },
      ],
    };
    const product = new ProductModelEntity().fromJson(json);
    expect(product.quantity).toBe(7);
    expect(product.propertyTitle).toEqual(['1', '颜色']);
    const [first, second] = product.propertyList!;
    expect(first.list![0].list![0].quantity).toBe(4);
    expect(first.list![1].list).toEqual([]);
    expect(second.list).toBeNull();

    const written = product.toJson();
    const level1 = written.propertyList as Record<string, unknown>[];
    const level2 = level1[0].list as Record<string, unknown>[];
    expect(Object.keys(level2[0])).toEqual(['vid', 'value', 'list']);
    expect((level2[0].list as Record<string, unknown>[])[0]).toEqual({ vid: 3, value: '白', quantity: 4 });
    expect(level2[1].list).toEqual([]);
    expect(level1[1].list).toBeNull();
  });

  it('keeps "propertyTitle" null without the key and empty for an empty array', () => {
    expect(new ProductModelEntity().fromJson({}).propertyTitle).toBeNull();
    expect(new ProductModelEntity().fromJson({ propertyTitle: [] }).propertyTitle).toEqual([]);
  });
});
