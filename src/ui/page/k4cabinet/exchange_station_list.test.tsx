import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { k4Service } from '../../../service/k4_service';
import {
  ExchangeStationModelEntity,
  ExchangeStationModelPortList,
} from '../../../vm/exchange_station_model_entity';
import { listFailureReporter, PageState } from '../../../vm/state_provider';
import { StationCounts } from './exchange_station_list_page';
import { ExchangeStationListProvider } from './exchange_station_list_provider';

afterEach(() => vi.restoreAllMocks());

const stations = (n: number) =>
  Array.from({ length: n }, (_, i) => new ExchangeStationModelEntity().fromJson({ siteId: `S${i}` }));

describe('StationCounts', () => {
  it.each([
    ['every count', { 0: 1, 1: 7, 2: 2, 3: 0, 4: 3, 5: 9 }, ['2 充电中', '0 满电', '3 故障', '1 离线']],
    ['some counts', { 2: 3, 0: 1 }, ['3 充电中', '-- 满电', '-- 故障', '1 离线']],
    ['no portList', null, ['-- 充电中', '-- 满电', '-- 故障', '-- 离线']],
  ])('with %s', (_name, json, texts) => {
    const portList = json && new ExchangeStationModelPortList().fromJson(json);
    render(<StationCounts portList={portList} />);
    const spans = Array.from(screen.getByTestId('station.counts').querySelectorAll('span'));
    expect(spans.map((s) => s.textContent)).toEqual(texts);
    expect(spans[0]).toHaveStyle({ color: 'rgb(79, 95, 250)' });
    expect(spans[3]).toHaveStyle({ color: 'rgb(102, 102, 102)' });
  });
});

describe('ExchangeStationListProvider', () => {
  it('a failed first page is the error view without a toast; a failed refresh keeps the rows and reports', async () => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    const list = vi
      .spyOn(k4Service, 'getSiteList')
      .mockRejectedValueOnce(new APIException(ErrorType.business, 1, '服务繁忙'));
    const p = new ExchangeStationListProvider();
    await vi.waitFor(() => expect(p.state).toBe(PageState.networkError));
    expect(p.errorMessage).toBe('服务繁忙');
    expect(report).not.toHaveBeenCalled();

    list.mockResolvedValueOnce(stations(10));
    await p.initData();
    expect(list).toHaveBeenLastCalledWith({ page: 1 });
    expect(p.hasMore).toBe(true);
    list.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '网络不给力'));
    await expect(p.loadMore()).rejects.toThrow('网络不给力');
    expect(list).toHaveBeenLastCalledWith({ page: 2 });
    expect(p.list).toHaveLength(10);
    expect(p.state).toBe(PageState.done);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
