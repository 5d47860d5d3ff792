export class FrameChannelModel {
  batterySn: string | null = null;
  batteryType: number | null = null;
  batteryTypeName: string | null = null;
  bikeTypeCode: number | null = null;
  bikeTypeName: string | null = null;
  createTime: string | null = null;
  frameChannel: number | null = null;
  frameChannelName: string | null = null;
  frameColour: string | null = null;
  frameOrderNo: string | null = null;
  id: number | null = null;
  phone: string | null = null;
  updateTime: unknown = null;
  vehicleCode: string | null = null;
  writeFlag: number | null = null;
}
