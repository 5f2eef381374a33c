export {
  asJsonMap,
  isJsonMap,
  parseDecimal,
  readN,
  readValue,
  textForm,
  writeValue,
  type JsonMap,
  type JsonValue,
  type ReadCode,
  type ReadResult,
  type WriteCode,
  type WrittenMap,
} from './codec';
export { DateFormatError, JsonTypeError, UninitializedFieldError } from './errors';
export {
  copyRecord,
  FieldTable,
  fieldTable,
  type FieldRow,
  type FieldSpec,
  type ReadCodeFor,
  type RowOptions,
  type WriteCodeFor,
} from './fieldTable';
export { GDate } from './GDate';
