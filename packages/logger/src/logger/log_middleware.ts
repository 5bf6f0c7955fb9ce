/** The sink that receives every line of every logger, whatever the console settings. */
export interface LogMiddleware {
  onDebug(name: string, message: string): void;
  onInfo(name: string, message: string): void;
  onWarn(name: string, message: string): void;
  onError(error: unknown, name: string, message: string, stackTrace: unknown): void;
}
