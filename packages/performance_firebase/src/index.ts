export { KavriPerformanceFirebaseDI } from "./performance_firebase_di";
