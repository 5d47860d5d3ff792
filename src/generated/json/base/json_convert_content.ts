// The registry: every record of the data model by name, in one fixed order that decides which record an
// open list request gets (the first). The order is neither alphabetical nor that of the model files.
//
// The names and their order are `recordNames` in json_convert_records.ts. To add a record: write its
// class in src/model/<file>.ts (extending JsonConvert, every field null), its field table with
// <name>FromJson / <name>ToJson in src/generated/json/<file>_helper.ts, then end the model file with
// `declareRecord('<name>', () => [<class>, <name>FromJson, <name>ToJson])`. A name that no model file
// declares is listed but not declared: any lookup that would pick it throws instead of passing it by.
//
// A record's code loads with the code that uses its class (the services that read it), not with the app.

export { declareRecord, JsonConvert, jsonNameOf } from './json_convert_base';

// Open list requests get the first listed record, so it is always loaded.
import '../../../model/goods_model_entity';
