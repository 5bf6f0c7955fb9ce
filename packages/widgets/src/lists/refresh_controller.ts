import { RefresherController, type RefreshStatus } from "platform_ui";

/**
 * The pull-to-refresh controller of one screen. Besides the refresher's own statuses it
 * knows whether the refresh on show was started by the screen (`showRefresh`) rather than
 * by a pull, so that such a refresh does not run the screen's refresh action again.
 */
export class RefreshController {
  private shownByScreen = false;
  readonly inner = new RefresherController();

  get refreshShown(): boolean {
    return this.shownByScreen;
  }

  /** Shows the refresh spinner as if the member had pulled. */
  showRefresh(): void {
    this.shownByScreen = true;
    this.inner.requestRefresh();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.shownByScreen = false;
    this.inner.refreshCompleted({ resetFooterState });
  }

  loadComplete(): void {
    this.shownByScreen = false;
    this.inner.loadComplete();
  }

  get headerStatus(): RefreshStatus | undefined {
    return this.inner.headerStatus;
  }

  dispose(): void {
    this.inner.dispose();
  }
}
