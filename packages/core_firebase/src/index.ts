export {
  type Clock,
  DEFAULT_CLOUD_FUNCTION_TIMEOUT,
  FirebaseCloudFunctionClient,
} from "./firebase/firebase_cloud_function_client";
