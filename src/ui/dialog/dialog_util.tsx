import type { ReactNode } from 'react';
import type { BuildContext } from '../../router/build_context';
import type { NavigatorState } from '../../router/navigator_state';
import type { Route } from '../../router/route';
import { RouterHelper } from '../../router/router_helper';
import { RouterLog } from '../../router/router_log';
import { dismissKeyboard } from '../../util/keyboard';
import type { ValueNotifier } from '../../vm/change_notifier';
import type { TakePictureProvider } from '../../vm/take_picture_provider';
import { DialogObserver } from './dialog_observer';
import { ActionSheetRoute, bottomSheetRoute, centredDialogRoute, modalDialogRoute } from './dialog_routes';
import {
  type FeatureSheetArgs,
  type FeatureSheetName,
  FeatureSheets,
  SheetBox,
  type SheetBoxStyle,
} from './feature_sheets';
import { lazyBody } from './lazy_body';

// The bodies load with their first open; the openers and their results stay as they were.
const CommonDialog = lazyBody(() => import('./common_tips_dialog').then((m) => m.CommonDialog));
const ScrollPickerDialog = lazyBody(() => import('./scroll_picker_dialog').then((m) => m.ScrollPickerDialog));
const ScrollSecondPickerDialog = lazyBody(() =>
  import('./scroll_picker_dialog').then((m) => m.ScrollSecondPickerDialog),
);
const SelectMapDialog = lazyBody(() => import('./sel_map_dialog').then((m) => m.SelectMapDialog));
const TimeBucketDialog = lazyBody(() => import('./time_bucket_dialog').then((m) => m.TimeBucketDialog));
const TimePickerSheet = lazyBody(() =>
  import('./time_picker_sheet').then((m) => ({ time }: { time?: string | null }) => (
    <m.TimePickerSheet start={m.timePickerStart(time)} />
  )),
);
const SelectPicDialog = lazyBody(() => import('./upload_dialog').then((m) => m.SelectPicDialog));

/** A coordinate a navigation app can be sent to: a finite number other than 0. */
function isMapPoint(v: number | string | null | undefined): boolean {
  if (v === null || v === undefined || v === '') return false;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0;
}

export interface CommonDialogOptions {
  title?: string;
  /** A view for the body; when given it replaces `contentTxt`. */
  content?: ReactNode;
  contentTxt?: string;
  /** "取消" unless given; an empty text leaves the right button alone. */
  leftTxt?: string;
  rightTxt?: string;
  /** The right button's colour while the body changes it; the accent colour otherwise. */
  rightColor?: ValueNotifier<string>;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  showRightClose?: boolean;
  /** Accepted; no effect. */
  dialogWidth?: number;
  leftStyle?: unknown;
  rightStyle?: unknown;
}

export interface CommonTipsDialogOptions {
  title?: string;
  content?: string;
  leftTxt?: string;
  rightTxt?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  /** Accepted; no effect. */
  leftStyle?: unknown;
  rightStyle?: unknown;
}

export type ScrollPickerSelected<T> = (index: number, item: T) => void;
export type SecondScrollPickerSelected<A, B> = (
  first: number,
  second: number,
  firstItem: A,
  secondItem: B,
) => void;

/** Dialogs that sit over everything open on the application's navigator. */
function rootNavigator(context: BuildContext): NavigatorState {
  return RouterHelper.instance.navigatorKey.currentState ?? context.navigator;
}

const sheetBoxes = {
  SelectCarDialog: { height: 1020, radius: 25, paddingTop: 0, risesWithKeyboard: false },
  SelectPartsDialog: { height: 1015, radius: 25, paddingTop: 0, risesWithKeyboard: false },
  InputCancelReasonDialog: { height: 690, radius: 25, paddingTop: 20, risesWithKeyboard: true },
  TestDriveToDoorRemarkDialog: { height: 668, radius: 16, paddingTop: 0, risesWithKeyboard: true },
  SelectAfterSalesPartsDialog: { height: 918, radius: 25, paddingTop: 0, risesWithKeyboard: false },
  PSSSelectPropertyDialog: { height: 1020, radius: 25, paddingTop: 0, risesWithKeyboard: false },
} satisfies Partial<Record<FeatureSheetName, SheetBoxStyle>>;

type SheetName = keyof typeof sheetBoxes;

