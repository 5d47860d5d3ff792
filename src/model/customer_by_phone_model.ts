export class CustomerByPhoneModel {
  age: string | null = null;
  arriveStore: number | null = null;
  bicycling: number | null = null;
  buyCar: number | null = null;
  choose: string | null = null;
  createTime: string | null = null;
  customerResource: number | null = null;
  id: number | null = null;
  operatorId: number | null = null;
  operatorRole: unknown = null;
  phone: string | null = null;
  pid: number | null = null;
  purpose: string | null = null;
  remark: string | null = null;
  resource: string | null = null;
  name: string | null = null;
  sex: string | null = null;
  status: number | null = null;
  updateTime: unknown = null;
}
