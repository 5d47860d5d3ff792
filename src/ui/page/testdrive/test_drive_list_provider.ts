import { Log } from '../../../common/log/log';
import type { TestDriveListModel } from '../../../model/test_drive_list_model';
import { type LocationClient, type MapService, mapService } from '../../../platform/map/map_service';
import type { LocationResult } from '../../../platform/map/map_types';
import { testDriveService } from '../../../service/test_drive_service';
import { type ListEnvelope, PageModelStateProvider } from '../../../vm/base_provider';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { LOCATION_OPTION } from '../../../vm/map_provider';

/** How many location attempts one list screen makes at most. */
const MAX_LOCATE_TIMES = 4;
const FIRST_ATTEMPT_MS = 1000;
const NEXT_ATTEMPT_MS = 2000;

/** One tab of the list: the pending orders (0) or the processed ones (1). */
export class TestDriveListStateProvider extends PageModelStateProvider<TestDriveListModel> {
  constructor(readonly processStatus: number) {
    super();
    // a failed first page shows the error view, which can be pulled or retried
    this.initData().catch(() => undefined);
  }

  async getPageFuture(page: number): Promise<ListEnvelope<TestDriveListModel> | null> {
    const reply = await testDriveService.getTestDriveOrderList({
      handleStatus: this.processStatus,
      page: String(page),
      rows: '10',
    });
    if (!reply) return null;
    return {
      list: reply.list,
      total: reply.total === null ? null : Number(reply.total),
      resource: reply.resource,
    };
  }
}

/** The two tabs of the list screen and the device's position, for the distances of pending orders. */
export class TestDriveListProvider extends ChangeNotifier {
  location: { latitude: number; longitude: number } | null = null;
  locateTimes = 0;

  private _orderedProvider: TestDriveListStateProvider | null = null;
  private _finishedProvider: TestDriveListStateProvider | null = null;
  private readonly _service: Promise<MapService>;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _offLocation: (() => void) | null = null;

  constructor(service: MapService | Promise<MapService> = mapService()) {
    super();
    this._service = Promise.resolve(service);
    this._schedule(FIRST_ATTEMPT_MS);
  }

  get orderedProvider(): TestDriveListStateProvider {
    this._orderedProvider ??= new TestDriveListStateProvider(0);
    return this._orderedProvider;
  }

  get finishedProvider(): TestDriveListStateProvider {
    this._finishedProvider ??= new TestDriveListStateProvider(1);
    return this._finishedProvider;
  }

  private _schedule(ms: number): void {
    this._timer = setTimeout(() => {
      this._timer = null;
      this._initMap().catch((e) => Log.finest(`定位失败: ${String(e)}`));
    }, ms);
  }

  /** One location attempt; the next follows 2 s after this one started, until a position or a refusal. */
  private async _initMap(): Promise<void> {
    if (this.disposed || this.location || this.locateTimes >= MAX_LOCATE_TIMES) return;
    this.locateTimes++;
    Log.finest('开始定位');
    const client = (await this._service).location;
    await client.init();
    const granted = await client.requestLocationPermission();
    if (this.disposed) return;
    if (!granted) {
      Log.finest('无定位权限');
      return;
    }
    this._listen(client);
    client.startLocation(LOCATION_OPTION);
    this._schedule(NEXT_ATTEMPT_MS);
  }

  private _listen(client: LocationClient): void {
    this._offLocation ??= client.onLocationChanged((r) => this._onLocation(r));
  }

  private _onLocation(r: LocationResult): void {
    // a failed attempt carries no coordinates and is no position
    if (this.disposed || r.latitude == null || r.longitude == null) return;
    Log.finest(`定位结果出来了:${JSON.stringify(r)}`);
    this.location = { latitude: r.latitude, longitude: r.longitude };
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._offLocation?.();
    this._offLocation = null;
    this._orderedProvider?.dispose();
    this._finishedProvider?.dispose();
    super.dispose();
  }
}
