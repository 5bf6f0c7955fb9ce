export { STORAGE_RULES, type StorageRule } from "./storage_rules";
export { storageService } from "./storage_service";
