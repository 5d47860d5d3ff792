import { px } from '../../../config/auto_size';
import type { DayPowerEquipmantStoreList } from '../../../model/day_power_entity';
import { argb } from '../../../res/colours';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { powerText } from './month_power_provider';

export const POWER_DETAIL_TITLE = '每日耗电统计';

/** The page's title: the given one, else the default. */
export function powerDetailTitle(title: string | null | undefined): string {
  return title || POWER_DETAIL_TITLE;
}

/** A value the backend may send as a number or a text; anything else, or none, as the empty text. */
function plain(v: unknown): string {
  return typeof v === 'number' || typeof v === 'bigint' || typeof v === 'string' ? String(v) : '';
}

/** The compartments line; nothing is counted when the count is missing. */
export function spaceCountText(v: unknown): string {
  const count = plain(v);
  return count === '' ? '柜格：' : `柜格：${count}个`;
}

function CabinetCard({ m }: { m: DayPowerEquipmantStoreList }) {
  return (
    <div
      data-testid="power_detail.card"
      style={{ background: '#ffffff', borderRadius: px(12), padding: px(30), marginTop: px(20) }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: px(30), color: WidgetColors.dark }}>
          {`换电柜编号：${plain(m.equipmentCode)}`}
        </div>
        <div style={{ fontSize: px(36), fontWeight: 'bold', color: WidgetColors.dark }}>
          {`${powerText(m.powerConsumption)}度`}
        </div>
      </div>
      <div style={{ marginTop: px(16), fontSize: px(26), color: WidgetColors.grey9 }}>
        <span>{`类型：${m.equipmentType ?? ''}`}</span>
        <span style={{ marginLeft: px(60) }}>{spaceCountText(m.spaceCount)}</span>
      </div>
    </div>
  );
}

/** One day's power per cabinet, in the order given; a day without cabinets shows the empty view. */
export function ExchangeStationPowerDetailPage({
  title,
  model,
}: {
  title?: string | null;
  model: readonly DayPowerEquipmantStoreList[];
}) {
  return (
    <KovScaffold title={powerDetailTitle(title)} backgroundColor={argb(0xfff7f7f7)}>
      <div
        data-testid="exchange_station_power_detail_page"
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `0 ${px(30)} ${px(30)}`,
          boxSizing: 'border-box',
        }}
      >
        {model.length === 0 ? (
          <KovEmptyWidget />
        ) : (
          model.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
            <CabinetCard key={i} m={m} />
          ))
        )}
      </div>
    </KovScaffold>
  );
}
