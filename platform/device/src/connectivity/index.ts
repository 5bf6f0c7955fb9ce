import { BrowserConnectivity } from "./browser_connectivity";
import type { DeviceConnectivity } from "./device_connectivity";
import { ManualConnectivity } from "./manual_connectivity";

export { BrowserConnectivity } from "./browser_connectivity";
export type { DeviceConnectivity, NetworkKind } from "./device_connectivity";
export { ManualConnectivity } from "./manual_connectivity";

let shared: DeviceConnectivity | undefined;

/** The device's connectivity: the browser's where there is one, else a manual one; the same on every call. */
export function deviceConnectivity(): DeviceConnectivity {
  shared ??= typeof window === "undefined" ? new ManualConnectivity() : new BrowserConnectivity(window);
  return shared;
}

/** Replaces the device's connectivity, e.g. with a `ManualConnectivity` in tests. */
export function setDeviceConnectivity(connectivity: DeviceConnectivity | undefined): void {
  shared = connectivity;
}
