import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import { AddExchangeStationProvider } from './add_exchange_station_provider';
import { StationFormView } from './station_form_view';

/** "添加换电站": the form of a new station; its route ends with true once the station is added. */
export function AddExchangeStationPage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(AddExchangeStationProvider));

  const add = async () => {
    const made = await provider.addOrUpdate();
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  const bottom = (
    <BottomButtonBar padding={30}>
      <BottomButton text="确认添加" onTap={provider.allReady ? () => void add() : undefined} />
    </BottomButtonBar>
  );

  return (
    <KovScaffold title="添加换电站" bottomNavigationBar={bottom}>
      <div
        data-testid="add_exchange_station_page"
        onTouchMove={dismissKeyboard}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <StationFormView holder={provider} hoursRequired />
      </div>
    </KovScaffold>
  );
}
