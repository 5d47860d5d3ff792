// Vehicle models for the new order's vehicle sheet, one per case, set as a store's model through the
// "vehicle-models" control. Keys are "pid:vid" pairs sorted as text, as the backend writes them.
import type { Row } from './factory';

const option = (pid: number, name: string, values: Array<[number, string, string?]>): Row => ({
  pid,
  name,
  valueList: values.map(([vid, value, image]) => ({ vid, value, image: image ?? null })),
});

const entry = (skuId: number, properties: string, price: number, quantity: number): Row => ({
  skuId,
  properties,
  price,
  quantity,
});

const model = (id: number, code: string, propertyList: Row[], priceList: Row[]): Row => ({
  id,
  code,
  name: `岚行 ${code}`,
  price: priceList[0]?.price ?? 0,
  img: '/standin/pictures/product_bike.svg',
  propertyList,
  priceList,
});

export const vehicleModels = {
  /** Three options 1, 2, 3, one combination in stock and one sold out. */
  workedExample: model(
    701,
    'W1',
    [
      option(1, '购买类型', [
        [11, '整车'],
        [12, '车架'],
      ]),
      option(2, '规格类型', [
        [21, '标准版'],
        [22, '长续航版'],
      ]),
      option(3, '车身颜色', [
        [31, '石墨灰'],
        [32, '月光白'],
      ]),
    ],
    [entry(7101, '1:11;2:21;3:31', 399950, 2), entry(7102, '1:12;2:22;3:32', 459900, 0)],
  ),

  /** Options 3, 5 and 12, whose keys start with option 12's pair. */
  pidOrder: model(
    702,
    'P3',
    [
      option(3, '购买类型', [
        [31, '整车', '/standin/pictures/product_bike.svg'],
        [32, '车架', '/standin/pictures/product_frame.svg'],
      ]),
      option(5, '车身颜色', [
        [51, '石墨灰'],
        [52, '月光白'],
      ]),
      option(12, '规格类型', [
        [121, '标准版'],
        [122, '长续航版'],
      ]),
    ],
    [
      entry(7201, '12:121;3:31;5:51', 399950, 2),
      entry(7202, '12:122;3:31;5:52', 459900, 1),
      entry(7203, '12:121;3:32;5:51', 259900, 0),
    ],
  ),

  /** Options 1, 2 and 12 with values 1 and 12: a text search would find "1:1" in "1:12" and "2:" in "12:1". */
  substringTrap: model(
    703,
    'T12',
    [
      option(1, '购买类型', [
        [1, '整车'],
        [12, '车架'],
      ]),
      option(2, '规格类型', [
        [1, '标准版'],
        [12, '长续航版'],
      ]),
      option(12, '车身颜色', [
        [1, '石墨灰'],
        [12, '月光白'],
      ]),
    ],
    [
      entry(7301, '12:1;1:1;2:1', 329900, 3),
      entry(7302, '12:1;1:12;2:12', 219900, 2),
      entry(7303, '12:12;1:12;2:1', 219900, 0),
    ],
  ),

  /**
   * A battery-rental purchase type and the "街巷版" edition, which never go together. The rental
   * combination with "街巷版" is in stock and listed first: a jump that ignored the rule would land on it.
   */
  rental: model(
    704,
    'R2',
    [
      option(1, '购买类型', [
        [11, '整车'],
        [12, '车架（租电）'],
      ]),
      option(2, '规格类型', [
        [21, '标准版'],
        [22, '街巷版'],
      ]),
      option(3, '电池方案', [
        [31, '自购电池'],
        [32, '租电电池'],
      ]),
    ],
    [
      entry(7401, '1:11;2:21;3:31', 399900, 2),
      entry(7402, '1:11;2:22;3:31', 359900, 3),
      entry(7403, '1:11;2:22;3:32', 299900, 1),
      entry(7404, '1:12;2:22;3:31', 199900, 5),
      entry(7405, '1:12;2:21;3:31', 229900, 4),
      entry(7406, '1:12;2:21;3:32', 189900, 2),
    ],
  ),

  /** A model without options: the store sells no vehicle. */
  noOptions: model(705, 'N0', [], []),

  /** Three prices: 399950, 500 and 990 fen. */
  prices: model(
    706,
    'Y1',
    [
      option(1, '规格类型', [
        [11, '标准版'],
        [12, '试用版'],
        [13, '体验版'],
      ]),
    ],
    [entry(7601, '1:11', 399950, 1), entry(7602, '1:12', 500, 1), entry(7603, '1:13', 990, 1)],
  ),

  /** Eight colours, more than one row of value buttons holds. */
  manyColours: model(
    707,
    'C8',
    [
      option(1, '车身颜色', [
        [11, '石墨灰'],
        [12, '月光白'],
        [13, '樱花粉'],
        [14, '薄荷绿'],
        [15, '深海蓝'],
        [16, '曜石黑'],
        [17, '珊瑚橙'],
        [18, '香槟金'],
      ]),
    ],
    [entry(7701, '1:11', 399900, 1)],
  ),
} satisfies Record<string, Row>;
