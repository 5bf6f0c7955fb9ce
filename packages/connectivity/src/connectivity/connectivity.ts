import { type DeviceConnectivity, deviceConnectivity, type NetworkKind } from "platform_device";
import { map, type Observable } from "rxjs";
import { ConnectivityResult } from "./connectivity_result";

/** The device's connection changes in the app's own terms. */
export class Connectivity {
  private static current: Connectivity | undefined;

  constructor(private readonly device: DeviceConnectivity) {}

  static get instance(): Connectivity {
    Connectivity.current ??= new Connectivity(deviceConnectivity());
    return Connectivity.current;
  }

  /** One value per change the device reports, from the moment of subscribing; not replayed. */
  get onChanged(): Observable<ConnectivityResult> {
    return this.device.changes.pipe(map(toConnectivityResult));
  }
}

export function toConnectivityResult(kind: NetworkKind): ConnectivityResult {
  switch (kind) {
    case "wifi":
      return ConnectivityResult.wifi;
    case "mobile":
      return ConnectivityResult.mobile;
    case "none":
      return ConnectivityResult.none;
    default:
      return ConnectivityResult.unknown;
  }
}
