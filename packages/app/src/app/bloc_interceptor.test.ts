/*
 * Runs a small login state machine under BlocInterceptor and compares the complete list of log
 * lines with the expected text. The events and states carry a password, a phone number, a code, a
 * link and a chat text, some in fields of ValueRecord subclasses and some in plain classes. Each
 * added event passes through the machine's handlers, the interceptor writes to the logger, and
 * recordLogs collects the result. Bloc.observer is global, so it is set before the machine gets
 * its events and put back after the test.
 */
import { recordLogs } from "kavri_core/testing";
import { Bloc, ValueRecord } from "platform_kit";
import { afterEach, describe, expect, it } from "vitest";
import { BlocInterceptor } from "./bloc_interceptor";

const PASSWORD = "hunter2-secret";
const PHONE = "+41 79 123 45 67";
const LINK = "http://127.0.0.1:1/auth/action?mode=signIn&oobCode=ONE-TIME-CODE&continueUrl=x";
const CHAT = "meet me at the back door";

// Records that declare no secrets of their own, as screens' events and states may.
class SubmitPasswordEvent extends ValueRecord {
  protected readonly typeName = "SubmitPasswordEvent";
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * A plain class, not a ValueRecord, so the expected line also shows that fields are printed and
 * masked without a declared typeName.
 */
class VerifyPhoneEvent {
  constructor(readonly phoneNumber: string) {}
}

class SendChatMessageEvent extends ValueRecord {
  protected readonly typeName = "SendChatMessageEvent";
  constructor(readonly message: { readonly text: string; readonly author: string }) {
    super();
  }
}

class ContinueWithLinkEvent {
  constructor(readonly emailLink: string) {}
}

class LoginState extends ValueRecord {
  protected readonly typeName = "LoginState";
  constructor(
    readonly note: string,
    readonly smsCode?: string,
  ) {
    super();
  }
}

type LoginEvent = SubmitPasswordEvent | VerifyPhoneEvent | SendChatMessageEvent | ContinueWithLinkEvent;

class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginState("start"));
    // The link sits inside a longer text in a field called note, so the expected "link sent: ***"
    // needs masking by content as well as by field name.
    this.on(SubmitPasswordEvent, (_event, emit) => emit(new LoginState(`link sent: ${LINK}`, "123456")));
    // A throwing handler emits no state: the expected lines hold this event and an error, but no
    // transition.
    this.on(VerifyPhoneEvent, () => {
      throw new Error("verification failed");
    });
    this.on(SendChatMessageEvent, () => {});
    this.on(ContinueWithLinkEvent, () => {});
  }
}

const observer = Bloc.observer;
afterEach(() => {
  Bloc.observer = observer;
});

describe("BlocInterceptor", () => {
  it("logs events, transitions and errors of every machine without passwords, phone numbers, codes, links or chat texts", async () => {
    const logs = recordLogs();
    Bloc.observer = new BlocInterceptor();
    const bloc = new LoginBloc();
    bloc.add(new SubmitPasswordEvent("ann@example.com", PASSWORD));
    bloc.add(new VerifyPhoneEvent(PHONE));
    bloc.add(new SendChatMessageEvent({ text: CHAT, author: "ann" }));
    bloc.add(new ContinueWithLinkEvent(LINK));
    // The handlers may finish after add returns; the error line is expected last, behind events
    // added later.
    await bloc.settled();

    // The chat text becomes its length: "meet me at the back door" gives "(24 characters)".
    const lines = logs.lines.map((line) => `${line.level} ${line.name}: ${line.message}`);
    expect(lines).toEqual([
      "info Bloc: LoginBloc event SubmitPasswordEvent(email: ann@example.com, password: ***)",
      "info Bloc: LoginBloc Transition { currentState: LoginState(note: start, smsCode: null), event: SubmitPasswordEvent(email: ann@example.com, password: ***), nextState: LoginState(note: link sent: ***, smsCode: ***) }",
      "info Bloc: LoginBloc event VerifyPhoneEvent(phoneNumber: ***)",
      "info Bloc: LoginBloc event SendChatMessageEvent(message: {text: (24 characters), author: ann})",
      "info Bloc: LoginBloc event ContinueWithLinkEvent(emailLink: ***)",
      "error Bloc: LoginBloc error",
    ]);
    for (const secret of [PASSWORD, PHONE, "ONE-TIME-CODE", "123456", CHAT]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
    // The error object travels beside the message, which is why its line says only "LoginBloc
    // error".
    expect(logs.lines.find((line) => line.level === "error")?.error).toEqual(new Error("verification failed"));
  });
});
