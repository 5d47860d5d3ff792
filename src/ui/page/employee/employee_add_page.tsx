import { useState } from 'react';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { useProvider } from '../../../util/provider_util';
import { PhoneNumberTextInputFormatter } from '../../../util/text_util';
import { useListenable } from '../../../vm/change_notifier';
import { SingleAction } from '../../../vm/screen_action';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { EditHorizontalCell } from '../../widget/business/edit_horizontal_cell';
import { ShowInfoHorizontalCell } from '../../widget/business/show_info_horizontal_cell';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';
import { WidgetColors } from '../../widget/widget_colors';
import { EmployeeAddProvider } from './employee_add_provider';

const phoneFormatters = [
  new LengthLimitingTextInputFormatter(13),
  FilteringTextInputFormatter.digitsOnly,
  new PhoneNumberTextInputFormatter(),
];

const sexes = ['男', '女'] as const;
const yesNo = ['是', '否'] as const;

/** A row that shows a choice and opens its picker. */
function ChoiceRow({
  title,
  value,
  onTap,
  testId,
}: {
  title: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ cursor: 'pointer' }}>
      <ShowInfoHorizontalCell title={title} value={value} />
    </div>
  );
}

/** "新增员工": a staff member with name, phone, sex and rights. */
export function EmployeeAddPage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(EmployeeAddProvider));

  const pickYesNo = (current: boolean, set: (v: boolean) => void) =>
    void DialogUtil.showScrollPickerDialog(context, yesNo, {
      initIndex: current ? 0 : 1,
      onSelected: (_i, item) => set(item === '是'),
    });
  const right = (title: string, on: boolean, set: (v: boolean) => void, testId: string) => (
    <ChoiceRow title={title} value={on ? '是' : '否'} onTap={() => pickYesNo(on, set)} testId={testId} />
  );

  // the question and the add it leads to run once until they have ended (taps that came in one task)
  const [asking] = useState(() => new SingleAction());
  const add = async () => {
    if ((await provider.addEmployee()) !== false) RouterHelper.instance.popRoute(context.route);
  };
  const submit = () =>
    void asking.run(async () => {
      if (!provider.checkForm()) return;
      const name = provider.nameController.value.trim();
      const phone = provider.mobileController.value.trim();
      let adding: Promise<void> = Promise.resolve();
      await Toast.showMessageDialog(context, `是否添加姓名${name}，\n电话${phone}的信息?`, {
        title: '信息提示',
        negative: '取消',
        positive: '确定',
        onPositiveTap: (close) => {
          close();
          adding = add();
        },
      });
      await adding;
    });

  return (
    <KovScaffold
      title="新增员工"
      resizeToAvoidBottomInset={false}
      bottomNavigationBar={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${px(30)} 0 ${px(50)}`,
            background: '#ffffff',
          }}
        >
          <BottomButton text="提交" color={WidgetColors.accent} onTap={submit} />
        </div>
      }
    >
      <ClearFocus>
        <div
          data-testid="employee_add_page"
          style={{ height: '100%', background: '#ffffff', padding: `0 ${px(30)}` }}
        >
          <EditHorizontalCell
            label="员工名称"
            hint="手动录入"
            width={400}
            controller={provider.nameController}
          />
          <EditHorizontalCell
            label="员工电话"
            hint="手动录入"
            width={400}
            keyboardType="number"
            controller={provider.mobileController}
            inputFormatters={phoneFormatters}
          />
          <ChoiceRow
            title="员工性别"
            value={provider.sex === '' ? '选择性别' : provider.sex}
            testId="employee_add.sex"
            onTap={() =>
              void DialogUtil.showScrollPickerDialog(context, sexes, {
                initIndex: Math.max(0, sexes.indexOf(provider.sex as (typeof sexes)[number])),
                onSelected: (_i, item) => provider.setSex(item),
              })
            }
          />
          {right(
            '是否承担养车服务',
            provider.isToDoor,
            (v) => provider.setIsToDoor(v),
            'employee_add.to_door',
          )}
          {right(
            '是否承担试驾服务',
            provider.isTestDrive,
            (v) => provider.setIsTestDrive(v),
            'employee_add.test_drive',
          )}
          {right(
            '是否承担售后服务',
            provider.isAfterSalesService,
            (v) => provider.setIsAfterSalesService(v),
            'employee_add.after_sales',
          )}
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
