/*
 * Checks that one factory shares a single engine until that engine is destroyed, and rejects an
 * empty app id. The media backend is made once for the file, but each test builds its own factory,
 * because the shared engine is kept there.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EngineErrorCode } from "./engine_exception";
import { createNodeMedia } from "./media/default_media";
import type { MediaBackend } from "./media/media_backend";
import { RtcEngineFactory } from "./rtc_engine_factory";

let media: MediaBackend;
beforeAll(async () => {
  media = await createNodeMedia();
});

const factory = () => new RtcEngineFactory({ baseUrl: "http://127.0.0.1:1", media });

describe("RtcEngineFactory", () => {
  it("gives back the one engine until it is destroyed, whatever app id is asked for", async () => {
    const engines = factory();
    const first = await engines.create({ appId: "app-1" });

    expect(await engines.create({ appId: "app-2" })).toBe(first);
    expect(first.appId).toBe("app-1");

    await first.destroy();
    // Destroying `first` must have cleared the engine the factory kept; otherwise this call would
    // return it, still under "app-1".
    const second = await engines.create({ appId: "app-2" });
    expect(second).not.toBe(first);
    expect(second.appId).toBe("app-2");
    await second.destroy();
  });

  it("refuses to make an engine without an app id", async () => {
    await expect(factory().create({ appId: "" })).rejects.toMatchObject({ code: String(EngineErrorCode.invalidAppId) });
  });
});
