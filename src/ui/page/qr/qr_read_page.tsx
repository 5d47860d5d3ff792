/*
 * Lays the scanner's parts over each other and turns user actions into camera calls. useQrCamera
 * owns the controller and delivers live codes; this component adds texts decoded from a gallery
 * picture to the same callback, and derives the torch's state from the controller on each render.
 * The refs from the hook are attached to the page, the preview and the window, because the hook
 * measures those elements to limit decoding to the window.
 */
import { px } from '../../../config/auto_size';
import { photoPicker } from '../../../platform/photo/photo_picker';
import { useBuildContext } from '../../../router/navigator';
import { useRouter } from '../../../util/context_extension';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { Laser } from './laser';
import { scanWindowSide } from './qr_layout';
import { QrPreview } from './qr_preview';
import { QRExitButton, QRToolbar, Toolbar } from './qr_toolbar';
import { TorchSwitch } from './torch_switch';
import { useQrCamera } from './use_qr_camera';

export interface QrReadPageProps {
  /** Gets every decoded text; the page never closes itself. */
  onScan: (text: string) => void;
}

/** The full-screen camera scanner. */
export function QrReadPage({ onScan }: QrReadPageProps) {
  const context = useBuildContext();
  const router = useRouter();
  const { pageRef, previewRef, windowRef, width, height, controller, initialised, onScanRef } =
    useQrCamera(onScan);

  // A null path means nothing was picked, and without a controller there is nothing to decode
  // with. The callback is read from the ref after both waits, so a re-render in between does not
  // leave an outdated onScan in use.
  const pickPicture = async () => {
    const path = await photoPicker().pickImage('gallery');
    if (path == null) return;
    if (!controller) return;
    const text = await controller.fileQrDecode(path);
    if (text != null) onScanRef.current(text);
  };

  // The assertions hold because initialised is true only when a controller exists.
  const torchOn = initialised && controller!.value.isFlashlightOn;
  const torchEnabled = initialised && controller!.hasFlashlight;
  const toggleTorch = () => {
    if (!controller) return;
    (torchOn ? controller.flashlightOff() : controller.flashlightOn()).catch(onErrorCrashHandler);
  };

  // A page 390 px wide and 844 high gives 301.6; a side of 0 leaves the laser out.
  const side = scanWindowSide(width, height);
  const preview = (
    <QrPreview
      controller={controller}
      initialised={initialised}
      width={width}
      height={height}
      previewRef={previewRef}
    />
  );

  // The preview lies at the bottom, the window column at zIndex 2 and the toolbar at 3, so the bar
  // stays clickable above the column that spans the page. The 44 and 90 units above the window
  // match WINDOW_TOP_UNITS in qr_layout.
  return (
    <div
      ref={pageRef}
      data-testid="qr_read.page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {preview}
      <div style={{ position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top, 0px)', zIndex: 2 }}>
        <div style={{ paddingTop: px(44), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: px(90), flex: 'none' }} />
          <div
            ref={windowRef}
            data-testid="qr_read.window"
            style={{ width: side, height: side, flex: 'none' }}
          >
            {side > 0 && <Laser side={side} />}
          </div>
          <div
            style={{
              marginTop: px(30),
              marginBottom: px(50),
              color: 'rgba(255, 255, 255, 0.4)',
              fontSize: px(26),
            }}
          >
            将二维码放入扫描框，即可自动扫描
          </div>
          <div style={{ height: px(120), flex: 'none' }} />
          <TorchSwitch on={torchOn} enabled={torchEnabled} onPress={toggleTorch} />
        </div>
      </div>
      <QRToolbar>
        <Toolbar
          leading={<QRExitButton testId="qr_read.exit" onTap={() => router.pop(context)} />}
          actions={[
            <button
              key="album"
              type="button"
              data-testid="qr_read.album"
              onClick={() => void pickPicture().catch(onErrorCrashHandler)}
              style={{
                padding: `0 ${px(10)}`,
                height: '100%',
                border: 0,
                background: 'transparent',
                color: '#e0e0e0',
                fontSize: 15,
              }}
            >
              相册
            </button>,
          ]}
        />
      </QRToolbar>
    </div>
  );
}
