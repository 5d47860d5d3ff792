import listIcon from '../../../assets/icon/icon_liebiao.svg';
import addIcon from '../../../assets/icon/icon_xinzeng.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { SelectCell } from '../../widget/business/select_cell';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';

/** "员工管理": the way to adding a staff member and to the staff list. */
export function EmployeeManagePage() {
  const context = useBuildContext();
  const r = RouterHelper.instance;
  const quiet = (opened: Promise<unknown>) => void opened.catch(() => {});
  return (
    <KovScaffold title="员工管理">
      <div data-testid="employee_manage_page" style={{ background: '#ffffff', marginTop: px(20) }}>
        <SelectCell
          icon={addIcon}
          title="新增员工"
          showArrow
          onTap={() => quiet(r.navToEmployeeAddPage(context))}
        />
        <div style={{ height: 1, margin: `0 ${px(50)}`, background: WidgetColors.line }} />
        <SelectCell
          icon={listIcon}
          title="员工列表"
          showArrow
          onTap={() => quiet(r.navToEmployeeListPage(context))}
        />
      </div>
    </KovScaffold>
  );
}
