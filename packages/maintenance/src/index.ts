export {
  GetSystemStateEvent,
  MaintenanceBloc,
  MaintenanceDependencies,
  MaintenanceDoneState,
  MaintenanceEvent,
  MaintenanceState,
} from "./maintenance_bloc";
export { MaintenanceCallbacks, MaintenanceContainer } from "./maintenance_container";
export { MaintenancePage } from "./maintenance_page";
export { MaintenanceRoutes } from "./maintenance_routes";
