/*
 * Renders the customer dashboard: a total, a grid of counters that open filtered customer lists,
 * and a follow-up report for a chosen period. CustomerManagementPage obtains one
 * CustomerManageProvider and passes it down as a prop, so the parts below share its data and hold
 * no React state of their own. Overview is the place that subscribes to the provider, and its
 * children are drawn again with it. Taps go the other way: they write the staff account or the
 * period into the provider, or navigate with a map built from it.
 */
import type { ReactNode } from 'react';
import enterIcon from '../../../assets/icon/icon_jinru.svg';
import settingIcon from '../../../assets/icon/icon_kehu_shezhi.svg';
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import riseImage from '../../../assets/image/shangsheng.svg';
import fallImage from '../../../assets/image/xiajiang.svg';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import { CustomerState } from '../../../model/param/customer_state';
import { appTheme } from '../../../res/app_theme';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { CustomerManageProvider, TimeState } from '../../../vm/customer_manage_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { showRangeDatePicker } from '../../widget/date_range_picker';
import { Picture } from '../../widget/picture';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import './customer_management_page.css';

/**
 * A missing count reads as "0", so tiles and cards keep their layout while the model is still
 * null; 12 becomes "12".
 */
const count = (v: Int | null | undefined) => String(v ?? 0);

// the picker's fixed first day; its last is today
const FIRST_DAY = new Date(2020, 0, 1);

/**
 * Report indexes this with the provider's timeState, so a new TimeState value needs an entry here
 * as well as a tab in PeriodBar.
 */
const comparisonText = {
  [TimeState.day]: '比前一日',
  [TimeState.week]: '比前一周',
  [TimeState.month]: '比前一月',
};

/**
 * Shared by the total bar and the counter tiles. The account fields are read from the provider at
 * the moment of the tap, so the list opens for the staff account selected then.
 */
function openList(context: BuildContext, p: CustomerManageProvider, optional: CustomerState, extra = {}) {
  // `extra` is spread last, so a key in it would override the three before it. The "待回访" tile uses
  // it: its map has optional = CustomerState.all plus waitContact = 1, because that tile is told
  // apart by the extra key and not by a state.
  const map = { accountId: p.accountId, optional, childAccountList: p.childAccountList, ...extra };
  // an unknown route is reported by the router itself
  RouterHelper.instance.navToCustomerListPage(context, { map }).catch(() => {});
}

/**
 * Passing onTap is what makes the bar a link: it adds both the tap class and the arrow. The "all"
 * bar has one, the "analysis" bar is a plain heading.
 */
function TitleBar({ id, title, onTap }: { id: string; title: ReactNode; onTap?: () => void }) {
  return (
    <div
      data-testid={`customer_manage.title.${id}`}
      onClick={onTap}
      className={onTap ? 'kov-cm-title kov-cm-tap' : 'kov-cm-title'}
    >
      <span className="kov-cm-title-text">{title}</span>
      {onTap && <Picture src={enterIcon} className="kov-cm-enter" />}
    </div>
  );
}

/**
 * Without a label this draws an empty tile that only fills a grid column. The test is on the label
 * and not on the value, so a count of "0" is still shown.
 */
function CounterTile({ label, value, onTap }: { label?: string; value?: string; onTap?: () => void }) {
  return (
    <div
      data-testid={label ? `customer_manage.counter.${label}` : undefined}
      onClick={onTap}
      className={onTap ? 'kov-cm-tile kov-cm-tap' : 'kov-cm-tile'}
    >
      {label && (
        <>
          <span className="kov-cm-digits">{value}</span>
          <span className="kov-cm-tile-label">{label}</span>
        </>
      )}
    </div>
  );
}

/**
 * Has no subscription of its own; fresh counts arrive because Overview renders again and passes
 * through here.
 */
