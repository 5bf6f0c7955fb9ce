export { collectionPath, documentPath, fieldNames, pathSegments } from "./document_path";
export {
  type DocumentData,
  decodeDocumentData,
  decodeFieldValue,
  encodeDocumentData,
  encodeFieldValue,
  isWireMap,
  isWireTimestamp,
  TYPE_KEY,
  type WireMap,
  type WireValue,
} from "./document_value_codec";
export { DocumentsException } from "./documents_exception";
export type { CloudErrorCode } from "./error_code";
export { FieldValue, IncrementValue, ServerTimestampValue } from "./field_value";
export { MAX_TIMESTAMP_SECONDS, MIN_TIMESTAMP_SECONDS, Timestamp } from "./timestamp";
export type { FilterOperator, OrderDirection, WireDocument, WireQuery } from "./wire_query";
