import type { ReactNode } from 'react';
import { type OrderItemModel, OrderItemModelExt } from '../../../model/order_item_model';
import { argb } from '../../../res/colours';
import { DoubleExt } from '../../../util/num_util';
import { PhoneUtil } from '../../../util/phone_util';
import type { PageModel2StateProvider } from '../../../vm/base_provider';
import { useListenable } from '../../../vm/change_notifier';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import './order_list_cell.css';

/** The texts of an order card; `toStore` picks the e-commerce status table. */
export function orderCellTexts(row: OrderItemModel, toStore: boolean, amount: number | null) {
  const status = toStore
    ? (OrderItemModelExt.toStoreOrderStatusTxt(row) ?? '')
    : (OrderItemModelExt.orderStatusTxt(row) ?? '状态未知');
  const color = toStore
    ? OrderItemModelExt.toStoreOrderStatusColor(row)
    : OrderItemModelExt.orderStatusColor(row);
  const finished = toStore ? row.orderStatus === 4 : row.orderStatus === 1;
  return {
    orderNumber: `订单号：${row.orderNumber ?? ''}`,
    status,
    statusColor: argb(color),
    rows: [
      ['商品名称', row.productName ?? '--'],
      ['数量', String(Math.trunc(row.productNum ?? 0))],
      ['订单金额', `${DoubleExt.formatMoney(amount)}元`],
      ['用户手机号', PhoneUtil.phone3_4_4(row.phone) ?? ''],
      ['创建时间', row.createTime ?? ''],
    ] as const,
    showsShareTag: finished && row.invoiceStatus === 0,
  };
}

/** Whether a tap opens the pickup screen: an e-commerce order waiting for pickup. */
export const opensPickup = (row: OrderItemModel, toStore: boolean) => toStore && row.orderStatus === 1;

/** One order of the lists and the search; the whole card is one tap. */
export function OrderListCell({
  row,
  toStore,
  amount,
  onTap,
}: {
  row: OrderItemModel;
  toStore: boolean;
  amount: number | null;
  onTap: () => void;
}) {
  const t = orderCellTexts(row, toStore, amount);
  return (
    <div data-testid="order_cell" onClick={onTap} className="kov-order-card">
      <div className="kov-order-card-head">
        <span data-testid="order_cell.number" className="kov-order-card-number">
          {t.orderNumber}
        </span>
        <span
          data-testid="order_cell.status"
          className="kov-order-card-status"
          style={{ color: t.statusColor }}
        >
          {t.status}
        </span>
      </div>
      <div className="kov-order-card-rule" />
      {t.rows.map(([label, value]) => (
        <div key={label} data-testid="order_cell.row" className="kov-order-card-row">
          <span className="kov-order-card-label">{`${label}：`}</span>
          <span data-testid="order_cell.value" className="kov-order-card-value">
            {value}
          </span>
        </div>
      ))}
      {t.showsShareTag && (
        <>
          <div className="kov-order-card-rule kov-order-card-rule-share" />
          <div className="kov-order-card-share-row">
            <span data-testid="order_cell.share" className="kov-order-card-share">
              上传用户分享朋友圈图片
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/** A list holder's order cards, pulled down to refresh and up for the next page; `empty` when none. */
export function OrderCards({
  holder,
  toStore,
  amountOf,
  onTap,
  empty,
}: {
  holder: PageModel2StateProvider<OrderItemModel>;
  toStore: boolean;
  amountOf: (row: OrderItemModel) => number | null;
  onTap: (row: OrderItemModel) => void;
  empty?: ReactNode;
}) {
  const p = useListenable(holder);
  return (
    <RefreshListView
      onRefresh={() => p.refreshData()}
      onLoad={() => p.loadMore()}
      hasMore={() => p.hasMore}
      style={{ height: '100%' }}
    >
      {p.list.length === 0 && empty != null ? (
        empty
      ) : (
        <div className="kov-refresh-cards">
          {p.list.map((row) => (
            <OrderListCell
              key={String(row.id)}
              row={row}
              toStore={toStore}
              amount={amountOf(row)}
              onTap={() => onTap(row)}
            />
          ))}
        </div>
      )}
    </RefreshListView>
  );
}
