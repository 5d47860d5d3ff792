export class CustomerDetailModel {
  accountId: number | null = null;
  age: string | null = null;
  arriveStore: number | null = null;
  bicycling: number | null = null;
  discount: number | null = null;
  buyCar: number | null = null;
  choose: string | null = null;
  createName: string | null = null;
  createTime: string | null = null;
  customerExtends: unknown = null;
  customerResource: number | null = null;
  id: number | null = null;
  operatorId: number | null = null;
  operatorRole: number | null = null;
  phone: string | null = null;
  pid: number | null = null;
  purpose: string | null = null;
  remark: string | null = null;
  resource: string | null = null;
  sex: string | null = null;
  status: number | null = null;
  updateTime: string | null = null;
  customerFlag: number | null = null;
  name: string | null = null;
  ownBike: string | null = null;
  noDealReason: string | null = null;
  otherNeed: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  expectTime: number | null = null;
  putScene: string | null = null;
  favouriteBikeType: string | null = null;
  revisitTime: number | null = null;
  level: number | null = null;
}

export class CustomerDetailCustomerExtends {
  useItems: CustomerDetailCustomerExtendsUse[] | null = null;
}

export class CustomerDetailCustomerExtendsUse {
  createTime: string | null = null;
  customerId: number | null = null;
  id: number | null = null;
  phone: string | null = null;
  remark: string | null = null;
  resource: number | null = null;
  status: number | null = null;
  title: string | null = null;
  titleId: string | null = null;
  updateTime: unknown = null;
  value: string | null = null;
  valueId: string | null = null;
}
