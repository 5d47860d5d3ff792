import { useBuildContext } from '../../../../router/navigator';
import { RouterHelper } from '../../../../router/router_helper';
import { KovScaffold } from '../../../widget/scaffold';
import { PAIR_GROUND, PairForm, PlainField } from './pairing_views';

/** The confirmation form alone: its fields are read by nothing. */
export function BluetoothScanResultPage() {
  const context = useBuildContext();
  return (
    <KovScaffold title="扫描结果" backgroundColor={PAIR_GROUND}>
      <PairForm
        vin={<PlainField testId="scan_result.vin" />}
        keyNumber={<PlainField testId="scan_result.key_number" />}
        code={<PlainField testId="scan_result.code" />}
        onConfirm={() => void RouterHelper.instance.navToBluetoothMatchingResultPage(context)}
      />
    </KovScaffold>
  );
}
