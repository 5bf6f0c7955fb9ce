export {
  GetSystemStateEvent,
  MaintenanceBloc,
  MaintenanceDependencies,
  MaintenanceDoneState,
  MaintenanceEvent,
  MaintenanceState,
} from "./maintenance/ui/bloc/maintenance_bloc";
export { MaintenanceCallbacks, MaintenanceContainer } from "./maintenance/ui/maintenance_container";
export { MaintenancePage } from "./maintenance/ui/widgets/maintenance_page";
export { MaintenanceRoutes } from "./maintenance_routes";
