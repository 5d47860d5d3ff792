/*
 * Drives the pick, compress and upload flow of a picture slot under fake timers, with the picker,
 * the compression and the toasts replaced by stubs. Each test sets the picker or the upload it
 * needs, runs the flow to its end, and then checks the slot's address, its notifications, the
 * toasts and the overlay. The upload and operator hooks are static and shared by all slots, so
 * they are put back after each test. The last group checks the size calculation for compressed
 * pictures by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../model/user_model';
import { compressedSize } from '../platform/photo/image_files';
import { type PhotoPicker, setPhotoPicker } from '../platform/photo/photo_picker';
import { storeService } from '../service/stores_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import {
  KovUploadPictureProvider,
  NOTHING_PICKED,
  PICK_FAILED,
  PictureUpload,
  UPLOAD_FAILED,
} from './take_picture_provider';
import { userProvider } from './user_provider';

let toasts: string[];
let pick: PhotoPicker['pickImage'];
/**
 * Read at load time, before a test can replace the static hooks, so these are the real functions
 * that afterEach restores.
 */
const defaultUpload = PictureUpload.upload;
const defaultOperator = PictureUpload.operatorId;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  pick = async () => 'blob:picked';
  // The arrow reads `pick` at call time, so a test can reassign it after this setup and still be
  // heard.
  setPhotoPicker({ pickImage: (source) => pick(source) });
  // Answers with the target path it was given instead of writing a file, which is why the uploads
  // below see /tmp/temp.jpg and not blob:picked.
  vi.spyOn(KovUploadPictureProvider.prototype, 'compressAndGetFile').mockImplementation(async (_s, t) => t);
});

afterEach(() => {
  LoadingView.dismiss(LoadingView.latest);
  setPhotoPicker(null);
  PictureUpload.upload = defaultUpload;
  PictureUpload.operatorId = defaultOperator;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs one pick-and-upload flow with a slot that already holds `before`. */
async function flow(upload: typeof PictureUpload.upload, before: string | null = 'https/earlier.jpg') {
  PictureUpload.upload = upload;
  const slot = new KovUploadPictureProvider();
  slot.imgUrl = before;
  const notified = vi.fn();
  slot.addListener(notified);
  const shown: boolean[] = [];
  // The overlay is gone again by the time the flow returns, so its state is recorded at each
  // change.
  const watch = () => shown.push(LoadingView.isShown);
  LoadingView.shown.addListener(watch);
  // Not awaited yet: under fake timers a flow waiting on a timer would never finish, so the timers
  // are run first and the promise is awaited after them.
  const run = slot._run('camera');
  await vi.runAllTimersAsync();
  await run;
  LoadingView.shown.removeListener(watch);
  return { slot, notified, overlayEverShown: shown.includes(true) };
}

describe('KovUploadPictureProvider', () => {
  it('sets imgUrl to the returned address and notifies once; the overlay goes away', async () => {
    const calls: unknown[] = [];
    PictureUpload.operatorId = () => 42;
    const { slot, notified, overlayEverShown } = await flow(async (args) => {
      calls.push(args);
      // the answer takes a while, so the overlay shows meanwhile
      await new Promise((r) => setTimeout(r, 300));
      return 'https://img.example.com/a.jpg';
    });
    expect(slot.imgUrl).toBe('https://img.example.com/a.jpg');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([{ id: 42, path: '/tmp/temp.jpg' }]);
    expect(overlayEverShown).toBe(true);
    expect(LoadingView.isShown).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a cancelled picker', async () => null, NOTHING_PICKED],
    ['an empty path', async () => '', NOTHING_PICKED],
    ['a refused picker', async () => Promise.reject(new Error('denied')), PICK_FAILED],
  ])('%s: toast, no overlay, imgUrl kept', async (_, picker, toast) => {
    pick = picker as PhotoPicker['pickImage'];
    const upload = vi.fn(async () => 'x');
    const { slot, notified, overlayEverShown } = await flow(upload);
    expect(toasts).toEqual([toast]);
    expect(upload).not.toHaveBeenCalled();
    expect(overlayEverShown).toBe(false);
    expect(slot.imgUrl).toBe('https/earlier.jpg');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused upload', async () => Promise.reject(new Error('errcode 500'))],
    ['an upload answered without an address', async () => null],
  ])('%s: "图片上传失败", overlay dismissed, earlier imgUrl kept', async (_, upload) => {
    const { slot, notified } = await flow(upload);
    expect(toasts).toEqual([UPLOAD_FAILED]);
    expect(LoadingView.isShown).toBe(false);
    expect(slot.imgUrl).toBe('https/earlier.jpg');
    expect(notified).not.toHaveBeenCalled();
  });

  it('a failed compression is an upload failure and sends nothing', async () => {
    // Overrides the stub from beforeEach for this test; the failure comes after a successful pick,
    // so the toast is the upload's and not the picker's.
    vi.mocked(KovUploadPictureProvider.prototype.compressAndGetFile).mockRejectedValue(new Error('decode'));
    const upload = vi.fn(async () => 'x');
    const { slot } = await flow(upload, null);
    expect(toasts).toEqual([UPLOAD_FAILED]);
    expect(upload).not.toHaveBeenCalled();
    expect(slot.imgUrl).toBeNull();
  });

  it('takes from the camera or the gallery by the action', async () => {
    const sources: string[] = [];
    pick = async (s) => {
      sources.push(s);
      // No picture ends each flow before compression and upload; only the requested source matters
      // here.
      return null;
    };
    const slot = new KovUploadPictureProvider();
    slot.onTakePhoto();
    slot.onGallery();
    await vi.runAllTimersAsync();
    expect(sources).toEqual(['camera', 'gallery']);
  });

  it('uploads through the store service for the signed-in account, or for none', async () => {
    const upload = vi.spyOn(storeService, 'uploadImage').mockResolvedValue('https://img/b.jpg');
    // The real upload hook runs here, down to the spied service; with no user model set, the id it
    // sends is null.
    const { slot } = await flow(defaultUpload);
    expect(slot.imgUrl).toBe('https://img/b.jpg');
    userProvider.userModel = Object.assign(new UserModel(), { operatorId: 7 });
    try {
      await flow(defaultUpload);
    } finally {
      // The provider is shared between tests, so the account is signed out even when the flow
      // throws.
      userProvider.userModel = null;
    }
    expect(upload.mock.calls.map((c) => c[0])).toEqual([
      { id: null, path: '/tmp/temp.jpg' },
      { id: 7, path: '/tmp/temp.jpg' },
    ]);
  });
});

describe('compressedSize', () => {
  // The size is divided by the smaller of width/1920 and height/1080, and never enlarged. For 5000
  // x 2160 the ratios are 2.6 and 2, giving 2500 x 1080, so one side may stay above its bound. For
  // 8000 x 1000 the smaller ratio is below 1, so the picture keeps its size.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [8000, 1000, 8000, 1000],
    [5000, 2160, 2500, 1080],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});
