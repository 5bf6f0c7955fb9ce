export { Connectivity, toConnectivityResult } from "./connectivity/connectivity";
export { ConnectivityResult } from "./connectivity/connectivity_result";
