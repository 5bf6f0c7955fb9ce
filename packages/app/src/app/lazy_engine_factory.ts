import type { RtcEngine, RtcEngineFactory, RtcEngineFactoryOptions } from "platform_rtc";

/** The audio engine's maker, whose code loads when the first room asks for an engine. */
export function lazyEngineFactory(options: RtcEngineFactoryOptions): Pick<RtcEngineFactory, "create"> {
  let factory: Promise<RtcEngineFactory> | undefined;
  return {
    async create(request: { appId: string }): Promise<RtcEngine> {
      factory ??= import("platform_rtc").then(({ RtcEngineFactory }) => new RtcEngineFactory(options));
      return (await factory).create(request);
    },
  };
}
