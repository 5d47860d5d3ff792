/*
 * Offers two picture sources and a cancel entry in an action sheet. The sheet pops without a
 * result, so an opener learns of the choice only through the callbacks.
 */
import { useBuildContext } from '../../router/navigator';
import { ActionSheetView } from './action_sheet';
import { DialogUtil } from './dialog_util';

/** The picture-source sheet: the slot's action starts, then the sheet closes at once. */
export function SelectPicDialog({
  onTakePhoto,
  onGallery,
}: {
  /**
   * When left out, tapping the entry only closes the sheet.
   */
  onTakePhoto?: () => void;
  onGallery?: () => void;
}) {
  const context = useBuildContext();
  return (
    <ActionSheetView
      testId="sel_pic_dialog"
      actions={[
        {
          text: '拍照上传',
          testId: 'sel_pic_dialog.camera',
          // The callback is not awaited, so the sheet does not wait for a picture.
          onPress: () => {
            onTakePhoto?.();
            DialogUtil.popDialog(context);
          },
        },
        {
          text: '相册选择',
          testId: 'sel_pic_dialog.gallery',
          onPress: () => {
            onGallery?.();
            DialogUtil.popDialog(context);
          },
        },
      ]}
      cancel={{ text: '取消', testId: 'sel_pic_dialog.cancel', onPress: () => DialogUtil.popDialog(context) }}
    />
  );
}
