import { PlatformRequestException } from "../http/request_json";
import type { AuthCredential } from "./auth_types";

export interface PhoneVerificationHandlers {
  /** The number with its country code, starting with "+". */
  phoneNumber: string;
  /** The token of an earlier codeSent, to ask for the code again. */
  forceResendingToken?: number;
  /** How long to wait for an automatic read-out of the code before reporting the time-out. */
  timeoutMs?: number;
  codeSent(verificationId: string, forceResendingToken: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(error: PlatformRequestException): void;
  /**
   * The platform verified the number by itself. The local platform never reads an SMS on the
   * device, so here the member always types the code.
   */
  verificationCompleted?(credential: AuthCredential): void;
}

const DEFAULT_AUTO_RETRIEVAL_TIMEOUT_MS = 30_000;

/** Asks the platform to send a code and reports the outcome to the handlers. */
export async function verifyPhoneNumber(
  handlers: PhoneVerificationHandlers,
  sendCode: (body: unknown) => Promise<unknown>,
): Promise<void> {
  let answer: { verificationId: string; forceResendingToken: number };
  try {
    answer = (await sendCode({
      phoneNumber: handlers.phoneNumber,
      forceResendingToken: handlers.forceResendingToken,
    })) as typeof answer;
  } catch (error) {
    handlers.verificationFailed(
      error instanceof PlatformRequestException ? error : new PlatformRequestException("unknown", String(error)),
    );
    return;
  }
  handlers.codeSent(answer.verificationId, answer.forceResendingToken);
  const timer = setTimeout(
    () => handlers.codeAutoRetrievalTimeout(answer.verificationId),
    handlers.timeoutMs ?? DEFAULT_AUTO_RETRIEVAL_TIMEOUT_MS,
  );
  // In Node the pending time-out must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
}
