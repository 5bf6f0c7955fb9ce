/** A registration step (suffix DI) or a start-up module (suffix Module): asynchronous `init`, run once at start-up. */
export interface DIModule {
  init(): Promise<void>;
}
