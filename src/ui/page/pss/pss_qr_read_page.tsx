import { useRef } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { Counter } from '../../dialog/pss_counter';
import { Laser } from '../qr/laser';
import { scanWindowSide } from '../qr/qr_layout';
import { QrPreview } from '../qr/qr_preview';
import { QRExitButton, QRToolbar, Toolbar } from '../qr/qr_toolbar';
import { useQrCamera } from '../qr/use_qr_camera';
import { GoodsBottomBar, InboundCell } from './inbound_cell';
import { PSSQrReadProvider } from './pss_qr_read_provider';

function Lines({ provider, selectMode }: { provider: PSSQrReadProvider; selectMode: number }) {
  useListenable(provider);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {provider.selectGoodsList.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two overlapping lookups may give the same goods
        <div key={i} style={{ marginBottom: px(30) }}>
          <InboundCell
            haveDetail={false}
            model={line}
            onDelete={() => provider.deleteSelf(line)}
            selectMode={selectMode}
          />
        </div>
      ))}
    </div>
  );
}

function CounterRow({ provider }: { provider: PSSQrReadProvider }) {
  const count = useSelector(provider, (p) => p.goodsCount);
  const canAdd = useSelector(provider, (p) => p.canAdd);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(30)} 0` }}>
      <Counter
        testId="pss_qr.counter"
        count={count}
        onSub={() => provider.subCount()}
        onAdd={() => provider.addCount()}
        addEnabled={canAdd}
      />
    </div>
  );
}

function BottomBar({ provider }: { provider: PSSQrReadProvider }) {
  const context = useBuildContext();
  const lines = useSelector(provider, (p) => p.selectGoodsList.length);
  return (
    <GoodsBottomBar
      testId="pss_qr.bottom"
      totalText={`商品数：${lines}`}
      buttonText="确认"
      enabled={lines > 0}
      onTap={() => RouterHelper.instance.pop(context, { result: provider.selectGoodsList })}
    />
  );
}

/** The goods scanner's one laser colour. */
const LASER_RGB = '42, 123, 255';

/** Reads goods codes with the camera, each confirmed in a dialog; route "pssQrReadPage". */
export function PSSQrReadPage({ selectMode }: { selectMode: number }) {
  const context = useBuildContext();
  const provider = useProvider(PSSQrReadProvider);
  const isDialogShowing = useRef(false);

  const handleCode = (code: string) => {
    if (isDialogShowing.current) return;
    isDialogShowing.current = true;
    DialogUtil.showCommonDialog<boolean>(context, {
      title: code,
      rightTxt: '确定',
      onRightClick: () => DialogUtil.popDialog(context, { result: true }),
    })
      .then((ok) => {
        isDialogShowing.current = false;
        if (ok === true) return provider.scanCode(code);
      })
      .catch(onErrorCrashHandler);
  };

  const { pageRef, previewRef, windowRef, width, height, controller, initialised } = useQrCamera(handleCode);
  const side = scanWindowSide(width, height);

  return (
    <div
      ref={pageRef}
      data-testid="pss_qr.page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <QrPreview
        controller={controller}
        initialised={initialised}
        width={width}
        height={height}
        previewRef={previewRef}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: `calc(${px(44)} + ${px(90)})`, flex: 'none' }} />
        <div ref={windowRef} data-testid="pss_qr.window" style={{ width: side, height: side, flex: 'none' }}>
          {side > 0 && <Laser side={side} colour={LASER_RGB} />}
        </div>
        <div style={{ margin: `${px(30)} 0`, color: 'rgba(255, 255, 255, 0.4)', fontSize: px(26) }}>
          将二维码放入扫描框，即可自动扫描
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            background: argb(0xfff5f6fa),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CounterRow provider={provider} />
          <Lines provider={provider} selectMode={selectMode} />
          <BottomBar provider={provider} />
        </div>
      </div>
      <QRToolbar>
        <Toolbar
          leading={<QRExitButton testId="pss_qr.exit" onTap={() => RouterHelper.instance.pop(context)} />}
        />
      </QRToolbar>
    </div>
  );
}
