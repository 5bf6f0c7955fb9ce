/*
 * Serves the HTTP routes under `/storage/v1` and wires them to a `FileStore`. Every route except
 * the download resolves the caller from the `authorization` header and brings the `path` query
 * into canonical form before asking the storage rules. The download route asks for no caller: its
 * token alone finds the file. Failures are thrown as `PlatformError`s rather than answered by the
 * routes themselves.
 */
import { join } from "node:path";
import { z } from "zod";
import { CALLER_RESOLVER, type Caller } from "../auth/caller";
import type { PlatformService } from "../platform_service";
import { readData } from "../read_input";
import { PlatformError } from "../server_error";
import { DiskBlobStore, SqliteBlobStore } from "./blob_store";
import { contentTypeOf } from "./content_type";
import { FileStore, type StoredFile } from "./file_store";
import { checkFileRead, checkFileWrite, MAX_UPLOAD_BYTES, storagePath, tooLarge } from "./storage_rules";

const pathQuery = z.object({ path: z.string() });
/**
 * Tokens are 24 random bytes in base64url, which makes 32 characters of this alphabet, so every
 * issued token passes.
 */
const tokenParams = z.object({ token: z.string().regex(/^[A-Za-z0-9_-]{1,64}$/) });

/**
 * File storage: uploads and deletions checked by the storage rules, download
 * addresses for members who may read, and the downloads themselves, which
 * anyone holding the address may fetch (as an <img> does).
 */
export const storageService: PlatformService = async (context) => {
  const blobs = context.dataDir ? new DiskBlobStore(join(context.dataDir, "storage")) : new SqliteBlobStore(context.db);
  const files = new FileStore(context.db, blobs);
  const callerOf = (authorization: string | undefined): Promise<Caller | undefined> =>
    context.services.get(CALLER_RESOLVER).resolve(authorization);

  // Registering a scope keeps the raw body parser and the error handler below to the upload route;
  // the routes added on `context.app` keep the app's own.
  await context.app.register(async (scope) => {
    // Uploads are raw bytes whatever their type, JSON and text included.
    scope.removeAllContentTypeParsers();
    // The limit is the largest `maxBytes` of any rule, here 5 * 1024 * 1024 = 5242880 bytes; the
    // rule that covers the path is applied later, by `checkFileWrite`.
    scope.addContentTypeParser("*", { parseAs: "buffer", bodyLimit: MAX_UPLOAD_BYTES }, (_request, body, done) =>
      done(null, body),
    );
    // A body cut off by the parser gets the same error as one that `checkFileWrite` finds too
    // large. Anything else is rethrown for the handler outside this scope.
    scope.setErrorHandler((error) => {
      if ((error as { code?: string }).code === "FST_ERR_CTP_BODY_TOO_LARGE") throw tooLarge(MAX_UPLOAD_BYTES);
      throw error;
    });

    scope.post("/storage/v1/upload", async (request) => {
      const caller = await callerOf(request.headers.authorization);
      const path = storagePath(readData(pathQuery, request.query).path);
      // A request without a body has no buffer here and is stored as an empty file of size 0.
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      checkFileWrite(path, caller, bytes.length);
      // `contentTypeOf` runs before `put`, so a malformed content type is refused before anything
      // is stored.
      return fileAnswer(await files.put(path, bytes, contentTypeOf(request.headers["content-type"], bytes)));
    });
  });

  context.app.get("/storage/v1/download-url", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    const path = storagePath(readData(pathQuery, request.query).path);
    checkFileRead(path, caller);
    const file = files.find(path);
    if (!file) throw new PlatformError("not-found", `No object exists at ${path}`);
    return fileAnswer(file);
  });

  // Only the files the caller may read are listed.
  context.app.get("/storage/v1/list", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    // "avatars/u1/" is refused because its last segment is empty; `list` adds the slash itself, so
    // "avatars/u1" does not match files under "avatars/u10".
    const folder = storagePath(readData(pathQuery, request.query).path);
    return {
      items: files
        .list(folder)
        .filter((file) => mayRead(file.path, caller))
        .map(fileAnswer),
    };
  });

  context.app.delete("/storage/v1/object", async (request) => {
    const caller = await callerOf(request.headers.authorization);
    const path = storagePath(readData(pathQuery, request.query).path);
    // Checked before the delete, so a caller without write access gets "permission-denied" whether
    // or not the file exists.
    checkFileWrite(path, caller);
    await files.delete(path);
    return {};
  });

  context.app.get("/storage/v1/download/:token", async (request, reply) => {
    const { token } = readData(tokenParams, request.params);
    const found = await files.download(token);
    if (!found) throw new PlatformError("not-found", "No object has this download address");
    // The content type may be the uploader's own, so `nosniff` stops browsers from guessing
    // another and the sandbox policy keeps an HTML file from running scripts. Browsers may reuse a
    // copy for 300 seconds, even after the file is replaced or deleted.
    return reply
      .header("content-type", found.file.contentType)
      .header("cache-control", "private, max-age=300")
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "default-src 'none'; sandbox")
      .send(found.bytes);
  });
};

/**
 * Turns the throwing check into a filter: one unreadable file drops out of the list instead of
 * failing the whole request.
 */
function mayRead(path: string, caller: Caller | undefined): boolean {
  try {
    checkFileRead(path, caller);
    return true;
  } catch {
    return false;
  }
}

function fileAnswer(file: StoredFile) {
  return {
    path: file.path,
    contentType: file.contentType,
    size: file.size,
    updatedAt: file.updatedAt,
    downloadPath: `/storage/v1/download/${file.downloadToken}`,
  };
}
