import picture from '../../../assets/icon/ic_wuhuandiangui.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import {
  FilteringTextInputFormatter,
  freeTextFormatters,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { K4CabinetAddProvider } from './k4_cabinet_add_provider';

/** What typing keeps in the box id: digits, at most 10; a scanned id is shown as it came. */
export const boxIdFormatters = [
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.digitsOnly,
];
const remarkFormatters = freeTextFormatters();

const block: React.CSSProperties = { background: '#ffffff', marginTop: px(20), padding: `0 ${px(30)}` };

/** "添加换电柜": binds the typed or scanned cabinet to the site; closes with true once bound. */
export function K4CabinetAddPage() {
  const context = useBuildContext();
  const provider = useProvider(K4CabinetAddProvider);
  const confirm = async () => {
    const made = await provider.commitAdd();
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };
  return (
    <KovScaffold
      title="添加换电柜"
      backgroundColor={argb(0xfff7f7f7)}
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton
            text="确认添加"
            color={argb(0xff4f5ffa)}
            onTap={() => void confirm().catch(onErrorCrashHandler)}
          />
        </BottomButtonBar>
      }
    >
      <div
        data-testid="k4_cabinet_add_page"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
        style={{ minHeight: '100%' }}
      >
        <div style={{ ...block, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={picture} alt="" style={{ width: px(248), height: px(248), marginTop: px(40) }} />
          <div style={{ width: '100%', padding: `${px(30)} 0 ${px(40)}` }}>
            <CellInput
              controller={provider.idController}
              hint="请输入换电柜ID"
              align="center"
              keyboardType="number"
              inputFormatters={boxIdFormatters}
              testId="cabinet_add.id"
            />
          </div>
        </div>
        <div style={{ ...block, padding: px(30) }}>
          <div style={{ fontSize: px(30), fontWeight: 600, color: WidgetColors.dark }}>备注名</div>
          <div style={{ marginTop: px(20) }}>
            <CellInput
              controller={provider.remarkController}
              hint="使用备注名方便识别"
              inputFormatters={remarkFormatters}
              testId="cabinet_add.remark"
            />
          </div>
        </div>
      </div>
    </KovScaffold>
  );
}
