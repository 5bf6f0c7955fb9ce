export { type Audience, DOCUMENT_RULES, type DocumentRule, MEMBER_ADDRESS_FIELDS } from "./access_rules";
export {
  DOCUMENT_STORE,
  type DocumentChange,
  DocumentStore,
  type StoredDocument,
  type StoreQuery,
  type WriteGuard,
} from "./document_store";
export { documentsService } from "./documents_service";
