import type { Observable } from "rxjs";

/** The kinds of network the device may report. */
export type NetworkKind = "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other" | "none";

/** The device's network connection. */
export interface DeviceConnectivity {
  /** The connection now. */
  current(): NetworkKind;
  /** Every change from the moment of subscribing; no first value, and each subscriber watches on its own. */
  readonly changes: Observable<NetworkKind>;
}
