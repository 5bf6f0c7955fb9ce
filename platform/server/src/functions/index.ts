export { readData } from "../read_input";
export {
  FUNCTION_REGISTRY,
  type FunctionContext,
  type FunctionHandler,
  FunctionRegistry,
  forGrantedMembers,
  grantedMembersRegistry,
  requireCaller,
  requireCallerIs,
} from "./function_registry";
export { FUNCTIONS_REGION, functionsService } from "./functions_service";
