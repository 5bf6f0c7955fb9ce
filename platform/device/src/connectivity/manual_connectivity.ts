import { type Observable, Subject } from "rxjs";
import type { DeviceConnectivity, NetworkKind } from "./device_connectivity";

/** Connectivity that reports what it is told: outside a browser, and in tests. */
export class ManualConnectivity implements DeviceConnectivity {
  private readonly subject = new Subject<NetworkKind>();
  readonly changes: Observable<NetworkKind> = this.subject.asObservable();

  constructor(private kind: NetworkKind = "wifi") {}

  current(): NetworkKind {
    return this.kind;
  }

  /** Changes the reported connection and tells every watcher. */
  set(kind: NetworkKind): void {
    this.kind = kind;
    this.subject.next(kind);
  }
}
