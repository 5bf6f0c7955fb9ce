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
export { DocumentsClient } from "./documents_client";
export { DocumentsException } from "./documents_exception";
export { FieldValue, IncrementValue, ServerTimestampValue } from "./field_value";
export type { FilterOperator, OrderDirection, WireDocument, WireQuery } from "./query_spec";
export { CollectionReference, DocumentReference, Query, type ReadSource } from "./references";
export {
  type DocumentChange,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type SnapshotMetadata,
} from "./snapshots";
export { MAX_TIMESTAMP_SECONDS, MIN_TIMESTAMP_SECONDS, Timestamp } from "./timestamp";
