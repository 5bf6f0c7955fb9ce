/*
 * Checks the mapping of device changes, the lack of replay and the shared instance, pushing
 * changes by hand through `ManualConnectivity`.
 */
import { ManualConnectivity, type NetworkKind } from "platform_device";
import { describe, expect, it } from "vitest";
import { Connectivity } from "./connectivity";
import { ConnectivityResult } from "./connectivity_result";

describe("Connectivity", () => {
  it("maps each device change, anything unfamiliar to unknown", () => {
    const device = new ManualConnectivity();
    const seen: ConnectivityResult[] = [];
    new Connectivity(device).onChanged.subscribe((result) => seen.push(result));
    // Seven kinds go in and seven results come out: the first three have a case of their own, the
    // last four fall to the default branch.
    for (const kind of ["wifi", "mobile", "none", "ethernet", "vpn", "bluetooth", "other"] as NetworkKind[]) {
      device.set(kind);
    }
    expect(seen).toEqual([
      ConnectivityResult.wifi,
      ConnectivityResult.mobile,
      ConnectivityResult.none,
      ConnectivityResult.unknown,
      ConnectivityResult.unknown,
      ConnectivityResult.unknown,
      ConnectivityResult.unknown,
    ]);
  });

  it("gives a late listener no earlier change and no first value", () => {
    const device = new ManualConnectivity();
    const connectivity = new Connectivity(device);
    // Nobody is subscribed yet, so this change is lost and only the later wifi arrives.
    device.set("none");
    const seen: ConnectivityResult[] = [];
    connectivity.onChanged.subscribe((result) => seen.push(result));
    expect(seen).toEqual([]);
    device.set("wifi");
    expect(seen).toEqual([ConnectivityResult.wifi]);
  });

  it("is one shared instance over the device's connectivity", () => {
    // The getter keeps its first instance in a static field, so both reads yield one object.
    expect(Connectivity.instance).toBe(Connectivity.instance);
  });
});
