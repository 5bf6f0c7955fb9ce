export { KavriPerformanceFirebaseDI } from "./kavri_performance_firebase_di";
