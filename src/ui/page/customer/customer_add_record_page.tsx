/*
 * Draws the form for one follow-up record and sends it. The pills, the date sheet and the model
 * picker call setters on a shared CustomerAddRecordProvider, whose notifications render the page
 * again, while the note is edited directly in the holder's controller. Choosing a level also
 * changes the proposed revisit time, so one tap can update two parts of the page. The holder does
 * the checks on submit, and the page only decides from the answer whether to close its route.
 */
import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { CustomerEnum } from '../../../model/param/customer_enum';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { accentTextTheme, primaryTextTheme } from '../../../util/context_extension';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CellTextArea } from '../../widget/business/cell_text_area';
import { SelectContentCell } from '../../widget/business/select_cell';
import { ClearFocus } from '../../widget/clear_focus';
import { KovDatePicker } from '../../widget/kov_date_picker';
import { KovScaffold } from '../../widget/scaffold';
import { CustomerAddRecordProvider, NO_MODEL } from './customer_add_record_provider';
import { bikeEditions, bikeModels } from './customer_pickers';

/**
 * "暂无" goes last in the model list, and the matching editions row goes last in the list below. The
 * two stay aligned by index only while bikeModels and bikeEditions have the same length.
 */
const recordModels = [...bikeModels, NO_MODEL];
/**
 * The holder ignores the edition when the model is "暂无", so whichever of these three entries is
 * chosen, the stored text is the same.
 */
const recordEditions = [...bikeEditions, [NO_MODEL, NO_MODEL, NO_MODEL]];

/** One pill of a choice: outlined in the accent colour when chosen, grey otherwise. */
function _buildWrapCell({
  txt,
  isSel,
  onTap,
  testId,
}: {
  /**
   * Shown through String(), so a number works too, but null would appear as the word "null".
   */
  txt: unknown;
  isSel: boolean;
  onTap: () => void;
  testId: string;
}) {
  // JSX takes this name as a component because it doesn't start with a lowercase letter. Both
  // looks have a 1px border, transparent when not chosen, so the border adds the same size either
  // way and a tap doesn't shift the neighbouring pills because of it.
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={isSel}
      onClick={onTap}
      style={{
        padding: `${px(15)} ${px(30)}`,
        borderRadius: px(8),
        margin: 0,
        cursor: 'pointer',
        fontFamily: 'inherit',
        lineHeight: 1.3,
        ...(isSel
          ? {
              background: 'transparent',
              border: `1px solid ${appTheme.accentColor}`,
              ...accentTextTheme().subtitle2,
            }
          : {
              background: argb(0xfff0f0f0),
              border: '1px solid transparent',
              ...primaryTextTheme().subtitle2,
            }),
      }}
    >
      {String(txt)}
    </button>
  );
}

/**
 * Layout only: the pills come in as children and carry their own state and handlers. They wrap
 * onto further lines when the row is full.
 */
function PillBlock({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: '#ffffff', padding: `0 ${px(50)} ${px(38)}` }}>
      <div
        style={{
          height: px(100),
          boxSizing: 'border-box',
          paddingTop: px(20),
          color: argb(0xff333333),
          fontSize: px(34),
          fontWeight: 700,
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(30) }}>{children}</div>
    </div>
  );
}

/**
 * The text stays in the holder's controller exactly as typed. Outer blanks are removed only when
 * the record is submitted.
 */
function NoteField({ provider }: { provider: CustomerAddRecordProvider }) {
  return (
    <CellTextArea
      controller={provider.remarkController}
      hint="请输入跟进客户具体情况，便于下次跟进"
      minLines={2}
      maxLines={2}
      onDone={dismissKeyboard}
      testId="add_record.remark"
      style={{ marginTop: px(20) }}
    />
  );
}

