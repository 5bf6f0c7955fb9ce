import { Observable } from "rxjs";
import type { DeviceConnectivity, NetworkKind } from "./device_connectivity";

/** The parts of the Network Information API we read; only some browsers have it. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const KIND_BY_TYPE: Readonly<Record<string, NetworkKind>> = {
  wifi: "wifi",
  wimax: "wifi",
  cellular: "mobile",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  none: "none",
};

/**
 * Connectivity as the browser tells it: offline is none; online is the Network
 * Information type where the browser has one, else Wi-Fi, the usual case when
 * the browser does not say.
 */
export class BrowserConnectivity implements DeviceConnectivity {
  readonly changes: Observable<NetworkKind>;

  constructor(private readonly window: Window) {
    this.changes = new Observable<NetworkKind>((subscriber) => {
      const emit = () => subscriber.next(this.current());
      const connection = this.connection();
      window.addEventListener("online", emit);
      window.addEventListener("offline", emit);
      connection?.addEventListener("change", emit);
      return () => {
        window.removeEventListener("online", emit);
        window.removeEventListener("offline", emit);
        connection?.removeEventListener("change", emit);
      };
    });
  }

  current(): NetworkKind {
    if (!this.window.navigator.onLine) return "none";
    const type = this.connection()?.type;
    if (type === undefined || type === "unknown") return "wifi";
    return KIND_BY_TYPE[type] ?? "other";
  }

  private connection(): NetworkInformation | undefined {
    return (this.window.navigator as Navigator & { connection?: NetworkInformation }).connection;
  }
}
