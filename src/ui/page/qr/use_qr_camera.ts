/*
 * Runs the camera for as long as the page is mounted. The mount effect lists the cameras, creates
 * a controller for the first one and listens to it; its changes re-render the page and pass
 * decoded texts on. A second effect waits until the controller is initialised and the page has a
 * width, then measures the preview and the window and sends the window's fractions to the camera.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  availableCameras,
  CameraController,
  type CameraDescription,
  CameraException,
  ResolutionPreset,
} from '../../../platform/camera/camera';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useBoxSize } from '../../widget/use_box_size';
import { type Box, rectOfInterest } from './qr_layout';

/**
 * Includes CSS transforms, so a scaled preview is measured as drawn. Both boxes are relative to
 * the viewport, and that offset cancels when they are subtracted.
 */
const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/**
 * The first camera of the device, started with the page and disposed with it; every decoded text goes
 * to `onScan`, and once the preview is laid out only the scan window is decoded.
 */
export function useQrCamera(onScan: (text: string) => void) {
  const pageRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(pageRef);
  const [controller, setController] = useState<CameraController | null>(null);
  // The controller stays the same object while its value changes, so React has to be told to
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The listener is added once but must call the callback of the latest render, hence the ref.
  const onScanRef = useRef(onScan);
  onScanRef.current = onScan;
  const laidOut = useRef(new WeakSet<CameraController>());

  useEffect(() => {
    let mounted = true;
    let current: CameraController | null = null;

    const onNewCameraSelected = async (description: CameraDescription) => {
      if (current) await current.dispose();
      // The page may have closed during the wait; a controller created now would have no cleanup
      // left to dispose it.
      if (!mounted) return;
      const c = new CameraController(description, ResolutionPreset.high, false);
      // Set before initialize() is awaited, so the cleanup can also dispose a controller that is
      // still starting.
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
    // Marked before the frame runs, so a width change in the meantime does not schedule a second
    // measurement.
    laidOut.current.add(c);
    nextFrame(() => {
      const preview = previewRef.current;
      const win = windowRef.current;
      // The page can close between scheduling and the frame.
      if (!preview || !win || c.isDisposed) return;
      const p = boxOf(preview);
      if (p.width === 0 || p.height === 0) return;
      c.setRectOfInterest(rectOfInterest(p, boxOf(win))).catch(onErrorCrashHandler);
    });
  }, [controller, initialised, width]);

  return { pageRef, previewRef, windowRef, width, height, controller, initialised, onScanRef };
}