/** Every dialog, sheet and action sheet of the app opens here and closes through `popDialog`. */
export class DialogUtil {
  private static _observer: DialogObserver | null = null;

  /** Registered by the root as the first observer of its navigator. */
  static get dialogObserver(): DialogObserver {
    DialogUtil._observer ??= new DialogObserver();
    return DialogUtil._observer;
  }

  /** Closes the newest popup: popped with `result` when on top, else taken out without a result. */
  static popDialog<T>(_context: BuildContext, options: { result?: T } = {}): void {
    // on the route's own navigator, which is the context's in every screen of the app
    DialogUtil.dialogObserver.newest?.close(options.result);
  }

  static showCommonDialog<T = unknown>(
    context: BuildContext,
    options: CommonDialogOptions = {},
  ): Promise<T | undefined> {
    dismissKeyboard();
    const { title, content, contentTxt, leftTxt = '取消', rightTxt, onLeftClick, onRightClick } = options;
    const route = centredDialogRoute<T>({ name: 'CommonDialog' }, () => (
      <CommonDialog
        title={title}
        content={content}
        contentTxt={contentTxt}
        leftTxt={leftTxt}
        rightTxt={rightTxt}
        rightColor={options.rightColor}
        onLeftClick={onLeftClick}
        onRightClick={onRightClick}
        showRightClose={options.showRightClose ?? false}
      />
    ));
    return rootNavigator(context).push(route);
  }

  /** The text-only form: `content` is the body text. */
  static showCommonTipsDialog<T = unknown>(
    context: BuildContext,
    options: CommonTipsDialogOptions = {},
  ): Promise<T | undefined> {
    return DialogUtil.showCommonDialog<T>(context, {
      title: options.title,
      contentTxt: options.content,
      leftTxt: options.leftTxt ?? '取消',
      rightTxt: options.rightTxt,
      onLeftClick: options.onLeftClick,
      onRightClick: options.onRightClick,
    });
  }

  /** The agreement dialog, never stacked on itself; the focus is left alone. */
  static showReadProtocolDialog(context: BuildContext): Promise<number | undefined> {
    const name = 'showReadProtocolDialog';
    if (DialogUtil.dialogObserver.newest?.name === name) return Promise.resolve(undefined);
    const builder = FeatureSheets.builder('ReadProtocolDialog');
    const navigator = rootNavigator(context);
    if (!builder) return DialogUtil._missing(navigator, name);
    return navigator.push(modalDialogRoute<number>({ name }, () => builder()));
  }

  static showScrollPickerDialog<T>(
    context: BuildContext,
    list: readonly T[],
    options: { initIndex?: number; onSelected?: ScrollPickerSelected<T> } = {},
  ): Promise<T | undefined> {
    dismissKeyboard();
    const initIndex = Math.max(0, options.initIndex ?? 0);
    const route = bottomSheetRoute<T>({ name: 'ScrollPickerDialog' }, () => (
      <ScrollPickerDialog list={list} initIndex={initIndex} onSelected={options.onSelected} />
    ));
    return context.navigator.push(route);
  }

  static showSecondScrollPickerDialog<A = string, B = string>(
    context: BuildContext,
    list: readonly A[],
    secondList: readonly (readonly B[])[],
    onSelected?: SecondScrollPickerSelected<A, B>,
    _options: { title?: string } = {},
  ): Promise<number[] | undefined> {
    dismissKeyboard();
    const route = bottomSheetRoute<number[]>({ name: 'ScrollSecondPickerDialog' }, () => (
      <ScrollSecondPickerDialog list={list} secondList={secondList} onSelected={onSelected} />
    ));
    return context.navigator.push(route);
  }

  /** One time of day "HH:mm"; none after a cancel. */
  static showTimePicker(context: BuildContext, time?: string | null): Promise<string | undefined> {
    dismissKeyboard();
    const route = bottomSheetRoute<string>({ name: 'TimePicker' }, () => <TimePickerSheet time={time} />);
    return context.navigator.push(route);
  }

  /** A span inside the window; the choice reaches the caller through `onConfirm` only. */
  static showTimeBucketPicker(
    context: BuildContext,
    date: string,
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    onConfirm?: (start: string, end: string) => void,
  ): Promise<undefined> {
    dismissKeyboard();
    const route = bottomSheetRoute<undefined>({ name: 'TimeBucketDialog' }, () => (
      <TimeBucketDialog date={date} startTime={startTime} endTime={endTime} onConfirm={onConfirm} />
    ));
    return context.navigator.push(route).then(() => undefined);
  }

