import { toDoorService } from '../../../service/to_door_service';
import {
  type QueryType,
  ServiceListProvider,
  ServiceListStateProvider,
} from '../aftersaleservice/service_list_provider';

export class ToDoorServiceListStateProvider extends ServiceListStateProvider {
  constructor(queryType: QueryType) {
    super(queryType, (args) => toDoorService.getD2dOrderList(args));
  }
}

export class ToDoorServiceListProvider extends ServiceListProvider<ToDoorServiceListStateProvider> {
  protected makeList(queryType: QueryType) {
    return new ToDoorServiceListStateProvider(queryType);
  }
}
