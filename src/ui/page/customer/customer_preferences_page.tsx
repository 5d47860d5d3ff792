/*
 * Lets the user mark a customer's preferences as chips, grouped under titles, and save them. The
 * page passes the customer's id and existing data to CustomerPreferencesProvider, which holds the
 * groups and the choice. PreferencesContent subscribes to that provider and redraws the chips
 * after each change. The finishing button starts the save, whose outcome decides whether the
 * screen closes and with what result.
 */
import { useEffect } from 'react';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import type { CustomerPreferencesManageFavourSub } from '../../../model/customer_preferences_manage_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { CustomerPreferencesProvider, hintOf } from '../../../vm/customer_preferences_provider';
import { BottomButton } from '../../widget/bottom_button';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';

/**
 * Marks a chosen chip's text and border and also colours the finishing button.
 */
const accent = argb(0xff4f5ffa);

/** A group's title bar: the name in bold, the hint beside it in grey. */
function _buildTitle({ title, hint }: { title: string; hint: string }) {
  return (
    <div
      data-testid="preferences.title"
      style={{
        background: '#ffffff',
        padding: `${px(30)} ${px(50)} 0`,
        display: 'flex',
        alignItems: 'baseline',
      }}
    >
      <span style={{ fontSize: px(32), fontWeight: 700, color: '#000000' }}>{title}</span>
      <span
        data-testid="preferences.hint"
        style={{ marginLeft: px(10), fontSize: px(26), color: argb(0xff999999) }}
      >
        {hint}
      </span>
    </div>
  );
}

/**
 * Purely driven by `chosen`; a tap only reports to the provider, and the chip changes look on the
 * next render.
 */
function Chip({
  option,
  chosen,
  onTap,
}: {
  option: CustomerPreferencesManageFavourSub;
  chosen: boolean;
  onTap: () => void;
}) {
  // The border stays 1px wide in both states, so choosing an option recolours the chip without
  // shifting its neighbours in the wrapped row.
  return (
    <button
      type="button"
      data-testid="preferences.chip"
      data-selected={chosen}
      onClick={onTap}
      style={{
        margin: 0,
        padding: `${px(19)} ${px(30)}`,
        borderRadius: px(8),
        border: `1px solid ${chosen ? accent : argb(0xfff0f0f0)}`,
        background: chosen ? argb(0xfff5f6ff) : argb(0xfff0f0f0),
        color: chosen ? accent : argb(0xff333333),
        fontSize: px(28),
        lineHeight: 1.2,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {option.favourSubName ?? ''}
    </button>
  );
}

/** Every group with all its options, then "完成". */
function _getChild(provider: CustomerPreferencesProvider, onSave: () => void) {
  // This is a plain function call and not a component, so it relies on PreferencesContent for
  // redraws. _buildTitle, in contrast, is used as a component: JSX takes only names starting with
  // a lowercase letter as HTML tags, and the underscore is not one. For each chip, k in isChosen
  // and positionOf(group) in changePre have to mean the same group.
  return (
    <div
      data-testid="preferences.scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {provider.list.map((group, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are loaded once and never move
        <section key={k} data-testid={`preferences.group.${k}`}>
          <_buildTitle title={group.favourName ?? ''} hint={hintOf(group)} />
          <div
            style={{
              background: '#ffffff',
              padding: `${px(20)} ${px(50)} ${px(38)}`,
              display: 'flex',
              flexWrap: 'wrap',
              gap: px(30),
            }}
          >
            {(group.favourSubs ?? []).map((option, i) => (
              <Chip
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the options never move
                key={i}
                option={option}
                chosen={provider.isChosen(k, option)}
                onTap={() => provider.changePre(provider.positionOf(group), option)}
              />
            ))}
          </div>
          <div style={{ height: px(30) }} />
        </section>
      ))}
      <div style={{ background: '#ffffff', padding: `${px(30)} ${px(75)}` }}>
        <BottomButton text="完成" color={accent} onTap={onSave} />
      </div>
    </div>
  );
}

/** Follows every change of the choice; a successful save closes the screen with true. */
function PreferencesContent({ provider }: { provider: CustomerPreferencesProvider }) {
  // Its route is what the save closes, so the pop is aimed at this screen and not at whichever one
  // is on top.
  const context = useBuildContext();
  useListenable(provider);
  const save = async () => {
    // There are three outcomes: false keeps the screen open with the choice intact on display,
    // true closes it with result true, and any other value closes it with result false.
    const made = await provider.addCustomerPreferences();
    // the screen may have been left while the save ran
    if (made !== false && context.route)
      RouterHelper.instance.popRoute(context.route, { result: made === true });
  };
  return _getChild(provider, () => void save());
}

/** "用户画像": the store's preference groups, the customer's options pre-selected. */
export function CustomerPreferencesPage({
  customerId,
  customerExtends,
}: {
  /**
   * Null is accepted and passed to the provider as it is.
   */
  customerId: Int | null;
  customerExtends: unknown;
}) {
  const provider = useProvider(CustomerPreferencesProvider);
  // Runs again when the provider, the id or customerExtends changes. Objects are compared by
  // identity, so a caller that builds a new customerExtends on each render would hand it to the
  // provider each time.
  useEffect(() => {
    // after the first build, as the groups are already being asked for
    const step = setTimeout(() => provider.setCustomerExtendsAndId(customerExtends, customerId), 0);
    // Cancels a call still waiting when the page is left or its props change, so an outdated
    // customer is not passed on.
    return () => clearTimeout(step);
  }, [provider, customerExtends, customerId]);
  return (
    <KovScaffold title="用户画像" backgroundColor={argb(0xfff7f7f7)}>
      <ProviderStateWidget provider={provider} builder={() => <PreferencesContent provider={provider} />} />
    </KovScaffold>
  );
}
