import { px } from '../../../config/auto_size';
import type { BikeInfoEntity } from '../../../model/bike_info_entity';
import { DateUtil } from '../../../util/date_util';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { toolBackground } from './tool_widgets';

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

function time(ms: number | bigint | null): string {
  return ms == null ? '' : DateUtil.formatDateMs(Number(ms));
}

/** The rows of a vehicle found by the after-sales lookup. */
export function checkedInfoRows(model: BikeInfoEntity): Array<[string, string]> {
  return [
    ['车架号', text(model.frameVinCode)],
    ['手机号', text(model.phone)],
    ['购买时间', time(model.payTime)],
    ['绑定时间', time(model.bindTime)],
  ];
}

/** "查询结果": the vehicle's frame number, phone, purchase and binding times. */
export function CheckedInfoPage({ model }: { model: BikeInfoEntity }) {
  return (
    <KovScaffold title="查询结果" backgroundColor={toolBackground}>
      <div data-testid="checked_info_page" style={{ background: '#ffffff', marginTop: px(20) }}>
        {checkedInfoRows(model).map(([label, value]) => (
          <div
            key={label}
            data-testid="checked_info.row"
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: px(100),
              padding: `0 ${px(40)}`,
              borderBottom: `${px(1)} solid ${WidgetColors.line}`,
              fontSize: px(30),
              color: WidgetColors.dark,
            }}
          >
            <span style={{ width: px(180), flex: 'none', color: WidgetColors.grey6 }}>{label}：</span>
            <span data-testid="checked_info.value" style={{ flex: 1, wordBreak: 'break-all' }}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </KovScaffold>
  );
}
