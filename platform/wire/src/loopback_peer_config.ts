import { type PeerConfig, useNACK, usePCMU, usePLI, useVP8 } from "werift";

/**
 * Werift peer connections at both ends, Node members' and the forwarding unit's: media stays on
 * this machine (host candidates on 127.0.0.1 only, no STUN or TURN, no IPv6, and only pairs with a
 * loopback remote), and every end speaks the same codecs, so packets are forwarded untouched.
 */
export function loopbackPeerConfig(): Partial<PeerConfig> {
  return {
    iceServers: [],
    // One transport for every stream: a stream added while an offer is out joins it instead of
    // opening a transport of its own that the offer never gathers for.
    bundlePolicy: "max-bundle",
    // Werift asks a public STUN server when none is configured; gathering must not wait on it.
    iceStunGatherTimeout: 0,
    iceUseIpv4: false,
    iceUseIpv6: false,
    iceUseTcp: false,
    iceAdditionalHostAddresses: ["127.0.0.1"],
    iceInterfaceAddresses: { udp4: "127.0.0.1" },
    iceFilterCandidatePair: (pair) => pair.remoteCandidate.host.startsWith("127."),
    codecs: {
      audio: [usePCMU()],
      video: [useVP8({ rtcpFeedback: [useNACK(), usePLI()] })],
    },
  };
}
