// The schema library of the app's readers: zod's tree-shakable build, which leaves out what they
// never call (JSON Schema output, chained methods) and so a good part of the start-up download.
// Its issues read in English, as the full build's do; this file is imported for that setting.
import { en } from "zod/locales";
import * as z from "zod/mini";

z.config(en());

export { z };
