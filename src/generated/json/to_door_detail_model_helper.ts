/*
 * Converts a door-to-door service order and its parts to and from JSON. The order table is the
 * root: it names the classes for materials, comments, discounts, cancellation, payment and repair,
 * and the parts declared in the same model module have their tables and functions here. The
 * discount class comes from its own model module, so its fields are not described in this table
 * set.
 */
import { DiscountInfoModel } from '../../model/discount_info_model';
import {
  CancelInfo,
  Comment,
  PayInfo,
  RepairInfo,
  type ToDoorDetailModel,
  ToDoorMaterial,
} from '../../model/to_door_detail_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * Nested values use 'list' for several records and 'record' for a single one, each with an arrow
 * function that gives the class when called. The money totals are ordinary fields: nothing here
 * derives totalMoney from the materials or discounts, so changing one leaves the others as they
 * were. finishTime is a 'string', while createTime, buyTime and serviceTime are 'int', so they
 * cannot be compared directly.
 */
export const toDoorDetailModelFields: FieldTable<ToDoorDetailModel> = [
  ['id', 'string'],
  ['orderNo', 'string'],
  ['serviceStartTime', 'int'],
  ['serviceEndTime', 'int'],
  ['serviceType', 'string'],
  ['serviceTypeName', 'string'],
  ['serviceTagName', 'string'],
  ['realFaultType', 'string'],
  ['vehicleCode', 'string'],
  ['vehicleType', 'int'],
  ['vehicleTypeName', 'string'],
  ['colour', 'string'],
  ['batteryType', 'string'],
  ['serviceUserName', 'string'],
  ['serviceMode', 'string'],
  ['servicePhone', 'string'],
  ['serviceLongitude', 'double'],
  ['serviceLatitude', 'double'],
  ['remark', 'string'],
  ['serviceMsg', 'string'],
  ['status', 'int'],
  ['serviceAmount', 'int'],
  ['materials', 'list', () => ToDoorMaterial],
  ['commentList', 'list', () => Comment],
  ['discountAmount', 'int'],
  ['totalMaterialMoney', 'int'],
  ['totalTimeMoney', 'int'],
  ['serviceMoney', 'int'],
  ['practicalMoney', 'int'],
  ['discountMoney', 'int'],
  ['totalMoney', 'int'],
  ['finishTime', 'string'],
  ['serviceImage', 'string'],
  ['carImage', 'string'],
  ['otherImage', 'string'],
  ['serviceRemark', 'string'],
  ['createTime', 'int'],
  ['buyTime', 'int'],
  ['vehicleBindTime', 'int'],
  ['serviceTime', 'int'],
  ['serviceImgs', 'stringList'],
  ['cancelInfo', 'record', () => CancelInfo],
  ['payInfo', 'record', () => PayInfo],
  ['repairInfo', 'record', () => RepairInfo],
  ['serviceAddress', 'string'],
  ['serviceRegion', 'string'],
  ['vehicleBrand', 'string'],
  ['discountList', 'list', () => DiscountInfoModel],
];

/**
 * Comment is the imported model class, which hides the browser's global DOM class of the same
 * name. If the import were dropped, the name could still resolve, but to the DOM node class.
 */
export const commentFields: FieldTable<Comment> = [
  ['commentImgs', 'stringList'],
  ['commentStatus', 'int'],
  ['commentScore', 'int'],
  ['commentMsg', 'string'],
];

export const repairInfoFields: FieldTable<RepairInfo> = [
  ['repairDoorId', 'int'],
  ['repairDoorName', 'string'],
  ['repairPhone', 'string'],
  ['repairType', 'int'],
  ['repairUserName', 'string'],
];

/**
 * cancelType is a 'string', unlike repairType in the repair table, which is an 'int'.
 */
export const cancelInfoFields: FieldTable<CancelInfo> = [
  ['cancelMsg', 'string'],
  ['cancelTime', 'int'],
  ['cancelType', 'string'],
];

/**
 * The needed, actual, real and reduction prices are four independent values; no row is computed
 * from another. payNo and tradeNo are strings, so leading zeros in them can be kept.
 */
export const payInfoFields: FieldTable<PayInfo> = [
  ['payActualPrice', 'int'],
  ['payChannel', 'int'],
  ['payCreateTime', 'int'],
  ['payEndTime', 'int'],
  ['payNeedPrice', 'int'],
  ['payRealPrice', 'int'],
  ['payReductionPrice', 'int'],
  ['payStatus', 'int'],
  ['payNo', 'string'],
  ['tradeNo', 'string'],
];

/**
 * Here id is an 'int', while the id of the order itself is a 'string'. ableWarranty is also an
 * 'int' rather than a 'bool', so it should be compared as a number.
 */
export const toDoorMaterialFields: FieldTable<ToDoorMaterial> = [
  ['id', 'int'],
  ['materialName', 'string'],
  ['amount', 'int'],
  ['materialId', 'int'],
  ['materialMoney', 'int'],
  ['materialCount', 'int'],
  ['timeMoney', 'int'],
  ['warrantyTime', 'int'],
  ['ableWarranty', 'int'],
];

/**
 * The caller supplies the instance to read into; this function creates no order itself.
 */
export function toDoorDetailModelFromJson(
  data: ToDoorDetailModel,
  json: Record<string, unknown>,
): ToDoorDetailModel {
  return readRecord(data, json, toDoorDetailModelFields);
}

export function toDoorDetailModelToJson(entity: ToDoorDetailModel): Record<string, unknown> {
  return writeRecord(entity, toDoorDetailModelFields);
}

export function commentFromJson(data: Comment, json: Record<string, unknown>): Comment {
  return readRecord(data, json, commentFields);
}

export function commentToJson(entity: Comment): Record<string, unknown> {
  return writeRecord(entity, commentFields);
}

export function repairInfoFromJson(data: RepairInfo, json: Record<string, unknown>): RepairInfo {
  return readRecord(data, json, repairInfoFields);
}

export function repairInfoToJson(entity: RepairInfo): Record<string, unknown> {
  return writeRecord(entity, repairInfoFields);
}

export function cancelInfoFromJson(data: CancelInfo, json: Record<string, unknown>): CancelInfo {
  return readRecord(data, json, cancelInfoFields);
}

export function cancelInfoToJson(entity: CancelInfo): Record<string, unknown> {
  return writeRecord(entity, cancelInfoFields);
}

export function payInfoFromJson(data: PayInfo, json: Record<string, unknown>): PayInfo {
  return readRecord(data, json, payInfoFields);
}

export function payInfoToJson(entity: PayInfo): Record<string, unknown> {
  return writeRecord(entity, payInfoFields);
}

export function toDoorMaterialFromJson(data: ToDoorMaterial, json: Record<string, unknown>): ToDoorMaterial {
  return readRecord(data, json, toDoorMaterialFields);
}

export function toDoorMaterialToJson(entity: ToDoorMaterial): Record<string, unknown> {
  return writeRecord(entity, toDoorMaterialFields);
}
