/*
 * Shows the store's customer settings as titled sections of rows, each opening a wheel of options.
 * CustomerSettingProvider holds the sections, the option lists and the current choices, while the
 * components only draw them. A pick goes to the provider through changeSetting, and Settings,
 * which listens to the provider, redraws the rows. The choices are handed on for saving when the
 * bottom button calls addOrUpdate.
 */
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import { px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { useBuildContext } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { CustomerSettingProvider, type SettingRow } from '../../../vm/customer_setting_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { MontantTitle } from '../../widget/business/montant_title';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';

/**
 * Keeps no value of its own: the text comes from textOf(row) and the options from optionsOf(row),
 * so both follow the provider.
 */
function SettingItem({ provider, row }: { provider: CustomerSettingProvider; row: SettingRow }) {
  const context = useBuildContext();
  // the picker always opens at its first option, whatever the row shows
  const pick = () =>
    DialogUtil.showScrollPickerDialog(context, provider.optionsOf(row), {
      // The row is identified by its title alone, without its section, so titles have to be unique
      // across all sections. The index is a position in the list returned by optionsOf(row).
      onSelected: (index) => provider.changeSetting(row.title, index),
    }).catch(() => {});
  return (
    <div
      data-testid={`customer_setting.row.${row.title}`}
      style={{
        minHeight: px(121),
        margin: `0 ${px(50)}`,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${WidgetColors.line}`,
      }}
    >
      <span style={{ flex: 1, fontSize: px(28), color: WidgetColors.dark }}>{row.title}</span>
      <span
        data-testid="customer_setting.value"
        onClick={pick}
        style={{
          minWidth: px(168),
          height: px(48),
          padding: `0 ${px(20)}`,
          borderRadius: px(24),
          background: '#F5F5F5',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          fontSize: px(24),
          color: WidgetColors.grey6,
          cursor: 'pointer',
        }}
      >
        {provider.textOf(row)}
        <img
          src={openIcon}
          alt=""
          style={{ marginLeft: px(12), width: px(18), height: px(10), flex: 'none' }}
        />
      </span>
    </div>
  );
}

function Settings({ provider }: { provider: CustomerSettingProvider }) {
  // Without this a pick would change the provider but leave the old text on the row.
  useListenable(provider);
  // The first section sits flush with the top and later ones get a gap of 40. The save button
  // passes no values, since the provider already holds them.
  return (
    <div data-testid="customer_setting.body" style={{ height: '100%', overflowY: 'auto' }}>
      {provider.sections.map((section, i) => (
        <div key={section.title} style={{ marginTop: i > 0 ? px(40) : 0 }}>
          <MontantTitle title={section.title} />
          {section.rows.map((row) => (
            <SettingItem key={row.title} provider={provider} row={row} />
          ))}
        </div>
      ))}
      <div style={{ height: px(148), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BottomButton text="保存" color={appTheme.accentColor} onTap={() => void provider.addOrUpdate()} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/** The store's customer allocation and revisit settings, route "customer/management/settingPage". */
export function CustomerManagementSettingPage() {
  // Settings and ProviderStateWidget must share this instance, as edits and saving both go through
  // it.
  const provider = useProvider(CustomerSettingProvider);
  return (
    <KovScaffold title="设置">
      <div data-testid="customer_management_setting_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={() => <Settings provider={provider} />} />
      </div>
    </KovScaffold>
  );
}
