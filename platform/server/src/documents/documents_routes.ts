/*
 * Registers the POST endpoints through which clients get, write and query documents. Each resolves
 * the caller from the authorization header, then parses the body, checks the access rules and only
 * then touches the store. That second part runs inside a wrapper that turns typed document
 * failures into platform errors.
 */
import { decodeDocumentData, documentPath } from "platform_wire";
import { CALLER_RESOLVER, type Caller } from "../auth/caller";
import type { ServerContext } from "../platform_service";
import { readData } from "../read_input";
import { checkClientWrite, checkQuery, checkRead, checkWrite, visibleTo } from "./access_rules";
import type { DocumentStore } from "./document_store";
import { asPlatformError, getRequest, queryRequest, readQuery, writeRequest } from "./documents_requests";

/** One-off reads, writes and queries of clients, each checked against the access rules. */
export function registerDocumentRoutes(context: ServerContext, store: DocumentStore): void {
  const { app } = context;
  const callerOf = (authorization: string | undefined): Promise<Caller | undefined> =>
    context.services.get(CALLER_RESOLVER).resolve(authorization);

  app.post("/documents/v1/get", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    return guarded(() => {
      const { path } = documentPath(readData(getRequest, request.body).path);
      checkRead(path, caller);
      return { document: visibleTo(store.getWire(path), caller) };
    });
  });

  app.post("/documents/v1/write", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    return guarded(() => {
      const write = readData(writeRequest, request.body);
      const { path } = documentPath(write.path);
      const data = "data" in write ? decodeDocumentData(write.data, { transforms: true }) : undefined;
      const mode = write.op === "set" ? (write.merge ? "merge" : "replace") : write.op;
      checkWrite(path, caller);
      // The check above judges the path alone; this guard compares fields inside the store's
      // transaction, so a refusal rolls the write back.
      store.write(path, data, mode, (before, after) => checkClientWrite(path, before, after));
      // Answers unfiltered because the rules that permit writing permit only the owner, who may
      // read all fields.
      return { document: store.getWire(path) };
    });
  });

  app.post("/documents/v1/query", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    return guarded(() => {
      const query = readQuery(readData(queryRequest, request.body).query);
      checkQuery(query, caller);
      // Filtered per document: a member querying users keeps their own e-mail address but not
      // those of others.
      return { documents: store.queryWire(query).map((document) => visibleTo(document, caller)) };
    });
  });
}

/**
 * The action must be synchronous, since a rejected promise would slip past the catch.
 */
function guarded<T>(action: () => T): T {
  try {
    return action();
  } catch (error) {
    throw asPlatformError(error);
  }
}
