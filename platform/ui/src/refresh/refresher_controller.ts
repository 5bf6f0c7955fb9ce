import { BehaviorSubject, type Observable } from "rxjs";
import { LoadStatus, RefreshStatus } from "./refresh_status";

/**
 * The statuses of one `Refresher`'s header and footer. Putting the header into
 * `refreshing` runs the refresher's refresh action, whether a pull or the code did it;
 * putting the footer into `loading` runs its load action. After `dispose` nothing changes.
 */
export class RefresherController {
  private readonly header = new BehaviorSubject<RefreshStatus>(RefreshStatus.idle);
  private readonly footer = new BehaviorSubject<LoadStatus>(LoadStatus.idle);

  readonly headerChanges: Observable<RefreshStatus> = this.header.asObservable();
  readonly footerChanges: Observable<LoadStatus> = this.footer.asObservable();

  /** Undefined once disposed. */
  get headerStatus(): RefreshStatus | undefined {
    return this.header.closed ? undefined : this.header.getValue();
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footer.closed ? undefined : this.footer.getValue();
  }

  setHeaderStatus(status: RefreshStatus): void {
    if (!this.header.closed && this.header.getValue() !== status) this.header.next(status);
  }

  setFooterStatus(status: LoadStatus): void {
    if (!this.footer.closed && this.footer.getValue() !== status) this.footer.next(status);
  }

  /** Shows the refreshing header as if the member had pulled. */
  requestRefresh(): void {
    this.setHeaderStatus(RefreshStatus.refreshing);
  }

  /** Ends a running refresh; a header that was not refreshing just stays idle. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.setHeaderStatus(this.headerStatus === RefreshStatus.refreshing ? RefreshStatus.completed : RefreshStatus.idle);
    if (resetFooterState) this.setFooterStatus(LoadStatus.idle);
  }

  loadComplete(): void {
    this.setFooterStatus(LoadStatus.idle);
  }

  loadFailed(): void {
    this.setFooterStatus(LoadStatus.failed);
  }

  loadNoData(): void {
    this.setFooterStatus(LoadStatus.noMore);
  }

  dispose(): void {
    this.header.complete();
    this.header.unsubscribe();
    this.footer.complete();
    this.footer.unsubscribe();
  }
}
