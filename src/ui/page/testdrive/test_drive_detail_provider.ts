import type { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { testDriveService } from '../../../service/test_drive_service';
import { messageOf } from '../../../util/error_message';
import { InfoStateProvider, LoadSequence } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';

/** The screen state of a test-drive order, by its status. */
export enum TestDriveState {
  prepareing = 'testDrive.prepareing',
  waitingDelivery = 'testDrive.waitingDelivery',
  testing = 'testDrive.testing',
  waitingReturn = 'testDrive.waitingReturn',
  done = 'testDrive.done',
  canceled = 'testDrive.canceled',
}

const byStatus: Record<number, TestDriveState> = {
  1: TestDriveState.prepareing,
  2: TestDriveState.waitingDelivery,
  3: TestDriveState.testing,
  4: TestDriveState.waitingReturn,
  5: TestDriveState.done,
  6: TestDriveState.done,
  7: TestDriveState.canceled,
};

/** The state of an order status; none for a status outside 1 to 7 or no status. */
export function testDriveStateOf(status: number | bigint | null | undefined): TestDriveState | null {
  if (status === null || status === undefined) return null;
  return byStatus[Number(status)] ?? null;
}

export const UNKNOWN_STATUS_MESSAGE = '订单状态未知';

/**
 * One order, shown in the custom state of its status. A load overtaken by a later one is dropped, so
 * of two reloads running together the one started last decides.
 */
export class TestDriveDetailProvider extends InfoStateProvider<TestDriveDetailModel> {
  private readonly _detailLoads = new LoadSequence();

  constructor(readonly orderId: string) {
    super();
    void this.initData();
  }

  getInfoFuture(): Promise<TestDriveDetailModel | null> {
    return testDriveService.getTestDriveOrderDetail({ orderNo: this.orderId });
  }

  override initData(): Promise<void> {
    this.state = PageState.loading;
    return this.refreshData();
  }

  /** Completes normally also when the load fails: the failure shows as the error view. */
  override async refreshData(): Promise<void> {
    const load = this._detailLoads.next();
    try {
      const record = await this.getInfoFuture();
      if (!this._detailLoads.isLatest(load) || this.disposed) return;
      this._errorMessage = null;
      this.info = record ?? null;
      if (!record) {
        this.state = PageState.none;
        return;
      }
      const next = testDriveStateOf(record.status);
      if (next) this.customState = next;
      // an unknown status keeps the view shown, now with the new record; with no view yet it is an error
      else if (!isTestDriveState(this.customState)) {
        this._errorMessage = UNKNOWN_STATUS_MESSAGE;
        this.state = PageState.networkError;
      }
    } catch (e) {
      if (!this._detailLoads.isLatest(load) || this.disposed) return;
      this._errorMessage = messageOf(e);
      this.state = PageState.networkError;
    }
  }
}

function isTestDriveState(v: unknown): v is TestDriveState {
  return Object.values(TestDriveState).includes(v as TestDriveState);
}
