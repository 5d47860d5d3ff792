/*
 * Runs a stock operation from collecting goods to the success message on a single route. The
 * provider owns the lines, the total and the submitting and submitted flags; the view listens to
 * it and calls its select, scan and submit methods. Once isSubmitted is true, the form gives way
 * to SuccessView, whose button leaves the route. The texts object supplies the wording and the way
 * to the records, so both operations share this code.
 */
import doneIcon from '../../../assets/image/icon_tijiao_chengong.png';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext, useHoldTapsOnChange } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import type { StockOperationProvider } from './goods_operation_provider';
import { AddGoodsBand, AppBarTextAction, GoodsBottomBar, GoodsLines } from './inbound_cell';

/** What receiving and stocktaking show differently. */
export interface StockOperationTexts {
  title: string;
  recordsText: string;
  /**
   * Receives the view's build context at the tap; a rejection ends in the crash handler.
   */
  openRecords: (context: BuildContext) => Promise<unknown>;
  /**
   * A prefix: the total is appended directly, so any colon or space belongs in this text.
   */
  totalText: string;
  submitText: string;
  successHeading: string;
  /**
   * Without it the success view leaves out the note's element altogether.
   */
  successNote?: string;
}

/**
 * Taps do not await their work, so failures are passed to the crash handler here.
 */
const run = (p: Promise<unknown>) => void p.catch(onErrorCrashHandler);

/**
 * Rendered in place of the form, not pushed as a route, so the pop on "好的" leaves the whole
 * operation and does not return to the form.
 */
function SuccessView({ texts }: { texts: StockOperationTexts }) {
  const context = useBuildContext();
  return (
    <KovScaffold
      title={texts.title}
      bottomNavigationBar={
        <div
          style={{ display: 'flex', justifyContent: 'center', padding: `${px(20)} 0`, background: '#fff' }}
        >
          <BottomButton text="好的" onTap={() => RouterHelper.instance.pop(context)} />
        </div>
      }
    >
      <div
        data-testid="pss.success"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(120) }}
      >
        <img src={doneIcon} alt="" style={{ width: px(200), height: px(200) }} />
        <div style={{ marginTop: px(40), fontSize: px(36), fontWeight: 'bold', color: argb(0xff333333) }}>
          {texts.successHeading}
        </div>
        {texts.successNote && (
          <div style={{ marginTop: px(20), fontSize: px(26), color: argb(0xff999999) }}>
            {texts.successNote}
          </div>
        )}
      </div>
    </KovScaffold>
  );
}

/** The receiving and stocktaking screen: collect goods lines, submit them once, then the success view. */
export function StockOperationView({
  provider,
  texts,
}: {
  provider: StockOperationProvider;
  texts: StockOperationTexts;
}) {
  // The hooks in this component must stay above the early return for isSubmitted: React needs the
  // same hooks in the same order on each render, and that flag changes while the component is
  // mounted.
  const context = useBuildContext();
  useListenable(provider);
  // the success view takes the form's place: a quick second tap must not reach its "好的"
  useHoldTapsOnChange(provider.isSubmitted);
  if (provider.isSubmitted) return <SuccessView texts={texts} />;
  // Submitting needs a total above 0 and no submission in progress; the second condition disables
  // the button while a request runs, so a repeated tap does not send the lines twice.
  const total = provider.total;
  return (
    <KovScaffold
      title={texts.title}
      backgroundColor={argb(0xfff5f6fa)}
      actions={[
        <AppBarTextAction
          key="records"
          testId="pss.records"
          text={texts.recordsText}
          onTap={() => run(texts.openRecords(context))}
        />,
      ]}
      bottomNavigationBar={
        <GoodsBottomBar
          totalText={`${texts.totalText}${total}`}
          buttonText={texts.submitText}
          enabled={total > 0 && !provider.submitting}
          onTap={() => run(provider.operateGoods())}
        />
      }
    >
      <AddGoodsBand
        onSelect={() => run(provider.selectGoods(context))}
        onScan={() => run(provider.scanGoods(context))}
      />
      <GoodsLines provider={provider} />
    </KovScaffold>
  );
}
