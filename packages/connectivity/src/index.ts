export { Connectivity, toConnectivityResult } from "./connectivity";
export { ConnectivityResult } from "./connectivity_result";