/** "添加跟进记录": contact mode, level, next revisit, model preference and the note, sent in one go. */
export function CustomerAddRecordPage() {
  const context = useBuildContext();
  // The holder also notifies when the store's settings arrive, so the revisit row can change
  // without a tap.
  const provider = useListenable(useProvider(CustomerAddRecordProvider));

  // Opens the date sheet and waits for its answer, which is a moment, the "no revisit" choice, or
  // nothing.
  const pickTime = async () => {
    dismissKeyboard();
    // One reading of the clock serves as both the start and the lower limit; two readings could
    // put the start slightly before the limit.
    const now = new Date();
    const choice = await KovDatePicker.showDateTimePicker(context, {
      currentTime: now,
      minTime: now,
      locale: 'zh',
      showTitleActions: true,
      theme: {
        doneTextStyle: accentTextTheme().subtitle1,
        itemTextStyle: { fontSize: 38, color: argb(0xff333333) },
        wheelHeight: 500,
        titleBarHeight: 77,
        itemExtent: 74,
      },
    });
    // A Date object and the text 'noRevisit' are both truthy, so this skips only an empty answer
    // and then leaves the earlier time standing.
    if (choice) provider.setPickedTime(choice);
  };

  const pickBikeType = () => {
    // The choice arrives through the callback, so nothing is awaited here. Only the model and
    // edition texts are used: "P6" with "劲跑版" is stored as "P6劲跑版".
    void DialogUtil.showSecondScrollPickerDialog(
      context,
      recordModels,
      recordEditions,
      (_m, _e, model, edition) => provider.setBikeChoice(model, edition),
      { title: '车型偏好' },
    );
  };

  // A failed check or a refused send comes back as false, as does a second tap while the first
  // send is still running.
  const submit = async () => {
    dismissKeyboard();
    const made = await provider.submit();
    // On false the page stays open and the entries remain for another try. Otherwise this page's
    // route closes, with the result true only if made is exactly true.
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  // Modes and levels are numbered from 1 while the lists count from 0, hence i + 1: the third
  // level pill has i = 2 and calls setLevel(3). The holder starts with both at 1, so the first
  // pill of each block is chosen on opening. The labels double as React keys and must be unique
  // within their list.
  return (
    <KovScaffold
      backgroundColor={argb(0xfff7f7f7)}
      appBar={<KovAppBar title="添加跟进记录" />}
      bottomNavigationBar={
        <BottomButtonBar padding={30}>
          <BottomButton text="提交信息" color={argb(0xff4f5ffa)} onTap={() => void submit()} />
        </BottomButtonBar>
      }
    >
      <ClearFocus>
        <div
          data-testid="add_record.scroll"
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <PillBlock title="跟进方式" testId="add_record.modes">
            {CustomerEnum.relationModeList.map((text, i) => (
              <_buildWrapCell
                key={text}
                txt={text}
                isSel={provider.relationMode === i + 1}
                onTap={() => provider.setRelationMode(i + 1)}
                testId={`add_record.mode.${i + 1}`}
              />
            ))}
          </PillBlock>
          <div style={{ height: px(30) }} />
          <PillBlock title="客户级别" testId="add_record.levels">
            {CustomerEnum.levelList.map((text, i) => (
              <_buildWrapCell
                key={text}
                txt={text}
                isSel={provider.level === i + 1}
                onTap={() => provider.setLevel(i + 1)}
                testId={`add_record.level.${i + 1}`}
              />
            ))}
          </PillBlock>
          <div style={{ height: px(30) }} />
          <div data-testid="add_record.revisit">
            <SelectContentCell
              title="下次回访时间"
              value={provider.revisitText}
              placeholder="请选择"
              onTap={() => void pickTime()}
            />
          </div>
          <div style={{ background: '#ffffff', padding: `0 ${px(50)}` }}>
            <div style={{ height: 1, background: argb(0xffeeeeee) }} />
          </div>
          <div data-testid="add_record.bike">
            <SelectContentCell
              title="车型偏好"
              value={provider.favouriteBikeType}
              placeholder="请选择"
              onTap={pickBikeType}
            />
          </div>
          <div
            style={{
              background: '#ffffff',
              margin: `${px(30)} 0`,
              padding: `${px(30)} ${px(50)}`,
            }}
          >
            <div style={{ color: '#000000', fontSize: px(34), fontWeight: 700 }}>跟进记录</div>
            <NoteField provider={provider} />
          </div>
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
