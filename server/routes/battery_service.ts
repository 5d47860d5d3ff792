// Answers src/service/battery_service.ts: vehicle information, unbinding a battery from its vehicle and
// replacing a battery.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, required } from './list_pages';

const bindings = '/dealer/api/cbusiness/api/rest/dealer';

const channelKeys = [
  'batterySn',
  'batteryType',
  'batteryTypeName',
  'bikeTypeCode',
  'bikeTypeName',
  'createTime',
  'frameChannel',
  'frameChannelName',
  'frameColour',
  'frameOrderNo',
  'id',
  'phone',
  'updateTime',
  'vehicleCode',
  'writeFlag',
];

/** The seeded vehicle with this frame number; refuses an unknown one. */
export function vehicle(ctx: RequestCtx, frameVinCode: unknown) {
  const v = ctx.db.collection<any[]>('vehicles').find((x) => x.frameVinCode === frameVinCode);
  if (!v) throw new BizError(404, '未查询到该车辆');
  return v;
}
export function registerBatteryService(r: StandInRoutes): void {
  r.dealer(
    '/dealer/api/utility/getBikeInfo/:frameVinCode/:phone',
    (ctx) => {
      const v = vehicle(ctx, ctx.params.frameVinCode);
      if (v.phone !== ctx.params.phone) throw new BizError(400, '车架号与手机号不匹配');
      return {
        bindTime: v.bindTime,
        frameVinCode: v.frameVinCode,
        payTime: v.payTime,
        phone: Number(v.phone),
      };
    },
    { method: 'GET' },
  );

  r.dealer(`${bindings}/bindVehicle/getBindInfoByPhoneOrVehicleCode`, (ctx) => {
    const b = bodyOf(ctx);
    if (!b.phone && !b.vehicleCode) throw new BizError(400, '请输入手机号或车架号');
    const v = ctx.db
      .collection<any[]>('vehicles')
      .find((x) => (!b.phone || x.phone === b.phone) && (!b.vehicleCode || x.vehicleCode === b.vehicleCode));
    if (!v) throw new BizError(404, '未查询到绑定信息');
    const out: Record<string, unknown> = {};
    for (const k of channelKeys) if (v[k] !== undefined && v[k] !== null) out[k] = v[k];
    return out;
  });

  r.dealer(`${bindings}/battery/updateBattery`, (ctx) => {
    const inner = bodyOf(ctx).data;
    if (!inner || typeof inner !== 'object') throw new BizError(400, '参数错误');
    const v = ctx.db.collection<any[]>('vehicles').find((x) => x.vehicleCode === inner.vehicleCode);
    if (!v) throw new BizError(404, '未查询到该车辆');
    if (!v.batterySn || v.batterySn !== inner.batterySn) throw new BizError(400, '电池与车辆未绑定');
    v.batterySn = null;
    v.unbindRemark = inner.remark;
    return { vehicleCode: v.vehicleCode, unbound: true };
  });

  r.dealer('/dealer/api/storeTools/changeCarBattery', (ctx) => {
    const b = bodyOf(ctx);
    const v = vehicle(ctx, b.frameVinCode);
    const code = required(b, 'batteryCode', '请扫描电池编号');
    const spare = ctx.db.collection<string[]>('spare_batteries');
    const i = spare.indexOf(code);
    if (i < 0) throw new BizError(400, '电池编号无效或已被使用');
    spare.splice(i, 1);
    if (v.batterySn) spare.push(v.batterySn);
    v.batterySn = code;
    return '更换成功';
  });
}
