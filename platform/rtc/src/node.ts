// What Node-only code shares with the engine's Node media (the local platform's forwarding unit
// uses the same peer settings); kept out of the main entry so browser builds never pull in werift.
export { loopbackPeerConfig } from "./media/node/loopback_peer_config";
