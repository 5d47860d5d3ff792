import { useEffect, useReducer, useRef, useState } from 'react';
import exitIcon from '../../../assets/icon/ic_exit.svg';
import { dp, px } from '../../../config/auto_size';
import {
  availableCameras,
  CameraController,
  type CameraDescription,
  CameraException,
  ResolutionPreset,
} from '../../../platform/camera/camera';
import { CameraPreview } from '../../../platform/camera/camera_preview';
import { photoPicker } from '../../../platform/photo/photo_picker';
import { useBuildContext } from '../../../router/navigator';
import { useRouter } from '../../../util/context_extension';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useBoxSize } from '../../widget/use_box_size';
import { Laser } from './laser';
import { type Box, previewCover, rectOfInterest, scanWindowSide } from './qr_layout';
import { QRToolbar, Toolbar } from './qr_toolbar';
import { TorchSwitch } from './torch_switch';

export interface QrReadPageProps {
  /** Gets every decoded text; the page never closes itself. */
  onScan: (text: string) => void;
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/** The full-screen camera scanner. */
export function QrReadPage({ onScan }: QrReadPageProps) {
  const context = useBuildContext();
  const router = useRouter();
  const pageRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(pageRef);
  const [controller, setController] = useState<CameraController | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onScanRef = useRef(onScan);
  onScanRef.current = onScan;
  const laidOut = useRef(new WeakSet<CameraController>());

  useEffect(() => {
    let mounted = true;
    let current: CameraController | null = null;

    const onNewCameraSelected = async (description: CameraDescription) => {
      if (current) await current.dispose();
      if (!mounted) return;
      const c = new CameraController(description, ResolutionPreset.high, false);
      current = c;
      setController(c);
      c.addListener(() => {
        if (mounted) rebuild();
        const v = c.value;
        if (v.errorDescription != null) return;
        if (v.barcodeContent != null) onScanRef.current(v.barcodeContent);
      });
      try {
        await c.initialize();
      } catch (e) {
        // no camera to show: the page stays black
        if (e instanceof CameraException) return;
        throw e;
      }
    };

    availableCameras()
      .then((list) => {
        if (mounted && list.length > 0) return onNewCameraSelected(list[0]!);
      })
      .catch(onErrorCrashHandler);

    return () => {
      mounted = false;
      current?.dispose().catch(onErrorCrashHandler);
    };
  }, []);

  const initialised = controller?.value.isInitialized === true;

  // once per controller, after the frame that first lays out its preview
  useEffect(() => {
    const c = controller;
    if (!c || !initialised || width === 0 || laidOut.current.has(c)) return;
    laidOut.current.add(c);
    nextFrame(() => {
      const preview = previewRef.current;
      const win = windowRef.current;
      if (!preview || !win || c.isDisposed) return;
      const p = boxOf(preview);
      if (p.width === 0 || p.height === 0) return;
      c.setRectOfInterest(rectOfInterest(p, boxOf(win))).catch(onErrorCrashHandler);
    });
  }, [controller, initialised, width]);

  const pickPicture = async () => {
    const path = await photoPicker().pickImage('gallery');
    if (path == null) return;
    if (!controller) return;
    const text = await controller.fileQrDecode(path);
    if (text != null) onScanRef.current(text);
  };

  const torchOn = initialised && controller!.value.isFlashlightOn;
  const torchEnabled = initialised && controller!.hasFlashlight;
  const toggleTorch = () => {
    if (!controller) return;
    (torchOn ? controller.flashlightOff() : controller.flashlightOn()).catch(onErrorCrashHandler);
  };

  const side = scanWindowSide(width, height);
  let preview = null;
  if (controller && initialised && height > 0) {
    const cover = previewCover(width, height, controller.value.aspectRatio);
    preview = (
      <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
        <div
          ref={previewRef}
          data-testid="qr_read.preview"
          style={{
            position: 'absolute',
            top: 0,
            left: (width - cover.width) / 2,
            width: cover.width,
            height: cover.height,
            transform: cover.scale === 1 ? undefined : `scale(${cover.scale})`,
            transformOrigin: 'center center',
          }}
        >
          <CameraPreview controller={controller} />
        </div>
      </div>
    );
  }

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
          leading={
            <button
              type="button"
              aria-label="退出"
              data-testid="qr_read.exit"
              onClick={() => router.pop(context)}
              style={{ padding: `0 ${px(40)}`, border: 0, background: 'transparent', display: 'flex' }}
            >
              <img src={exitIcon} alt="" style={{ width: dp(50), height: dp(50), display: 'block' }} />
            </button>
          }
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
