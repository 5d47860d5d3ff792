import successPicture from '../../../assets/icon/icon_tijiao_chengong.svg';
import { px } from '../../../config/auto_size';
import { type DiscountRecordModel, DisExt } from '../../../model/discount_record_model';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { IntExt } from '../../../util/num_util';
import { BottomButton } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { CellOptionItem, discountBackground } from './discount_cell';

/** The card's rows of a write-off record. */
export function resultRows(r: DiscountRecordModel | null): Array<[string, string]> {
  return [
    ['用户手机号', r?.phone ?? ''],
    ['参与活动', r?.activityName ?? ''],
    ['核销抵扣费用', r?.discountMoney == null ? '' : IntExt.formatMoney(r.discountMoney)],
    ['核销单号', r?.id == null ? '' : String(r.id)],
    ['核销时间', r ? DisExt.verifyTimeTxt(r) : '--'],
  ];
}

/** "核销成功" with the record the write-off gave, and a new order from here. */
export function DiscountResultPage({ result }: { result: DiscountRecordModel | null }) {
  const context = useBuildContext();
  return (
    <KovScaffold title=" " backgroundColor={discountBackground}>
      <div data-testid="discount_result_page" style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            background: '#ffffff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${px(60)} 0 ${px(50)}`,
          }}
        >
          <img src={successPicture} alt="" style={{ width: px(132), height: px(132) }} />
          <div style={{ marginTop: px(30), fontSize: px(36), fontWeight: 700, color: WidgetColors.dark }}>
            核销成功
          </div>
          <div style={{ marginTop: px(16), fontSize: px(26), color: WidgetColors.grey9 }}>
            用户购车时，可以抵扣和消费
          </div>
        </div>
        <div
          data-testid="discount_result.card"
          style={{
            margin: px(30),
            padding: `${px(14)} ${px(30)} ${px(30)}`,
            borderRadius: px(12),
            background: '#ffffff',
          }}
        >
          {resultRows(result).map(([label, value]) => (
            <CellOptionItem key={label} testId="discount_result.row" label={label} value={value} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(50)} 0` }}>
          <BottomButton
            text="下单购买电动车"
            onTap={() => void RouterHelper.instance.navToOrderAddPage(context).catch(() => undefined)}
          />
        </div>
      </div>
    </KovScaffold>
  );
}
