import { BehaviorSubject } from "rxjs";
import { TwoPageController } from "../login/ui/widgets/two_page_view";

/**
 * The e-mail screen's pages (address, then password) and whether the last password was right.
 * "Wrong password" shows until the member types again or submits an address.
 */
export class LoginWithEmailController {
  readonly pages = new TwoPageController();
  readonly passwordValid = new BehaviorSubject(true);

  showPasswordRequired(): void {
    this.pages.animateToPage(1);
  }

  showPasswordInvalid(): void {
    this.setPasswordValid(false);
  }

  /** The member typed in the password field or submitted an address: the earlier verdict no longer applies. */
  clearPasswordInvalid(): void {
    this.setPasswordValid(true);
  }

  dispose(): void {
    this.pages.dispose();
    this.passwordValid.complete();
  }

  private setPasswordValid(valid: boolean): void {
    if (!this.passwordValid.closed && this.passwordValid.value !== valid) this.passwordValid.next(valid);
  }
}
