/*
 * Covers the device services that lean on optional browser features, by replacing the global each
 * one reads with a small stub. The hook removes the stubs after each test, but not what the
 * modules themselves remember, such as the wished orientations, the wake-lock wish or the package
 * information. A test that depends on such state therefore sets it first or puts it back at the
 * end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./idle/when_idle";
import {
  DeviceOrientation,
  preferredOrientations,
  setPreferredOrientations,
} from "./orientation/preferred_orientations";
import { PackageInfoUnavailableException, packageInfo, providePackageInfo } from "./package_info/package_info";
import { requestMicrophonePermission } from "./permission/microphone_permission";
import { hasWebScheme } from "./url/web_scheme";
import { disableWakeLock, enableWakeLock, isWakeLockEnabled } from "./wake_lock/wake_lock";

afterEach(() => vi.unstubAllGlobals());

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = DeviceOrientation;

describe("preferred orientations", () => {
  it.each([
    [[portraitUp], "portrait-primary"],
    [[portraitDown], "portrait-secondary"],
    [[portraitUp, portraitDown], "portrait"],
    [[landscapeLeft], "landscape-primary"],
    [[landscapeRight], "landscape-secondary"],
    [[landscapeLeft, landscapeRight], "landscape"],
  ])("locks %s as %s", async (orientations, lockType) => {
    const lock = vi.fn(async () => {});
    vi.stubGlobal("screen", { orientation: { lock, unlock: vi.fn() } });
    await setPreferredOrientations(orientations);
    expect(lock).toHaveBeenCalledWith(lockType);
    expect(preferredOrientations()).toEqual(orientations);
  });

  it("unlocks for every orientation, and records the wish where the browser refuses a lock", async () => {
    const unlock = vi.fn();
    // Rejects the way a browser does when it allows locking only in full screen; the call must
    // still resolve and the wish still be readable.
    const lock = vi.fn(async () => {
      throw new DOMException("not in full screen", "NotSupportedError");
    });
    vi.stubGlobal("screen", { orientation: { lock, unlock } });
    await setPreferredOrientations(DeviceOrientation.values);
    expect(unlock).toHaveBeenCalledOnce();
    await expect(setPreferredOrientations([portraitUp])).resolves.toBeUndefined();
    expect(preferredOrientations()).toEqual([portraitUp]);
  });
});

describe("idle moments", () => {
  it("waits for the browser's idle callback, which is bounded by the timeout", async () => {
    // The stub only collects the callbacks, so the test decides when the page becomes idle.
    const idle: { run: () => void; timeout?: number }[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    let done = false;
    const waited = whenIdle(250).then(() => {
      done = true;
    });
    // One turn of the event loop lets pending promise callbacks run. Had the wait fallen back to
    // its zero timeout, that earlier timer would have fired by now and done would be true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([done, idle.map((callback) => callback.timeout)]).toEqual([false, [250]]);
    idle[0]?.run();
    await waited;
    expect(done).toBe(true);
  });
});

describe("microphone permission", () => {
  // The state is what the permission query answers; getUserMedia decides what happens when the
  // microphone is actually requested. Varying them separately tells a refusal now from one the
  // browser remembers.
  function stubMedia(state: string, getUserMedia: () => Promise<unknown>) {
    vi.stubGlobal("navigator", {
      permissions: { query: async () => ({ state }) },
      mediaDevices: { getUserMedia },
    });
  }

  it("is granted when the browser hands out a stream, which is stopped again", async () => {
    const stop = vi.fn();
    stubMedia("prompt", async () => ({ getTracks: () => [{ stop }] }));
    await expect(requestMicrophonePermission()).resolves.toBe("granted");
    // A track left running would keep the microphone in use after a mere permission check.
    expect(stop).toHaveBeenCalledOnce();
  });

  it("is denied when the member refuses, and permanently denied when the browser no longer asks", async () => {
    stubMedia("prompt", async () => {
      throw new DOMException("refused", "NotAllowedError");
    });
    await expect(requestMicrophonePermission()).resolves.toBe("denied");
    // This stub would hand out a stream, so the expected answer can only come from the queried
    // state "denied".
    stubMedia("denied", async () => ({ getTracks: () => [] }));
    await expect(requestMicrophonePermission()).resolves.toBe("permanentlyDenied");
  });

  it("is restricted where the page may not use a microphone, and passes other failures on", async () => {
    // With neither a permissions nor a mediaDevices object, the answer must be a value and not a
    // thrown TypeError.
    vi.stubGlobal("navigator", {});
    await expect(requestMicrophonePermission()).resolves.toBe("restricted");
    stubMedia("prompt", async () => {
      // Only the error name differs from the refusal above, so a missing device must not be
      // reported as a denial.
      throw new DOMException("no device", "NotFoundError");
    });
    await expect(requestMicrophonePermission()).rejects.toThrow("no device");
  });
});

describe("wake lock", () => {
  it("holds the screen lock while enabled and releases it", async () => {
    const release = vi.fn(async () => {});
    const request = vi.fn(async () => ({ release }));
    vi.stubGlobal("navigator", { wakeLock: { request } });
    await enableWakeLock();
    expect(isWakeLockEnabled()).toBe(true);
    expect(request).toHaveBeenCalledWith("screen");
    await disableWakeLock();
    expect(release).toHaveBeenCalledOnce();
    expect(isWakeLockEnabled()).toBe(false);
  });

  it("releases a lock the browser grants only after the app let go of it", async () => {
    const release = vi.fn(async () => {});
    // A placeholder until the request runs: the promise executor then swaps in its resolve
    // function, which lets the test grant the lock at a moment of its choosing.
    let grant: (sentinel: { release: typeof release }) => void = () => {};
    const request = vi.fn(() => new Promise<{ release: typeof release }>((resolve) => (grant = resolve)));
    vi.stubGlobal("navigator", { wakeLock: { request } });
    const enabling = enableWakeLock();
    // Awaited while the request is still pending, so disabling must not wait for the grant, or the
    // test would hang here.
    await disableWakeLock();
    grant({ release });
    // Once the late grant is handled, the lock must have been released exactly once, or the screen
    // would stay on with nobody wanting it.
    await enabling;
    expect(release).toHaveBeenCalledOnce();
    expect(isWakeLockEnabled()).toBe(false);
  });

  it("keeps the wish where the browser has no wake lock", async () => {
    vi.stubGlobal("navigator", {});
    await enableWakeLock();
    expect(isWakeLockEnabled()).toBe(true);
    // Clears the wish held in the module, which removing the stubbed navigator does not touch.
    await disableWakeLock();
  });
});

describe("package information", () => {
  it("answers what start-up provided and fails before", async () => {
    // Providing undefined clears whatever was there, so the failing case does not depend on test
    // order.
    providePackageInfo(undefined);
    await expect(packageInfo()).rejects.toBeInstanceOf(PackageInfoUnavailableException);
    const info = { appName: "kavri", packageName: "app.kavri", version: "1.4.0", buildNumber: "140" };
    providePackageInfo(info);
    await expect(packageInfo()).resolves.toEqual(info);
  });
});

// The refused rows are of two sorts: addresses with a scheme other than http or https, and a host
// name with no scheme at all, which does not count as a web address however much it looks like
// one.
it.each([
  ["https://www.linkedin.com/in/a", true],
  ["http://example.org", true],
  ["javascript:alert(1)", false],
  ["mailto:a@b.c", false],
  ["data:text/html,hi", false],
  ["www.example.org", false],
])("hasWebScheme(%s) is %s", (url, expected) => {
  expect(hasWebScheme(url)).toBe(expected);
});
