/** The envelope a failure answer carries: `{error: {code, message, details}}`, each part possibly absent. */
export interface PlatformErrorBody {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly details?: unknown;
}

export interface PlatformAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  /** The JSON body; undefined when the body is empty or not JSON. */
  readonly body: unknown;
  /** The failure envelope of an answer that is not ok, when it has one. */
  readonly error: PlatformErrorBody | undefined;
}

export interface PlatformRequestInit {
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: XMLHttpRequestBodyInit;
  /** Gives the request up; the failure is the signal's reason (a "TimeoutError" for `AbortSignal.timeout`). */
  readonly signal?: AbortSignal;
}

/** An answer as it came: status and the body's text. */
interface RawAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly text: string;
}

/**
 * Sends one request and reads its body as JSON. Only a platform that cannot be reached (or that
 * breaks off mid-answer, or a request given up through its signal) throws, with what `unreachable`
 * builds from the failure; a failure answer is the caller's to map.
 */
export async function sendRequest(
  url: string,
  init: PlatformRequestInit,
  unreachable: (error: unknown) => Error,
): Promise<PlatformAnswer> {
  let raw: RawAnswer;
  try {
    raw = await (typeof XMLHttpRequest === "function" ? sendWithXhr(url, init) : sendWithFetch(url, init));
  } catch (error) {
    throw unreachable(error);
  }
  const ok = raw.status >= 200 && raw.status < 300;
  const body = parseJson(raw.text);
  const error = ok ? undefined : (body as { error?: PlatformErrorBody } | undefined)?.error;
  return { ok, status: raw.status, statusText: raw.statusText, body, error };
}

/**
 * A browser hands over an XMLHttpRequest's whole answer in one task. A fetch takes one task for
 * the answer's head and another for its body, and at start-up, with the main thread busy, each
 * waited its turn behind the screens' work: the gates' answers came tens of milliseconds late.
 */
function sendWithXhr(url: string, { method, headers, body, signal }: PlatformRequestInit): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const request = new XMLHttpRequest();
    const giveUp = () => request.abort();
    const settle = (outcome: () => void) => {
      signal?.removeEventListener("abort", giveUp);
      outcome();
    };
    request.onload = () =>
      settle(() => resolve({ status: request.status, statusText: request.statusText, text: request.responseText }));
    request.onerror = () => settle(() => reject(new TypeError(`The request to ${url} failed`)));
    request.onabort = () => settle(() => reject(signal?.reason ?? new DOMException("Aborted", "AbortError")));
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    signal?.addEventListener("abort", giveUp, { once: true });
    request.send(body ?? null);
  });
}

/** Where there is no XMLHttpRequest (Node). */
async function sendWithFetch(url: string, init: PlatformRequestInit): Promise<RawAnswer> {
  const response = await fetch(url, init);
  return { status: response.status, statusText: response.statusText, text: await response.text() };
}

function parseJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
