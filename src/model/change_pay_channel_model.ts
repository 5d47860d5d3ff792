export class ChangePayChannelModel {
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
}
