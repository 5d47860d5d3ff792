import type { Int } from '../../../generated/json/base/json_field';
import type { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';

/** A count or stock as a plain number; absent counts as 0. */
export const countOf = (v: Int | null | undefined): number => Number(v ?? 0);

/**
 * Takes returned goods lines into `list` in place: each replaces every line of the same goods code
 * (counts are not added up) and goes to the end.
 */
export function mergeGoodsLines(
  list: SubmitGoodsModelEntity[],
  returned: readonly SubmitGoodsModelEntity[],
): void {
  for (const line of returned) {
    removeGoodsLines(list, line);
    list.push(line);
  }
}

/** Removes every line with the code of `line`; two absent codes count as equal. */
export function removeGoodsLines(list: SubmitGoodsModelEntity[], line: SubmitGoodsModelEntity): void {
  const code = line.lunCodeId ?? null;
  for (let i = list.length - 1; i >= 0; i--) if ((list[i]!.lunCodeId ?? null) === code) list.splice(i, 1);
}

export const totalOf = (list: readonly SubmitGoodsModelEntity[]) =>
  list.reduce((n, l) => n + countOf(l.goodsCount), 0);
