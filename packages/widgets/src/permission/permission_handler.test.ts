/*
 * Checks how the platform's textual answer becomes a status, using a fake platform function passed
 * to the constructor.
 */
import { describe, expect, it } from "vitest";
import { PermissionHandler, PermissionStatus } from "./permission_handler";

describe("PermissionHandler", () => {
  // The last row is an answer outside the known names and has to fall back to undetermined.
  it.each([
    ["undetermined", PermissionStatus.undetermined],
    ["granted", PermissionStatus.granted],
    ["denied", PermissionStatus.denied],
    ["restricted", PermissionStatus.restricted],
    ["limited", PermissionStatus.limited],
    ["permanentlyDenied", PermissionStatus.permanentlyDenied],
    ["provisional", PermissionStatus.undetermined],
  ])("maps the answer %s to %s", async (answer, status) => {
    await expect(new PermissionHandler(async () => answer).request()).resolves.toBe(status);
  });

  it("passes a failure of the permission service on", async () => {
    const failing = new PermissionHandler(async () => {
      throw new Error("no microphone");
    });
    // The error must reach the caller, not turn into a status.
    await expect(failing.request()).rejects.toThrow("no microphone");
  });
});