  static showSelMapDialog(
    context: BuildContext,
    latitude: number | string | null | undefined,
    longitude: number | string | null | undefined,
  ): Promise<undefined> {
    // no app is routed to a point that is missing or 0 (an order without coordinates)
    if (!isMapPoint(latitude) || !isMapPoint(longitude)) return Promise.resolve(undefined);
    dismissKeyboard();
    const route = new ActionSheetRoute<undefined>({ name: 'SelectMapDialog' }, () => (
      <SelectMapDialog latitude={latitude} longitude={longitude} />
    ));
    return rootNavigator(context)
      .push(route)
      .then(() => undefined);
  }

  /** The slot learns of its picture through its own notifications, not through this future. */
  static showSelPicDialog<P extends TakePictureProvider>(
    context: BuildContext,
    provider: P,
  ): Promise<undefined> {
    dismissKeyboard();
    const route = new ActionSheetRoute<undefined>({ name: 'SelectPicDialog' }, () => (
      <SelectPicDialog
        onTakePhoto={() => provider.onTakePhoto?.()}
        onGallery={() => provider.onGallery?.()}
      />
    ));
    return rootNavigator(context)
      .push(route)
      .then(() => undefined);
  }

  // ---- feature sheets; their choices are left in the provider the caller passed

  static showSelectCarDialog(context: BuildContext, provider: object): Promise<undefined> {
    return DialogUtil._featureSheet<undefined>(context, 'SelectCarDialog', [provider]);
  }

  static showSelectPartsDialog(context: BuildContext, provider: object): Promise<undefined> {
    return DialogUtil._featureSheet<undefined>(context, 'SelectPartsDialog', [provider]);
  }

  /** Completes with the typed reason. */
  static showInputCancelReasonDialog(context: BuildContext): Promise<string | undefined> {
    return DialogUtil._featureSheet<string>(context, 'InputCancelReasonDialog', []);
  }

  /** Completes with true once a submission was accepted; a refused one keeps the sheet open. */
  static showTestDriveToDoorRemarkDialog(
    context: BuildContext,
    orderNo: string,
    endTime: number | null,
    isGet: boolean,
    remark: string | null,
    startTime: number | null,
  ): Promise<boolean | undefined> {
    return DialogUtil._featureSheet<boolean>(context, 'TestDriveToDoorRemarkDialog', [
      orderNo,
      endTime,
      isGet,
      remark,
      startTime,
    ]);
  }

  static showSelectAfterSalesPartsDialog(
    context: BuildContext,
    provider: object,
    minTime: number,
  ): Promise<undefined> {
    return DialogUtil._featureSheet<undefined>(context, 'SelectAfterSalesPartsDialog', [minTime, provider]);
  }

  /** Completes with the chosen goods line. */
  static showPSSSelectPropertyDialog<G = unknown>(
    context: BuildContext,
    goods: unknown,
    provider: object,
    selectMode: number,
    _options: { model?: unknown } = {},
  ): Promise<G | undefined> {
    return DialogUtil._featureSheet<G>(context, 'PSSSelectPropertyDialog', [goods, provider, selectMode]);
  }

  private static _featureSheet<T>(
    context: BuildContext,
    name: SheetName,
    args: FeatureSheetArgs[SheetName],
  ): Promise<T | undefined> {
    dismissKeyboard();
    const builder = FeatureSheets.builder(name) as ((...a: unknown[]) => ReactNode) | undefined;
    if (!builder) return DialogUtil._missing(context.navigator, name);
    const box = sheetBoxes[name];
    const route: Route<T> = bottomSheetRoute<T>({ name }, () => (
      <SheetBox box={box}>{builder(...(args as unknown[]))}</SheetBox>
    ));
    return context.navigator.push(route);
  }

  /** A sheet whose content is not registered goes to the navigator by name, which refuses unknown names. */
  private static _missing<T>(navigator: NavigatorState, name: string): Promise<T | undefined> {
    const pushed = navigator.pushNamed<T>(name);
    pushed.catch((e) => RouterLog.error('DialogUtil', name, e));
    return pushed;
  }
}
