// Answers src/service/battery_service.ts: vehicle information, binding a new battery to a vehicle by hand
// (unlock) and replacing a battery.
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
    const sn = required(inner, 'batterySn', '请输入新电池SN号');
    // the battery the vehicle already has is refused as data false
    if (v.batterySn === sn) return false;
    v.batterySn = sn;
    v.unbindRemark = inner.remark;
    return { vehicleCode: v.vehicleCode, batterySn: sn };
  });

  r.dealer('/dealer/api/storeTools/changeCarBattery', (ctx) => {
    const b = bodyOf(ctx);
    const v = vehicle(ctx, b.frameVinCode);
    const code = required(b, 'batteryCode', '请扫描电池编号');
    // the battery already bound is refused as the text "false"
    if (v.batterySn === code) return 'false';
    const spare = ctx.db.collection<string[]>('spare_batteries');
    const i = spare.indexOf(code);
    if (i < 0) throw new BizError(400, '电池编号无效或已被使用');
    spare.splice(i, 1);
    if (v.batterySn) spare.push(v.batterySn);
    v.batterySn = code;
    return '更换成功';
  });
}
