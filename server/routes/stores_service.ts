// Answers src/service/stores_service.ts: the account's stores, store data with its payment account,
// picture uploads and the stocktaking codes.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { imageTypeOf, type Picture } from './pictures';
import { accountOf, bodyOf, currentStoreId, given, merge, type Row, storeIdsOf } from './signed_in';

/**
 * Merging copies nothing from a request but the keys named here, so a body cannot set a store's id
 * or its review states this way.
 */
const doorInfoKeys = [
  'doorHeadImg',
  'doorSceneImg',
  'businessLicenseImg',
  'businessStartTime',
  'businessEndTime',
  'cardImage',
  'cardImage1',
  'builtArea',
  'shopName',
  'address',
  'detailAddress',
  'provinceName',
  'cityName',
  'area',
  'latitude',
  'longitude',
  'alipayNo',
  'alipayReceiptName',
] as const;

/**
 * Editing an existing store accepts everything the profile form does, plus the contact, agent and
 * payment user fields.
 */
const updateDoorKeys = [...doorInfoKeys, 'contact', 'contactPhone', 'agentCode', 'aliUserId'] as const;

function stores(ctx: RequestCtx): Row[] {
  return ctx.db.collection<Row[]>('stores');
}

/** A store of the signed-in account, by the id the request names. */
function ownStore(ctx: RequestCtx, id: unknown): Row {
  // An unknown store and another account's store get the same refusal. The id is turned into a
  // number because stored ids are numbers and the comparison is strict; a missing id becomes NaN
  // and matches nothing.
  const account = accountOf(ctx);
  const store = stores(ctx).find((s) => s.id === Number(id));
  if (!store || !storeIdsOf(account).includes(store.id)) throw new BizError(1, '门店不存在或无权限');
  return store;
}

/**
 * A null fileName marks an ordinary form field, which is how the upload route tells text from a
 * file.
 */
interface FilePart {
  name: string;
  fileName: string | null;
  type: string | null;
  bytes: Buffer;
}

/**
 * Splits a multipart body on its boundary and reads each piece's headers with patterns. Latin1
 * maps every byte to one character and back, so image bytes survive the string handling, which
 * decoding as UTF-8 would corrupt.
 */
function multipartParts(raw: Buffer, contentType: string): FilePart[] {
  const m = /boundary="?([^";]+)"?/i.exec(contentType);
  // Without a boundary there are no parts, and the upload route then answers that no picture was
  // chosen.
  if (!m) return [];
  const text = raw.toString('latin1');
  const parts: FilePart[] = [];
  for (const piece of text.split(`--${m[1]}`)) {
    const headEnd = piece.indexOf('\r\n\r\n');
    // The text before the first boundary and the closing dashes after the last normally have no
    // blank line ending a header block, so they are skipped here.
    if (headEnd < 0) continue;
    const head = piece.slice(0, headEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null;
    // The line break before the next boundary belongs to the delimiter, not the content. Exactly
    // one is removed; keeping it would add two bytes to every file.
    const body = piece.slice(headEnd + 4).replace(/\r\n$/, '');
    parts.push({
      name: Buffer.from(name, 'latin1').toString('utf8'),
      fileName: fileName === null ? null : Buffer.from(fileName, 'latin1').toString('utf8'),
      type,
      bytes: Buffer.from(body, 'latin1'),
    });
  }
  return parts;
}

