/*
 * Shows to-door orders as cards in an ordered and a finished list. The page takes one provider
 * that holds both lists and hands them to the shared frame, together with a function that draws a
 * single order. A cell first turns its order into label and value pairs and then draws them, so
 * what a card lists is decided apart from how it looks.
 */
import { StringExtensions } from '../../../extension/string_extension';
import { type ToDoorListModel, ToDoorListModelTxt } from '../../../model/to_door_list_model';
import { RouterHelper } from '../../../router/router_helper';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { CardRow, Rating, ServiceCard, ServiceListFrame } from '../aftersaleservice/service_list_frame';
import { ToDoorServiceListProvider } from './to_door_service_list_provider';
import { toDoorStatusLook } from './to_door_status';

/** The rows of a to-door order's card, by its status; a blank vehicle type or frame number is left out. */
export function toDoorCardRows(m: ToDoorListModel): Array<[string, string | 'rating']> {
  // Converted so that the strict comparisons below also hold for a bigint. Null is kept apart
  // because Number(null) would give 0, which is a status of its own.
  const status = m.status == null ? null : Number(m.status);
  const carType = ToDoorListModelTxt.carTypeTxt(m);
  // The cell uses these labels as React keys, so no two rows of a card may share one.
  const rows: Array<[string, string | 'rating']> = [
    ['服务类型：', ToDoorListModelTxt.serviceTypeTxt(m)],
    ['上门地址：', ToDoorListModelTxt.serviceAddressTxt(m)],
    ['品牌：', m.vehicleBrand ?? ''],
  ];
  if (StringExtensions.isNotBlank(carType)) rows.push(['车型：', carType]);
  if (StringExtensions.isNotBlank(m.vehicleCode)) rows.push(['车架号：', m.vehicleCode ?? '']);
  rows.push(['联系人：', m.serviceUserName ?? ''], ['订单备注：', m.serviceMsg ?? '']);
  // Status 5 gets both the amount and the rating, status 2 the rating alone, and status 1 neither.
  // A missing amount leaves just the unit.
  if (status === 5)
    rows.push(['订单金额：', `${m.practicalMoney == null ? '' : IntExt.formatMoney(m.practicalMoney)}元`]);
  // The word 'rating' is a marker, not text: the cell draws a Rating in its place.
  if (status === 2 || status === 5) rows.push(['订单评价：', 'rating']);
  return rows;
}

function ToDoorCell({ item }: { item: ToDoorListModel }) {
  // Tells the two rated statuses apart: 2 shows the waiting text in orange, 5 an empty text in
  // blue beside the score.
  const waiting = item.status != null && Number(item.status) === 2;
  return (
    <ServiceCard
      lead={ToDoorListModelTxt.serviceTimeTxt(item)}
      leadColour={0xff666666}
      status={toDoorStatusLook(item.status)}
      onTap={() => {
        // Nothing awaits this navigation, so its rejection is swallowed here instead of surfacing
        // as an unhandled one.
        RouterHelper.instance.navToToDoorServiceDetailPage(item.id ?? '').catch(() => undefined);
      }}
    >
      {toDoorCardRows(item).map(([label, value]) => (
        <CardRow
          key={label}
          label={label}
          value={
            value === 'rating' ? (
              <Rating
                text={waiting ? '待评价' : ''}
                colour={waiting ? 0xfff5a623 : 0xff4f5ffa}
                score={Number(item.commentScore ?? 0)}
              />
            ) : (
              value
            )
          }
        />
      ))}
    </ServiceCard>
  );
}

/** The store's to-door care orders in two tabs; route "ToDoorServiceListPage". */
export function ToDoorServiceListPage() {
  const provider = useProvider(ToDoorServiceListProvider);
  return (
    <ServiceListFrame
      title="订单需求"
      testId="to_door_list"
      ordered={provider.orderedProvider}
      finished={provider.finishedProvider}
      cell={(item) => <ToDoorCell item={item} />}
    />
  );
}