function Counters({ provider: p }: { provider: CustomerManageProvider }) {
  const context = useBuildContext();
  // May be null or undefined, hence the optional chaining below; each tile then shows 0 through
  // count().
  const c = p.info;
  // Each cell is label, count, list filter and optional extra map entries. The labels double as
  // React keys and test ids, so they must stay unique.
  const rows: Array<Array<[string, Int | null | undefined, CustomerState, object?]>> = [
    [
      ['已跟进', c?.followUpCount, CustomerState.followUp],
      ['待跟进', c?.noFollowUpCount, CustomerState.noFollowUp],
      ['待回访', c?.waitContact, CustomerState.all, { waitContact: 1 }],
    ],
    [
      ['已到店', c?.toStoreCount, CustomerState.toStore],
      ['已购车', c?.buyCarCount, CustomerState.buyCar],
      ['已试驾', c?.testDriveCount, CustomerState.testDrive],
    ],
    [
      ['已兑换礼品', c?.discountCount, CustomerState.discount],
      ['有意向', c?.intentionCount, CustomerState.haveIntention],
    ],
  ];
  // Walks three fixed columns instead of the row's own length, which keeps the columns aligned
  // when a row is short.
  return (
    <div className="kov-cm-counters">
      {rows.map((row, r) => (
        <div key={row[0]![0]} className="kov-cm-counter-row">
          {[0, 1, 2].map((i) => {
            // Undefined past the end of a row. The last row has two cells, so at i = 2 it gets the
            // key "empty2" and a blank tile without a tap handler.
            const cell = row[i];
            return (
              <div key={cell?.[0] ?? `empty${r}`} className="kov-cm-counter-cell">
                {cell ? (
                  <CounterTile
                    label={cell[0]}
                    value={count(cell[1])}
                    onTap={() => openList(context, p, cell[2], cell[3])}
                  />
                ) : (
                  <CounterTile />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Common look of the staff and date range buttons. The radius of 28 is half the height of 56,
 * which gives fully rounded ends; change the two together.
 */
const pill = {
  height: px(56),
  padding: `0 ${px(24)}`,
  borderRadius: px(28),
  border: `1px solid ${appTheme.accentColor}`,
  display: 'inline-flex',
  alignItems: 'center',
  fontSize: px(26),
  color: appTheme.accentColor,
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

/**
 * Overview mounts this for managers only. The choice lives in the provider, so the pill shows the
 * new name once the provider has changed and Overview renders again.
 */
function StaffPill({ provider: p }: { provider: CustomerManageProvider }) {
  const context = useBuildContext();
  const choose = () => {
    // Read inside the handler, so each tap offers the names the provider holds at that time.
    const list = p.childAccountNameList;
    // The dialog receives a copy, which keeps the provider's own array out of its reach.
    DialogUtil.showScrollPickerDialog(context, [...list], {
      initIndex: list.indexOf(p.childAccountName),
      // Hands over both name and position. The index counts within the list taken at the tap, so
      // it relies on that order matching the provider's accounts.
      onSelected: (index, name) => p.setChildAccountName(String(name), index),
    }).catch(() => {});
  };
  return (
    <div style={{ marginTop: px(30) }}>
      <span data-testid="customer_manage.staff" onClick={choose} style={{ ...pill }}>
        {p.childAccountName}
        <Picture src={openIcon} style={{ marginLeft: px(12), width: px(18), height: px(10) }} />
      </span>
    </div>
  );
}

/**
 * Offers two ways to choose the reported period: a fixed day, week or month tab, or a free date
 * range. Both go straight to the provider, which also supplies the text of the range button.
 */
function PeriodBar({ provider: p }: { provider: CustomerManageProvider }) {
  const context = useBuildContext();
  const tabs: Array<[TimeState, string]> = [
    [TimeState.day, '日报'],
    [TimeState.week, '周报'],
    [TimeState.month, '月报'],
  ];
  // Runs once per tap and takes "today" anew, so a page left open past midnight still offers the
  // current day.
  const pickRange = async () => {
    const today = new Date();
    // Drops the time of day, so the last selectable date is a local midnight just like FIRST_DAY.
    today.setHours(0, 0, 0, 0);
    // The picker starts with today as both ends, whatever range the button currently shows.
    const days = await showRangeDatePicker(context, {
      firstDate: FIRST_DAY,
      lastDate: today,
      initialFirstDate: today,
      initialLastDate: today,
      locale: 'zh',
    });
    // No result or an empty one leaves the current range as it was.
    if (days && days.length > 0) p.setTime(days);
  };
  return (
    <div
      style={{
        height: px(100),
        padding: `0 ${px(30)}`,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        borderTop: `1px solid ${WidgetColors.line}`,
      }}
    >
      {tabs.map(([period, label]) => (
        <span
          key={label}
          data-testid={`customer_manage.tab.${label}`}
          onClick={() => {
            // The tab keeps nothing locally: its highlight and the comparison wording in Report
            // both read timeState back from the provider.
            p.timeState = period;
          }}
          style={{
            marginRight: px(40),
            fontSize: px(28),
            cursor: 'pointer',
            color: p.timeState === period ? appTheme.accentColor : '#666666',
            fontWeight: p.timeState === period ? 'bold' : undefined,
          }}
        >
          {label}
        </span>
      ))}
      <span style={{ flex: 1 }} />
      <span data-testid="customer_manage.range" onClick={() => void pickRange()} style={{ ...pill }}>
        {p.rangeText}
        <Picture src={openIcon} style={{ marginLeft: px(12), width: px(18), height: px(10) }} />
      </span>
    </div>
  );
}

/**
 * Looks at the sign alone: -3 gives the falling image, 5 the rising one, and 0 the word "持平" in
 * place of an image.
 */
function Trend({ value }: { value: number }) {
  if (value === 0) return <span data-testid="customer_manage.trend">持平</span>;
  return (
    <img
      data-testid="customer_manage.trend"
      data-trend={value < 0 ? 'fall' : 'rise'}
      src={value < 0 ? fallImage : riseImage}
      alt={value < 0 ? '下降' : '上升'}
      style={{ width: px(18), height: px(24), margin: `0 ${px(4)}` }}
    />
  );
}

/**
 * The difference is used twice: Trend turns its sign into an image, and the figure below prints it
 * unchanged, so a fall of 3 reads "-3" beside the falling image.
 */
function ReportCard({
  title,
  value,
  comparison,
  difference,
}: {
  title: string;
  value: string;
  comparison: string;
  difference: number;
}) {
  return (
    <div data-testid={`customer_manage.report.${title}`} className="kov-cm-report">
      <div className="kov-cm-report-main">
        <div className="kov-cm-report-title">{title}</div>
        <div data-testid="customer_manage.report.value" className="kov-cm-digits">
          {value}
        </div>
      </div>
      <div className="kov-cm-report-side">
        <div className="kov-cm-report-comparison">
          {comparison}(<Trend value={difference} />)
        </div>
        <div data-testid="customer_manage.report.difference" className="kov-cm-digits kov-cm-difference">
          {String(difference)}
        </div>
      </div>
    </div>
  );
}

/**
 * Works from statementModel, apart from the info model behind the counters, so either one can be
 * absent while the other is filled.
 */
function Report({ provider: p }: { provider: CustomerManageProvider }) {
  const s = p.statementModel;
  const comparison = comparisonText[p.timeState];
  // Title, current count and change against the previous period. A missing change becomes 0 and
  // reads "持平"; Number() below gives Trend a plain number for its strict comparison with 0.
  const cards: Array<[string, Int | null | undefined, Int | null | undefined]> = [
    ['新客户', s?.newCount, s?.compareNewCount],
    ['已跟进', s?.followUpCount, s?.compareFollowUpCount],
    ['待跟进', s?.noFollowUpCount, s?.compareNoFollowUpCount],
  ];
  return (
    <div
      style={{
        background: '#ffffff',
        padding: `0 ${px(30)} ${px(30)}`,
        borderRadius: `0 0 ${px(16)} ${px(16)}`,
      }}
    >
      {cards.map(([title, value, difference]) => (
        <ReportCard
          key={title}
          title={title}
          value={count(value)}
          comparison={comparison}
          difference={Number(difference ?? 0)}
        />
      ))}
    </div>
  );
}

function Overview({ provider: p }: { provider: CustomerManageProvider }) {
  const context = useBuildContext();
  // Needed for the whole body: the children take the provider as an unchanged prop and would not
  // redraw by themselves when its contents change.
  useListenable(p);
  return (
    <div
      data-testid="customer_manage.body"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${px(30)} ${px(40)}`, boxSizing: 'border-box' }}
    >
      {CustomerManageProvider.isManager && <StaffPill provider={p} />}
      <TitleBar
        id="all"
        title={`客户总数 ${count(p.info?.allCount)}`}
        onTap={() => openList(context, p, CustomerState.all)}
      />
      <Counters provider={p} />
      <TitleBar id="analysis" title="跟进分析" />
      <PeriodBar provider={p} />
      <Report provider={p} />
    </div>
  );
}

/** The customer overview, route "customer/managementPage". */
export function CustomerManagementPage() {
  // This one instance goes to both ProviderStateWidget and Overview, so the state shown around the
  // body and the body itself belong to the same provider.
  const provider = useProvider(CustomerManageProvider);
  const context = useBuildContext();
  // The settings entry follows the same static isManager flag as the staff pill; other users get
  // an empty action list.
  const actions = CustomerManageProvider.isManager
    ? [
        <img
          key="setting"
          data-testid="customer_manage.setting"
          src={settingIcon}
          alt="设置"
          onClick={() => RouterHelper.instance.navToCustomerManagementSettingPage(context).catch(() => {})}
          style={{ width: px(40), height: px(40), padding: `0 ${px(30)}`, cursor: 'pointer' }}
        />,
      ]
    : [];
  // The body is passed as a builder, which leaves it to ProviderStateWidget when Overview is
  // created.
  return (
    <KovScaffold title="客户管理" actions={actions} backgroundColor={appTheme.backgroundColor}>
      <div data-testid="customer_management_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={() => <Overview provider={provider} />} />
      </div>
    </KovScaffold>
  );
}
