export class CustomerConfigerModel {
  allocationMode: number | null = null;
  allocationType: number | null = null;
  createTime: string | null = null;
  dimissionAllocation: number | null = null;
  resignAllocation: number | null = null;
  id: number | null = null;
  operatorId: number | null = null;
  revisitA: number | null = null;
  revisitB: number | null = null;
  revisitC: number | null = null;
  revisitD: number | null = null;
  revisitFail: number | null = null;
  revisitNo: number | null = null;
  updateTime: string | null = null;

  /** The settings a store works with until it has saved its own. */
  static withDefaults(): CustomerConfigerModel {
    const model = new CustomerConfigerModel();
    model.allocationType = 0;
    model.allocationMode = 0;
    model.resignAllocation = 0;
    model.revisitA = 12;
    model.revisitB = 1;
    model.revisitC = 2;
    model.revisitD = 15;
    model.revisitFail = 0;
    model.revisitNo = 6;
    return model;
  }
}
