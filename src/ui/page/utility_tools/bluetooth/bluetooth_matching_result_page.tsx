import { useBuildContext } from '../../../../router/navigator';
import { RouterHelper } from '../../../../router/router_helper';
import { KovScaffold } from '../../../widget/scaffold';
import { PAIR_GROUND, PairSuccess } from './pairing_views';

export function BluetoothMatchingResultPage() {
  const context = useBuildContext();
  return (
    <KovScaffold title="蓝牙钥匙配对助手" backgroundColor={PAIR_GROUND}>
      <PairSuccess onHome={() => void RouterHelper.instance.navToMainPage(context)} />
    </KovScaffold>
  );
}
