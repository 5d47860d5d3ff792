import type { CSSProperties } from 'react';
import markOff from '../../../assets/icon/icon_xuanze.svg';
import markOn from '../../../assets/icon/icon_xuanze_selected.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import { freeTextFormatters } from '../../../util/input_formatting';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import {
  K4ReplaceRejectProvider,
  OTHER_REASON_CODE,
  OTHER_REASON_LIMIT,
  REJECT_REASONS,
} from './k4_replace_reject_provider';

/** The other reason's filters: the length limit first, then the free-text filter. */
export const otherReasonFormatters = freeTextFormatters(OTHER_REASON_LIMIT);

const LINE_HEIGHT = 1.4;

function ReasonRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      data-testid="reject.reason"
      data-selected={selected}
      onClick={onTap}
      style={{ height: px(70), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ ...primaryTextTheme().subtitle1, flex: 1, minWidth: 0 }}>{label}</span>
      <img src={selected ? markOn : markOff} alt="" style={{ width: px(32), height: px(32), flex: 'none' }} />
    </div>
  );
}

/** The box of "其他原因": five lines visible, the text scrolls beyond them; the counter below. */
function OtherReasonBox({ provider }: { provider: K4ReplaceRejectProvider }) {
  const { ref, ctl } = useFieldBinding<HTMLTextAreaElement>(provider.reasonController, otherReasonFormatters);
  return (
    <div
      style={{
        height: px(300),
        margin: `${px(10)} 0`,
        border: `1px solid ${argb(0xffcccccc)}`,
        borderRadius: px(6),
        padding: `${px(30)} ${px(25)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <textarea
        ref={ref}
        data-testid="reject.other"
        className="kov-cell-input"
        defaultValue={ctl.value}
        placeholder="填写其他原因"
        rows={5}
        style={
          {
            '--kov-hint': argb(0xff999999),
            flex: 1,
            minHeight: 0,
            resize: 'none',
            fontSize: px(28),
            lineHeight: LINE_HEIGHT,
            maxHeight: `calc(${px(28)} * ${LINE_HEIGHT} * 5)`,
            color: argb(0xff333333),
          } as CSSProperties
        }
      />
      <div
        data-testid="reject.other.counter"
        style={{ flex: 'none', textAlign: 'right', fontSize: px(24), color: argb(0xff999999) }}
      >
        {`${Array.from(ctl.value).length}/${OTHER_REASON_LIMIT}`}
      </div>
    </div>
  );
}

export function RejectReasons({ provider }: { provider: K4ReplaceRejectProvider }) {
  useListenable(provider);
  return (
    <div style={{ padding: `0 ${px(50)}` }}>
      <div
        style={{
          fontSize: px(36),
          fontWeight: 700,
          color: argb(0xff262626),
          padding: `${px(60)} 0 ${px(35)}`,
        }}
      >
        请选择拒绝用户换电的原因
      </div>
      {REJECT_REASONS.map((label, i) => (
        <ReasonRow
          key={label}
          label={label}
          selected={provider.reasonCode === i + 1}
          onTap={() => {
            provider.reasonCode = i + 1;
          }}
        />
      ))}
      {provider.reasonCode === OTHER_REASON_CODE && <OtherReasonBox provider={provider} />}
    </div>
  );
}

/** "拒绝换电理由": one of the reasons, or one of the staff's own; closes with true once rejected. */
export function K4ReplaceRejectPage() {
  const provider = useProvider(K4ReplaceRejectProvider);
  const context = useBuildContext();
  const submit = async () => {
    const made = await provider.rejectReplace();
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };
  const bar = (
    <div
      style={{
        padding: `${px(30)} ${px(75)}`,
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${px(30)})`,
        background: '#ffffff',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <BottomButton text="提交" color={argb(0xff4f5ffa)} onTap={() => void submit()} />
    </div>
  );
  return (
    <KovScaffold title="拒绝换电理由" bottomNavigationBar={bar}>
      <ClearFocus>
        <div data-testid="k4_replace_reject_page" style={{ minHeight: '100%' }}>
          <RejectReasons provider={provider} />
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
