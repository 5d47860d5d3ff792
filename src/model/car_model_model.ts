export class CarModelModel {
  id: number | null = null;
  price: number | null = null;
  img: string | null = null;
  code: string | null = null;
  name: string | null = null;
  propertyList: CarModelPropertyList[] | null = null;
  priceList: CarModelPriceList[] | null = null;
}

export class CarModelPropertyList {
  pid: number | null = null;
  name: string | null = null;
  valueList: CarModelPropertyListValueList[] | null = null;
}

export class CarModelPropertyListValueList {
  vid: number | null = null;
  value: string | null = null;
  image: string | null = null;
}

export class CarModelPriceList {
  price: number | null = null;
  quantity: number | null = null;
  skuId: number | null = null;
  properties: string | null = null;
}
