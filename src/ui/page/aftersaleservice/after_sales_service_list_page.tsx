import { type ToDoorListModel, ToDoorListModelTxt } from '../../../model/to_door_list_model';
import { RouterHelper } from '../../../router/router_helper';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { AfterSalesServiceListProvider } from './after_sales_service_list_provider';
import { afterSalesStatusLook } from './after_sales_status';
import { CardRow, Rating, ServiceCard, ServiceListFrame } from './service_list_frame';

/** The rows of a repair order's card, by its status. */
export function afterSalesCardRows(m: ToDoorListModel): Array<[string, string | 'rating']> {
  const rows: Array<[string, string | 'rating']> = [
    ['服务类型：', m.serviceTypeName ?? ''],
    ['故障类型：', m.afterSalesType],
    ['地址：', m.serviceAddress ?? ''],
    ['车型：', ToDoorListModelTxt.carTypeTxt(m)],
    ['车架号：', m.vehicleCode ?? ''],
    ['联系人：', m.serviceUserName ?? ''],
    ['订单备注：', m.serviceMsg ?? ''],
  ];
  const done = m.status != null && Number(m.status) === 4;
  if (done && m.practicalMoney != null)
    rows.push(['订单金额：', `${IntExt.formatMoney(m.practicalMoney)}元`]);
  if (done) rows.push(['订单评价：', 'rating']);
  return rows;
}

function AfterSalesCell({ item }: { item: ToDoorListModel }) {
  const score = Number(item.commentScore ?? 0);
  return (
    <ServiceCard
      lead={item.orderNo ?? ''}
      leadColour={0xff333333}
      status={afterSalesStatusLook(item.status)}
      onTap={() => {
        RouterHelper.instance.navToAfterSalesServiceDetailPage(item.id ?? '').catch(() => undefined);
      }}
    >
      {afterSalesCardRows(item).map(([label, value]) => (
        <CardRow
          key={label}
          label={label}
          lines={2}
          value={
            value === 'rating' ? (
              <Rating text={score === 0 ? '待评价' : ''} colour={0xff333333} score={score} />
            ) : (
              value
            )
          }
        />
      ))}
    </ServiceCard>
  );
}

/** The store's repair orders in two tabs; route "AfterSalesServiceListPage". */
export function AfterSalesServiceListPage() {
  const provider = useProvider(AfterSalesServiceListProvider);
  return (
    <ServiceListFrame
      title="售后服务订单"
      testId="after_sales_list"
      ordered={provider.orderedProvider}
      finished={provider.finishedProvider}
      cell={(item) => <AfterSalesCell item={item} />}
      pullWhenEmpty
    />
  );
}
