export { ContinueEmailLoginDynamicLink, DynamicLink, RouteDynamicLink } from "./dynamic_link/domain/dynamic_link";
export { DynamicLinkFactory } from "./dynamic_link/domain/dynamic_link_factory";
export { DynamicLinkModule } from "./dynamic_link/domain/dynamic_link_module";
export { DynamicLinkOpenedEvent } from "./dynamic_link/domain/dynamic_link_opened_event";
export {
  DEPRECATED_VIDEO_PATH_PREFIX,
  DynamicLinkRouter,
  type GateProgress,
} from "./dynamic_link/router/dynamic_link_router";
export { OnDynamicLinkOpened, OnDynamicLinkOpenedInput } from "./dynamic_link/use_cases/on_dynamic_link_opened";
export { DynamicLinkDI } from "./dynamic_link_di";
