/** A DSN names where reports go, the project's public key and its number: "http://<key>@<host>/<project>". */
export class InvalidDsnException extends Error {
  constructor(dsn: string) {
    super(`Invalid error-reporting DSN: ${dsn.replace(/\/\/[^@/]*@/, "//***@")}`);
    this.name = "InvalidDsnException";
  }
}

export interface ParsedDsn {
  readonly endpoint: string;
  readonly publicKey: string;
  readonly projectId: string;
}

export function parseDsn(dsn: string): ParsedDsn {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new InvalidDsnException(dsn);
  }
  const segments = url.pathname.split("/").filter((segment) => segment.length > 0);
  // The last non-empty segment is the project and the rest becomes the prefix: "/api/3" gives "3"
  // and "/api".
  const projectId = segments.pop();
  // `URL` also accepts other schemes and addresses without a user name, so these are checked
  // separately.
  if (!url.username || !projectId || (url.protocol !== "http:" && url.protocol !== "https:")) {
    throw new InvalidDsnException(dsn);
  }
  const prefix = segments.length > 0 ? `/${segments.join("/")}` : "";
  return {
    endpoint: `${url.protocol}//${url.host}${prefix}/errors/reports`,
    publicKey: decodeURIComponent(url.username),
    projectId,
  };
}
