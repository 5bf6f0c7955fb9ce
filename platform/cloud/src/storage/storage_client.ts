import { type CloudClientOptions, type CloudErrorCode, requestPlatform } from "../http/request_platform";

/** A failed upload, address request or deletion, with the platform's typed code. */
export class StorageException extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "StorageException";
  }
}

/** A stored file as the platform describes it. */
export interface StoredFile {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  readonly updatedAt: string;
  /** An address any browser can load the file from, e.g. as an <img> source. */
  readonly downloadUrl: string;
}

interface FileAnswer extends Omit<StoredFile, "downloadUrl"> {
  readonly downloadPath: string;
}

/** The file storage client: upload, listing, download address and deletion by slash path ("/avatars/u1/u1-large"). */
export class StorageClient {
  constructor(private readonly options: CloudClientOptions) {}

  /** Stores the bytes at `path`, replacing any file there; without a content type the platform decides it. */
  async upload(
    path: string,
    content: Blob | Uint8Array | ArrayBuffer,
    options: { contentType?: string } = {},
  ): Promise<StoredFile> {
    const answer = await this.send({
      method: "POST",
      path: `/storage/v1/upload?${query(path)}`,
      bytes: content,
      contentType: options.contentType ?? (content instanceof Blob && content.type ? content.type : undefined),
    });
    return this.storedFile(answer as FileAnswer);
  }

  /** The download address of the file at `path`; "not-found" when there is none. */
  async downloadUrl(path: string): Promise<string> {
    const answer = await this.send({ method: "GET", path: `/storage/v1/download-url?${query(path)}` });
    return this.storedFile(answer as FileAnswer).downloadUrl;
  }

  /** The files under the folder `path` ("/avatars/u1") that the caller may read, by path. */
  async list(path: string): Promise<StoredFile[]> {
    const answer = (await this.send({ method: "GET", path: `/storage/v1/list?${query(path)}` })) as {
      items: FileAnswer[];
    };
    return answer.items.map((item) => this.storedFile(item));
  }

  /** Deletes the file at `path`; "not-found" when there is none. */
  async delete(path: string): Promise<void> {
    await this.send({ method: "DELETE", path: `/storage/v1/object?${query(path)}` });
  }

  private storedFile({ downloadPath, ...file }: FileAnswer): StoredFile {
    return { ...file, downloadUrl: `${this.options.url}${downloadPath}` };
  }

  private send(request: Parameters<typeof requestPlatform>[1]): Promise<unknown> {
    return requestPlatform(
      this.options,
      request,
      (code, message, details) => new StorageException(code, message, details),
    );
  }
}

function query(path: string): string {
  return new URLSearchParams({ path }).toString();
}
