import { TwoPageController } from "../login/ui/widgets/two_page_view";

/** The phone screen's pages: the number, then the SMS code. */
export class LoginWithPhoneController {
  readonly pages = new TwoPageController();

  showEnterSmsCode(): void {
    this.pages.animateToPage(1);
  }

  dispose(): void {
    this.pages.dispose();
  }
}
