export {
  type DynamicLinkParameters,
  DynamicLinksClient,
  type DynamicLinksClientOptions,
  type ShortDynamicLink,
} from "./dynamic_links_client";
