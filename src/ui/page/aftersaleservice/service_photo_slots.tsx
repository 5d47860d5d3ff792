import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import type { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { _addPhotoStore } from '../../widget/business/add_photo_store';

const captions = ['服务部位照片', '整车照片', '其他补充照片'];

/**
 * The service photo slots (part, vehicle, other) in a wrapping row: a tap on an empty one asks for the
 * picture's source, the delete icon empties it.
 */
export function ServicePhotoSlots({
  context,
  holders,
}: {
  context: BuildContext;
  holders: readonly KovUploadPictureProvider[];
}) {
  return (
    <div
      data-testid="service_photo_slots"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: px(50),
        rowGap: px(20),
        width: '100%',
        marginTop: px(20),
      }}
    >
      {holders.map((holder, i) =>
        _addPhotoStore(context, captions[i] ?? '', holder.imgUrl, {
          onTap: () => {
            DialogUtil.showSelPicDialog(context, holder).catch(() => undefined);
          },
          onDelete: () => {
            holder.imgUrl = '';
            holder.notifyListeners();
          },
        }),
      )}
    </div>
  );
}
