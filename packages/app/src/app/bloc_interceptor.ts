/*
 * Turns the notifications a state machine sends its observer into log lines, each starting with
 * the machine's class name. Events and states pass through loggedForm before they enter a message,
 * and errors go to the logger as objects with their stack trace.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import { type Bloc, type BlocObserver, loggedForm, type Transition } from "platform_kit";

/** Logs every event, transition and error of every state machine; changes nothing. */
export class BlocInterceptor implements BlocObserver {
  constructor(private readonly logger: Logger = new Logger("Bloc")) {}

  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.logger.info(`${typeName(bloc)} event ${loggedForm(event)}`);
  }

  onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    const { currentState, event, nextState } = transition;
    this.logger.info(
      `${typeName(bloc)} Transition { currentState: ${loggedForm(currentState)}, event: ${loggedForm(event)}, nextState: ${loggedForm(nextState)} }`,
    );
  }

  onError(bloc: Bloc<unknown, unknown>, error: unknown): void {
    this.logger.error(`${typeName(bloc)} error`, error, stackTraceOf(error));
  }
}

/**
 * Reads the runtime class, so a LoginBloc passed as a plain Bloc still logs as "LoginBloc".
 */
function typeName(bloc: Bloc<unknown, unknown>): string {
  return bloc.constructor.name;
}
