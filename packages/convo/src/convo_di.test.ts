/*
 * Checks which call indicator ConvoDI registers for a platform and what that indicator sends over
 * the channel. The factory behind CallKitController reads the platform kind on the first get, so a
 * test has to override the kind before it resolves the controller. The override and the getIt
 * registrations are global to the process, so both are cleared after each test; otherwise a later
 * test could get a controller built for an earlier platform.
 */
import { setPlatformKindForTesting } from "platform_device";
import { getIt } from "platform_kit";
import { afterEach, describe, expect, it } from "vitest";
import {
  AndroidCallKitController,
  type BinaryMessenger,
  CallKitController,
  IOSCallKitController,
  NoCallKitController,
} from "vxk_callkit";
import { ConvoDI } from "./convo_di";

afterEach(async () => {
  setPlatformKindForTesting(undefined);
  await getIt.reset();
});

/** The native side of the channel, recording each call. */
function recordedChannel() {
  const calls: unknown[][] = [];
  const messenger: BinaryMessenger = {
    // The `void` drops the number that push returns, so the native side answers with undefined.
    invoke: async (channel, method, args) => void calls.push([channel, method, args]),
  };
  return { calls, messenger };
}

describe("ConvoDI", () => {
  it.each([
    ["android", AndroidCallKitController],
    ["ios", IOSCallKitController],
  ] as const)("on %s drives the call indicator over the channel, without arguments", async (platform, type) => {
    setPlatformKindForTesting(platform);
    const { calls, messenger } = recordedChannel();
    await new ConvoDI(messenger).init();
    const controller = getIt.get(CallKitController);
    expect(controller).toBeInstanceOf(type);
    await controller.show();
    await controller.hide();
    expect(calls).toEqual([
      ["vxk_callkit", "startCall", undefined],
      ["vxk_callkit", "endCall", undefined],
    ]);
  });

  // No platform is set here: the kind reported without an override has to reach the default case
  // of the switch in ConvoDI.
  it("on the web registers a call indicator that does nothing and never fails", async () => {
    const { calls, messenger } = recordedChannel();
    await new ConvoDI(messenger).init();
    const controller = getIt.get(CallKitController);
    expect(controller).toBeInstanceOf(NoCallKitController);
    await expect(controller.show()).resolves.toBeUndefined();
    await expect(controller.hide()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // With no messenger, init still succeeds, because the factories only run on the first get.
  it("lets a native side that does not answer fail the call", async () => {
    setPlatformKindForTesting("android");
    await new ConvoDI().init();
    await expect(getIt.get(CallKitController).show()).rejects.toThrow(
      "No implementation found for method startCall on channel vxk_callkit",
    );
  });
});
