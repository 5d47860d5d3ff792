import uncheckedIcon from '../../../assets/icon/icon_xuanze.svg';
import checkedIcon from '../../../assets/icon/icon_xuanze_selected.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { FormatStrings } from '../../../util/text_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { TitleBodyCell } from '../../widget/business/edit_vertical_cell';
import { ShowInfoVerticalCell } from '../../widget/business/show_info_vertical_cell';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';
import { WidgetColors } from '../../widget/widget_colors';
import { EmployeeDeleteProvider, type StaffRight } from './employee_delete_provider';

const rights: ReadonlyArray<[StaffRight, string, string]> = [
  ['isD2D', '养车服务接单', '00'],
  ['isTestDrive', '是否承担试驾服务', '01'],
  ['isAfterSalesService', '售后服务接单', '03'],
  ['isAcceptSystem', '接受系统分配的客户', '02'],
];

/** "员工详情": a staff member, the rights to save, and the removal of anyone but the manager. */
export function EmployeeDetailPage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(EmployeeDeleteProvider));
  const m = provider.model;
  const phone = FormatStrings.phoneFormat(m.mobile ?? '');
  const removable = m.mainFlag == null || Number(m.mainFlag) !== 0;

  const save = async () => {
    await provider.updateEmployee();
  };

  const remove = () =>
    void Toast.showMessageDialog(context, `是否删除姓名${m.salesName ?? ''}，\n电话${phone}的员工信息?`, {
      title: '信息提示',
      negative: '取消',
      positive: '确定',
      onPositiveTap: async (close) => {
        close();
        const made = await provider.deleteEmployee(m);
        if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
      },
    });

  return (
    <KovScaffold
      title="员工详情"
      bottomNavigationBar={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${px(30)} 0 ${px(40)}`,
            background: '#ffffff',
          }}
        >
          <BottomButton
            text="保存修改"
            color={WidgetColors.accent}
            onTap={provider.savedAsShown ? undefined : () => void save()}
          />
          {removable && (
            <button
              type="button"
              data-testid="employee_detail.delete"
              onClick={remove}
              style={{
                marginTop: px(20),
                border: 0,
                background: 'transparent',
                color: '#eb4257',
                fontSize: px(30),
                padding: px(10),
              }}
            >
              删除员工
            </button>
          )}
        </div>
      }
    >
      <div
        data-testid="employee_detail_page"
        style={{ height: '100%', overflowY: 'auto', background: '#ffffff', padding: `0 ${px(30)}` }}
      >
        <ShowInfoVerticalCell title="员工名称" info={m.salesName ?? ''} />
        <ShowInfoVerticalCell title="员工电话" info={phone} />
        <ShowInfoVerticalCell title="员工性别" info={m.sex != null && Number(m.sex) === 0 ? '男' : '女'} />
        <TitleBodyCell
          title="员工权限"
          hideLine
          body={
            <div style={{ width: '100%', marginTop: px(10) }}>
              {rights.map(([right, label, code]) => (
                <div
                  key={code}
                  data-testid={`employee_detail.right.${code}`}
                  data-checked={m[right] ? 'true' : 'false'}
                  onClick={() => provider.toggle(right)}
                  style={{ display: 'flex', alignItems: 'center', height: px(90), cursor: 'pointer' }}
                >
                  <img
                    src={m[right] ? checkedIcon : uncheckedIcon}
                    alt=""
                    style={{ width: px(40), height: px(40) }}
                  />
                  <span style={{ marginLeft: px(20), fontSize: px(30), color: WidgetColors.dark }}>
                    {label}
                  </span>
                </div>
              ))}
            </div>
          }
        />
      </div>
    </KovScaffold>
  );
}
