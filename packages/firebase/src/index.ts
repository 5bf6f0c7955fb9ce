export { DateTimeConverter, DateTimeFormatException, TimeStampMapper } from "./date/date_time_converter";
export { FirebaseDI } from "./firebase_di";
export { CollectionQueryExtension } from "./firestore/collection_query_extension";
export { FirestoreRepository } from "./firestore/firestore_repository";
