export { StorageClient, StorageException, type StoredFile } from "./storage_client";
