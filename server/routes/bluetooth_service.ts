// Answers src/service/bluetooth_service.ts: the backend side of vehicle key pairing and of freezing a
// vehicle.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { vehicle } from './battery_service';
import { bodyOf } from './list_pages';

export function registerBluetoothService(r: StandInRoutes): void {
  r.dealer('/dealer/api/bluetooth/sendCarRandom', (ctx) => {
    const v = vehicle(ctx, bodyOf(ctx).frameVinCode);
    v.codeShown = true;
    return { frameVinCode: v.frameVinCode, sent: true };
  });

  r.dealer('/dealer/api/bluetooth/checkCarRandom', (ctx) => {
    const b = bodyOf(ctx);
    const v = vehicle(ctx, b.frameVinCode);
    if (!v.codeShown) throw new BizError(400, '请先获取校验码');
    if (b.random !== v.checkCode) throw new BizError(400, '校验码错误');
    v.codeShown = false;
    return { frameVinCode: v.frameVinCode, paired: true };
  });

  r.dealer('/dealer/api/lockP5/lockOrUnlock', (ctx) => {
    const b = bodyOf(ctx);
    const v = vehicle(ctx, b.frameVinCode);
    const status = Number(b.status);
    if (status !== 10 && status !== 11) throw new BizError(400, '操作类型不正确');
    // a vehicle already in the asked state is refused as data false
    if (Boolean(v.locked) === (status === 10)) return false;
    v.locked = status === 10;
    return { frameVinCode: v.frameVinCode, status };
  });
}
