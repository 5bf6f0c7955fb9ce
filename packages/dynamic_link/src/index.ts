export { ContinueEmailLoginDynamicLink, DynamicLink, RouteDynamicLink } from "./domain/dynamic_link";
export { DynamicLinkFactory } from "./domain/dynamic_link_factory";
export { DynamicLinkModule } from "./domain/dynamic_link_module";
export { DynamicLinkOpenedEvent } from "./domain/dynamic_link_opened_event";
export { DynamicLinkDI } from "./dynamic_link_di";
export { DEPRECATED_VIDEO_PATH_PREFIX, DynamicLinkRouter, type GateProgress } from "./router/dynamic_link_router";
export { OnDynamicLinkOpened, OnDynamicLinkOpenedInput } from "./use_cases/on_dynamic_link_opened";
