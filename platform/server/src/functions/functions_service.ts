import { z } from "zod";
import { CALLER_RESOLVER } from "../auth/caller";
import type { PlatformService } from "../platform_service";
import { readData } from "../read_input";
import { PlatformError } from "../server_error";
import { FUNCTION_REGISTRY, FunctionRegistry } from "./function_registry";

/** The region the app's functions are deployed to; it is part of every function's address. */
export const FUNCTIONS_REGION = "europe-west1";

const callBody = z.object({ data: z.json().optional() });

/**
 * Callable functions at POST /functions/{region}/{name}: the body is {data},
 * the answer {result} or {error: {code, message, details}}; the caller comes
 * from the verified ID token, never from the data.
 */
export const functionsService: PlatformService = ({ app, services }) => {
  const registry = new FunctionRegistry();
  services.registerSingleton(FUNCTION_REGISTRY, registry);

  app.post<{ Params: { region: string; name: string } }>("/functions/:region/:name", async (request) => {
    const { region, name } = request.params;
    const handler = region === FUNCTIONS_REGION ? registry.handlerOf(name) : undefined;
    if (!handler) throw new PlatformError("not-found", `No function ${name} in ${region}`);
    const caller = await services.get(CALLER_RESOLVER).resolve(request.headers.authorization);
    const { data } = readData(callBody, request.body ?? {});
    const result = await handler(data ?? null, { caller, address: request.ip });
    return { result: result ?? null };
  });
};
