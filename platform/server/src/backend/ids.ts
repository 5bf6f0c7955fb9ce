import { z } from "zod";

/** Ids that name a document or a channel: no path separators, blanks or wildcards can slip in. */
export const documentId = z.string().regex(/^[A-Za-z0-9_-]{1,128}$/, "Not a valid id");
