/*
 * Drives the invite bloc's load event against a fake invites client and compares the states it
 * emits. Complete answers must end in a loaded state, incomplete ones in the error state. It also
 * checks that neither the state nor the template input prints the invite code. Sharing is not
 * exercised here.
 */
import { InvitesConfig } from "kavri_config";
import { AvailableInvitesResponse, GetInvitesLeft, RxDomainEvents, ShareInviteCodeMethod } from "kavri_core";
import { FakeInvitesClient, InMemoryRemoteConfig, recordLogs, userContextFor } from "kavri_core/testing";
import { RecordingKavriShare } from "kavri_share/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { InviteToKavriDependencies } from "../../invite_to_kavri_dependencies";
import { RenderInviteCodeTemplate, RenderInviteCodeTemplateInput } from "../../use_cases/render_invite_code_template";
import { InviteToKavriBloc } from "./invite_to_kavri_bloc";
import { LoadInviteToKavriEvent } from "./invite_to_kavri_event";
import { InviteToKavriState } from "./invite_to_kavri_state";

/**
 * Returns a factory, not a bloc, so testBloc builds the machine itself, with the given answer
 * already set on the client.
 */
function bloc(response: AvailableInvitesResponse) {
  const invites = new FakeInvitesClient();
  invites.response = response;
  return () =>
    new InviteToKavriBloc(
      new InviteToKavriDependencies(
        new GetInvitesLeft(userContextFor("me"), invites, new RxDomainEvents()),
        new RenderInviteCodeTemplate(
          new InMemoryRemoteConfig(InvitesConfig.fromJson({})),
          new MustacheTemplateRenderer(),
        ),
        new RecordingKavriShare(),
      ),
    );
}

describe("the invite page's machine", () => {
  it("loads the code and the invites left, and prints the code only as ***", async () => {
    // Zero invites left is a valid answer: the bloc tests for an integer, not for a truthy count,
    // so 0 loads as a success.
    const loaded = new InviteToKavriState(AsyncState.success("SECRET7"), AsyncState.success(0));
    await testBloc({
      build: bloc(new AvailableInvitesResponse("SECRET7", 0, false)),
      act: (machine) => machine.add(LoadInviteToKavriEvent.instance),
      expect: [InviteToKavriState.loading, loaded],
    });
    expect(String(loaded)).toContain("inviteCode: ***");
    expect(`${loaded} ${new RenderInviteCodeTemplateInput(ShareInviteCodeMethod.sms, "SECRET7")}`).not.toContain(
      "SECRET7",
    );
  });

  // The casts force undefined past the type checker, as an answer lacking the field would do at
  // run time.
  it.each([
    ["without a code", new AvailableInvitesResponse(undefined as never, 3, false)],
    ["without a count", new AvailableInvitesResponse("SECRET7", undefined as never, false)],
  ])("treats an answer %s as a failed load", async (_, response) => {
    // Recording starts before the bloc runs so that the load's error line is captured.
    const logs = recordLogs();
    await testBloc({
      build: bloc(response),
      act: (machine) => machine.add(LoadInviteToKavriEvent.instance),
      expect: [InviteToKavriState.loading, InviteToKavriState.error],
    });
    expect(logs.at("error")).toEqual(["InviteToKavriBloc: Failed to load invite code and # invites left"]);
  });
});
