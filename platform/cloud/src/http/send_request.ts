/** The envelope a failure answer carries: `{error: {code, message, details}}`, each part possibly absent. */
export interface PlatformErrorBody {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly details?: unknown;
}

export interface PlatformAnswer {
  readonly response: Response;
  /** The JSON body; undefined when the body is empty or not JSON. */
  readonly body: unknown;
  /** The failure envelope of an answer that is not ok, when it has one. */
  readonly error: PlatformErrorBody | undefined;
}

/**
 * Sends one request and reads its body as JSON. Only a platform that cannot be reached (or that
 * breaks off mid-answer) throws, with what `unreachable` builds from the fetch failure; a failure
 * answer is the caller's to map.
 */
export async function sendRequest(
  url: string,
  init: RequestInit,
  unreachable: (error: unknown) => Error,
): Promise<PlatformAnswer> {
  let response: Response;
  let text: string;
  try {
    // The member waits on each answer; at start-up they come beside the screens' code, fonts and
    // images, and a high priority has the browser hand them over first.
    response = await fetch(url, { priority: "high", ...init });
    text = await response.text();
  } catch (error) {
    throw unreachable(error);
  }
  const body = parseJson(text);
  const error = response.ok ? undefined : (body as { error?: PlatformErrorBody } | undefined)?.error;
  return { response, body, error };
}

function parseJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
