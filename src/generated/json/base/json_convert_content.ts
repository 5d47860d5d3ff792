// The registry: every record of the data model by name, in one fixed order that decides which record an
// open list request gets (the first). The order is neither alphabetical nor that of the model files.
//
// The names and their order are `recordNames` in json_convert_records.ts. To add a record: write its
// class in src/model/<file>.ts (extending JsonConvert, every field null), its field table with
// <name>FromJson / <name>ToJson in src/generated/json/<file>_helper.ts, then give it a line in `declared`
// in json_convert_records.ts. A name without a line is listed but not declared: any lookup that would
// pick it throws instead of passing it by.
//
// The base is imported first on purpose: model files import JsonConvert from here, and it must exist
// before the records module loads them.

export { JsonConvert, jsonNameOf } from './json_convert_base';

import { installRegistry } from './json_convert_base';
import { declared, recordNames } from './json_convert_records';

installRegistry(() => recordNames.map((name) => ({ name, binding: declared[name] })));
