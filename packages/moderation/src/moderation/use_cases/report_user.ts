/*
 * Turns a member's id into the address of a report form and has the presenter open it. The
 * reporter, the reported profile and the template are obtained in turn, and a failure in any of
 * these steps rejects the call before a form is opened. A profile that is not found does not count
 * as a failure.
 */
import type { RemoteConfig } from "kavri_config";
import { requireNotNull, UseCase, type UserContext, UserId, type UserRepository } from "kavri_core";
import type { TemplateRenderer } from "kavri_templates";
import { ValueRecord } from "platform_kit";
import type { ReportUserPresenter } from "../domain/report_presenters";
import { reportedMember, reportTemplate } from "./report_values";

export class ReportUserInput extends ValueRecord {
  protected readonly typeName = "ReportUserInput";

  /**
   * May be undefined here; execute refuses it, so building the input does not throw.
   */
  constructor(readonly userId: string | undefined) {
    super();
  }
}

/**
 * Opens the report form of a member, filled with the reporter's and the reported member's ids
 * and display names only: never their whole profile or e-mail address.
 */
export class ReportUser extends UseCase<ReportUserInput, Promise<void>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly remoteConfig: RemoteConfig,
    private readonly userRepository: UserRepository,
    private readonly templateRenderer: TemplateRenderer,
    private readonly presenter: ReportUserPresenter,
  ) {
    super("ReportUser");
  }

  protected async execute(input: ReportUserInput): Promise<void> {
    requireNotNull(input.userId, "userId");
    const reporter = await this.userContext.getCurrentUserOrElseThrow();
    const profile = await this.userRepository.findById(new UserId(input.userId), { cacheFirst: true });
    const template = await reportTemplate(this.remoteConfig, "reportUser");
    // Both members pass through reportedMember, which picks and encodes the two permitted values.
    // Handing over the profile itself would let a template print the e-mail address or bio.
    const address = await this.templateRenderer.render(template, {
      currentUser: reportedMember(reporter.id.value, reporter.displayName),
      reportedUser: profile.isPresent ? reportedMember(profile.value.id?.value, profile.value.displayName) : {},
    });
    await this.presenter.showReportUser(address);
  }
}
