/*
 * Lays out a form for a service note and photos, with the order's details below it. The inputs
 * live in the provider found through useProvider; the page only draws them and passes the submit
 * tap to commit. The outcome of commit decides whether the page stays open or leaves with a
 * result. With showTwoBtn set, a second button skips the form and goes to the main page.
 */
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { TitleBodyCell } from '../../widget/business/edit_vertical_cell';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { AfterSalesServiceAddInfoProvider } from './after_sales_service_add_info_provider';
import { Bar } from './detail_parts';
import { ServiceNoteField } from './service_note_field';
import { ServiceOrderInfo } from './service_order_blocks';
import { ServicePhotoSlots } from './service_photo_slots';

/** The note and photos of a serviced repair order; route "AfterSalesServiceAddInfoPage". */
export function AfterSalesServiceAddInfoPage({ showTwoBtn }: { showTwoBtn: boolean }) {
  // Listening to the provider renders the page again on its notifications, and a change in a photo
  // slot is passed on as one of them.
  const provider = useListenable(useProvider(AfterSalesServiceAddInfoProvider));
  const context = useBuildContext();

  const submit = async () => {
    // False means nothing was accepted (an empty note, a refusal or a commit already running), so
    // the page stays with its inputs. True pops with true; any other outcome pops too, but with
    // false.
    const made = await provider.commit();
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  const bar = (
    <Bar prefix="after_sales_add_info">
      <BottomButton text="确认提交" onTap={() => void submit()} />
      {showTwoBtn && (
        <BottomButton
          text="暂不填写"
          color="#ffffff"
          border={`1px solid ${argb(0xffdddddd)}`}
          textStyle={{ color: WidgetColors.grey9 }}
          onTap={() => {
            // The tap handler does not wait for the navigation, so a rejection is swallowed here
            // instead of surfacing as an unhandled one.
            RouterHelper.instance.navToMainPage(context).catch(() => undefined);
          }}
        />
      )}
    </Bar>
  );

  return (
    <KovScaffold title="补充信息" bottomNavigationBar={bar}>
      <div data-testid="after_sales_add_info" style={{ padding: `${px(30)} ${px(40)}` }}>
        <div style={{ ...primaryTextTheme().subtitle1, fontWeight: 700 }}>故障描述</div>
        <ServiceNoteField controller={provider.remarkController} testId="after_sales_add_info.note" />
        <div style={{ height: 1, background: argb(0xffeeeeee), margin: `${px(30)} 0 0` }} />
        <TitleBodyCell
          title="服务照片"
          body={<ServicePhotoSlots context={context} holders={provider.slots} />}
        />
        <ServiceOrderInfo info={provider.model} />
      </div>
    </KovScaffold>
  );
}
