export { Bloc, type BlocObserver, type BlocOptions, type Emitter, type HandlerOptions, type Transition } from "./bloc";
export { Duration, type DurationParts } from "./duration";
export { defineEnum, type EnumMember, type EnumOf } from "./enumeration";
export { deepEquals, deepHash } from "./equality";
export { loggedForm } from "./logged_form";
export { Optional } from "./optional";
export { printed, printedDate, SECRET_MASK } from "./printed";
export { getIt, type ServiceKey, ServiceLocator, Token } from "./service_locator";
export { setRecordsPrintFields, ValueRecord } from "./value_record";
