// The test-drive screens' pictures, and the record's status-label names mapped onto them.
import starIcon from '../../../assets/testdrive/ic_dianping_1.svg';
import callIcon from '../../../assets/testdrive/ic_lianxichezhu.svg';
import noCommentIcon from '../../../assets/testdrive/ic_wudianping.svg';
import mapIcon from '../../../assets/testdrive/icon_dizhi.svg';
import distanceIcon from '../../../assets/testdrive/icon_juli_daohang.svg';
import canceledPicture from '../../../assets/testdrive/icon_shenhe_weitongguo.svg';
import donePicture from '../../../assets/testdrive/icon_tijiao_chengong.svg';
import testingPicture from '../../../assets/testdrive/icon_xinxi_shenhe.svg';
import idBack from '../../../assets/testdrive/img_id_fanmian.svg';
import idFront from '../../../assets/testdrive/img_id_zhengmian.svg';
import vehicleBehind from '../../../assets/testdrive/img_vehicle_behind.svg';
import vehicleLeft from '../../../assets/testdrive/img_vehicle_left.svg';
import vehicleRight from '../../../assets/testdrive/img_vehicle_right.svg';
import vehicleFront from '../../../assets/testdrive/img_vehicle_zhengmian.svg';
import agreement from '../../../assets/testdrive/img_xieyi.svg';
import labelPreparing from '../../../assets/testdrive/label_beichezhong.svg';
import labelWaitingReturn from '../../../assets/testdrive/label_daihuanche.svg';
import labelWaitingDelivery from '../../../assets/testdrive/label_daipeisong.svg';
import labelTesting from '../../../assets/testdrive/label_shijiazhong.svg';
import labelCanceled from '../../../assets/testdrive/label_yiquxiao.svg';
import labelDone from '../../../assets/testdrive/label_yiwancheng.svg';
import moreIcon from '../../../assets/testdrive/tab_xiala.svg';

/**
 * Screens pick these by role, so a picture can be exchanged here without touching its users. The
 * first six are small icons; testing, done and canceled are the larger pictures that go with an
 * order's state.
 */
export const TestDriveIcons = {
  star: starIcon,
  call: callIcon,
  noComment: noCommentIcon,
  map: mapIcon,
  distance: distanceIcon,
  more: moreIcon,
  testing: testingPicture,
  done: donePicture,
  canceled: canceledPicture,
};

/**
 * The keys are complete asset names ending in .png, exactly as a record spells them, while the
 * values are the bundled svg files. Lookup is by exact match, so a changed folder or ending in a
 * key would no longer be found.
 */
const statusLabels: Record<string, string> = {
  'assets/image/label_beichezhong.png': labelPreparing,
  'assets/image/label_daipeisong.png': labelWaitingDelivery,
  'assets/image/label_shijiazhong.png': labelTesting,
  'assets/image/label_daihuanche.png': labelWaitingReturn,
  'assets/image/label_yiwancheng.png': labelDone,
  'assets/image/label_yiquxiao.png': labelCanceled,
};

/** Our picture for a status label the record names. */
export function statusLabelPicture(name: string): string {
  // A name without an entry falls back to the preparing label, so the caller gets a picture in any
  // case. For example "assets/image/label_yiquxiao.png" gives the canceled label, but
  // "label_yiquxiao.png" without its folder gives the preparing one. A new status therefore needs
  // its own entry above, or it will be shown as preparing.
  return statusLabels[name] ?? labelPreparing;
}

/** Pictures that stand in a photo tile while its photo is missing, by image type. */
export const placeholderPictures: Record<number, string> = {
  0: idFront,
  1: idBack,
  2: agreement,
  3: vehicleFront,
  4: vehicleRight,
  5: vehicleLeft,
  6: vehicleBehind,
  7: vehicleFront,
  8: vehicleRight,
  9: vehicleLeft,
  10: vehicleBehind,
};
