// Node-only peer settings shared by the engine's Node media and the local platform's forwarding
// unit; kept out of the main entry so browser builds never pull in werift.
export { loopbackPeerConfig } from "./loopback_peer_config";