export function registerStoresService(r: StandInRoutes): void {
  r.dealer('/dealer/api/myDoorRest/getDoorInfoByToken', (ctx) => {
    const id = accountOf(ctx).operatorId;
    // An account without a current store gets null here instead of the refusal that currentStoreId
    // gives.
    return stores(ctx).find((s) => s.id === id) ?? null;
  });

  r.dealer('/dealer/api/myDoorRest/getDoorListByToken', (ctx) => {
    // Each filter left blank is ignored and the others combine. Region ids are compared as text,
    // so 12 and "12" match.
    const { shopName, provinceId, cityId, areaId } = bodyOf(ctx);
    const ids = storeIdsOf(accountOf(ctx));
    return stores(ctx)
      .filter((s) => ids.includes(s.id))
      .filter((s) => !given(shopName) || String(s.shopName).includes(String(shopName)))
      .filter((s) => !given(provinceId) || String(s.provinceId) === String(provinceId))
      .filter((s) => !given(cityId) || String(s.cityId) === String(cityId))
      .filter((s) => !given(areaId) || String(s.areaId) === String(areaId))
      .map((s) => ({ id: s.id, name: s.shopName }));
  });

  r.dealer('/dealer/api/myDoorRest/sendStoreInfoMsg', (ctx) => {
    const account = accountOf(ctx);
    // Only the sending is recorded, with no code in the row; updateDoorById compares against the
    // code in the settings.
    ctx.db
      .collection<unknown[]>('sms_codes')
      .push({ phone: account.phone, purpose: 'store', at: ctx.db.now() });
    return null;
  });

  r.dealer('/dealer/api/myDoorRest/prefectDoorInfo', (ctx) => {
    const body = bodyOf(ctx);
    const store = ownStore(ctx, body.id);
    // merge skips blank values, so an empty field in the form leaves the stored value in place and
    // cannot clear it.
    merge(store, body, doorInfoKeys);
    // a completed profile goes to review
    store.auditStatus = 0;
    return null;
  });

  r.dealer('/dealer/api/myDoorRest/updateDoorById', (ctx) => {
    const body = bodyOf(ctx);
    const store = ownStore(ctx, body.id);
    // This has to run before the merge, while the store still holds the old values. Sending the
    // same account again needs no code, and neither does a blank one, which merge would skip
    // anyway.
    const payChanged = (['alipayNo', 'alipayReceiptName'] as const).some(
      (k) => given(body[k]) && body[k] !== store[k],
    );
    // The payment account moves money: changing it needs the SMS code sent to the account's phone.
    if (payChanged && String(body.zfbMsg ?? '') !== ctx.settings.smsCode)
      throw new BizError(1, '短信验证码错误');
    merge(store, body, updateDoorKeys);
    // the change waits for review
    store.dataAuditStatus = 1;
    return '修改成功';
  });

  r.dealer('/dealer/api/myDoorRest/uploadImage', (ctx) => {
    const type = ctx.headers['content-type'] ?? '';
    if (!type.toLowerCase().startsWith('multipart/form-data')) throw new BizError(1, '请以表单上传图片');
    const parts = multipartParts(ctx.raw, type);
    // A plain text field that happens to be called "photos" has no file name and is passed over.
    const file = parts.find((p) => p.name === 'photos' && p.fileName !== null);
    if (!file || file.bytes.length === 0) throw new BizError(1, '请选择图片');
    // the type is told from the bytes: the uploader's name and content type decide nothing
    const image = imageTypeOf(file.bytes);
    if (!image) throw new BizError(1, '仅支持 JPG、PNG、GIF、WEBP 格式的图片');
    const pictures = ctx.db.collection<Picture[]>('pictures');
    // The number comes from the list length, so the fifth picture, if a PNG, is up_5.png. Names
    // stay unique only as long as pictures are never removed from the list.
    const name = `up_${pictures.length + 1}.${image.ext}`;
    pictures.push({ name, type: image.type, base64: file.bytes.toString('base64') });
    return `/standin/pictures/${name}`;
  });

  r.dealer(
    '/dealer/api/inventory/get',
    (ctx) => {
      const storeId = currentStoreId(ctx);
      return ctx.db
        .collection<Row[]>('stocktaking')
        .filter((c) => c.doorId === storeId)
        .map((c) => ({ code: c.code, codeType: c.codeType }));
    },
    { method: 'GET' },
  );

  r.dealer('/dealer/api/inventory/entering', (ctx) => {
    const storeId = currentStoreId(ctx);
    const { codeList } = bodyOf(ctx);
    // The whole list is checked before anything is stored, so one bad entry refuses the full
    // batch. An empty list passes and adds nothing.
    if (!Array.isArray(codeList)) throw new BizError(1, 'codeList 不能为空');
    for (const c of codeList) {
      // The code type must be the number 0 or 1; the text "1" is refused.
      if (!c || typeof c.code !== 'string' || c.code === '' || (c.codeType !== 0 && c.codeType !== 1)) {
        throw new BizError(1, '编码数据不正确');
      }
    }
    // The screen sends only this visit's codes: they join those the store already holds.
    ctx.db
      .collection<Row[]>('stocktaking')
      .push(...codeList.map((c) => ({ doorId: storeId, code: c.code, codeType: c.codeType })));
    return null;
  });
}
