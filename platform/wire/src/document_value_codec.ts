/*
 * Translates document data to tagged JSON and back. `encode` and `decode` walk a value
 * recursively, passing maps to `encodeMap` and `decodeMap`, which call them again one level
 * deeper. Two things travel down the walk: the depth, which bounds the nesting, and whether
 * server-computed values are allowed at this place. Timestamps and server-computed values have no
 * JSON type, so they become maps tagged with TYPE_KEY, and encoding refuses that key in ordinary
 * maps.
 */
import { DocumentsException } from "./documents_exception";
import { FieldValue, IncrementValue, ServerTimestampValue } from "./field_value";
import { Timestamp } from "./timestamp";

/** A document's fields: texts, numbers, flags, null, timestamps, lists and maps. */
export type DocumentData = { [field: string]: unknown };

/** JSON as documents travel and are stored; typed values are maps tagged with TYPE_KEY. */
export type WireValue = null | boolean | number | string | WireValue[] | WireMap;
export type WireMap = { [field: string]: WireValue };

export const TYPE_KEY = "__type__";
export const MAX_DEPTH = 20;

/** The stored form of a timestamp; tagged so that reads give back a Timestamp, not a map. */
export interface WireTimestamp {
  [TYPE_KEY]: "timestamp";
  seconds: number;
  nanoseconds: number;
}

export function encodeTimestamp(timestamp: Timestamp): WireMap {
  return { [TYPE_KEY]: "timestamp", seconds: timestamp.seconds, nanoseconds: timestamp.nanoseconds };
}

/**
 * Looks at the tag alone; `seconds` and `nanoseconds` are not checked.
 */
export function isWireTimestamp(value: WireValue): value is WireMap & WireTimestamp {
  return isWireMap(value) && value[TYPE_KEY] === "timestamp";
}

export function isWireMap(value: WireValue | undefined): value is WireMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Encodes document data for the wire. Dates become timestamps, absent fields
 * become null; `FieldValue`s are kept (tagged) only where writes allow them.
 */
export function encodeDocumentData(data: DocumentData, options: { transforms: boolean }): WireMap {
  if (!isPlainObject(data)) invalid("Document data must be a map");
  return encodeMap(data, options.transforms, 0);
}

/** Encodes one field value, as a query filter or cursor carries it. */
export function encodeFieldValue(value: unknown): WireValue {
  // Depth 1 is where a document's own field stands, so a value meets the same limit here as inside
  // a document.
  return encode(value, false, 1);
}

function encode(value: unknown, transforms: boolean, depth: number): WireValue {
  // The document itself is depth 0 and its fields depth 1; a value at depth 20 passes, one at 21
  // is refused. A map or list that contains itself ends here too.
  if (depth > MAX_DEPTH) invalid(`Document data is nested deeper than ${MAX_DEPTH} levels`);
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) invalid(`Cannot store the number ${value}`);
    // `JSON.stringify` writes -0 as 0 anyway; doing it here keeps the encoded value equal to what
    // a reader gets.
    return Object.is(value, -0) ? 0 : value;
  }
  // Class instances must be matched before the plain-object test below, which would refuse them.
  if (value instanceof Timestamp) return encodeTimestamp(value);
  if (value instanceof Date) return encodeTimestamp(Timestamp.fromDate(value));
  if (value instanceof FieldValue) {
    if (!transforms) invalid(`${value} is only allowed as a field of a written map`);
    if (value instanceof IncrementValue) return { [TYPE_KEY]: "increment", by: value.by };
    if (value instanceof ServerTimestampValue) return { [TYPE_KEY]: "serverTimestamp" };
  }
  // A list passes `false` on, so a transform is refused anywhere inside it, even in a map it
  // holds; maps nested in maps pass the permission on.
  if (Array.isArray(value)) return value.map((item) => encode(item, false, depth + 1));
  if (isPlainObject(value)) return encodeMap(value, transforms, depth);
  return invalid(`Cannot store a value of type ${describe(value)}`);
}

function encodeMap(map: Record<string, unknown>, transforms: boolean, depth: number): WireMap {
  const result: WireMap = {};
  for (const [key, item] of Object.entries(map)) {
    // Otherwise a caller's map with this key set to "timestamp" could be read back as a typed
    // value.
    if (key === TYPE_KEY) invalid(`The field name ${TYPE_KEY} is reserved`);
    result[key] = encode(item, transforms, depth + 1);
  }
  return result;
}

/** Decodes wire JSON into document data; anything malformed fails with "invalid-argument". */
export function decodeDocumentData(wire: unknown, options: { transforms: boolean }): DocumentData {
  if (!isPlainObject(wire)) invalid("Document data must be a map");
  return decodeMap(wire, options.transforms, 0);
}

export function decodeFieldValue(wire: unknown): unknown {
  return decode(wire, false, 1);
}

function decode(wire: unknown, transforms: boolean, depth: number): unknown {
  if (depth > MAX_DEPTH) invalid(`Document data is nested deeper than ${MAX_DEPTH} levels`);
  if (wire === null || typeof wire === "string" || typeof wire === "boolean") return wire;
  if (typeof wire === "number") {
    // Parsed JSON can hold such a number: `JSON.parse` turns 1e999 into Infinity.
    if (!Number.isFinite(wire)) invalid(`Cannot store the number ${wire}`);
    return wire;
  }
  if (Array.isArray(wire)) return wire.map((item) => decode(item, false, depth + 1));
  if (!isPlainObject(wire)) return invalid(`Cannot read a value of type ${describe(wire)}`);
  if (!(TYPE_KEY in wire)) return decodeMap(wire, transforms, depth);
  return decodeTyped(wire, transforms);
}

function decodeTyped(wire: Record<string, unknown>, transforms: boolean): unknown {
  const { [TYPE_KEY]: type, ...fields } = wire;
  // The sorted, joined names must match exactly, so a missing or extra field is refused: fields
  // `by` and `x` give "by,x", not "by".
  const keys = Object.keys(fields).sort().join(",");
  if (type === "timestamp" && keys === "nanoseconds,seconds") {
    try {
      return new Timestamp(fields.seconds as number, fields.nanoseconds as number);
    } catch (error) {
      // Gives a failure of the constructor the same typed code as other malformed input.
      return invalid((error as Error).message);
    }
  }
  if (transforms && type === "serverTimestamp" && keys === "") return FieldValue.serverTimestamp();
  if (transforms && type === "increment" && keys === "by" && typeof fields.by === "number") {
    return FieldValue.increment(fields.by);
  }
  // Also reached by a well-formed transform where `transforms` is false.
  return invalid(`Unknown or misplaced typed value ${JSON.stringify(type)}`);
}

function decodeMap(map: Record<string, unknown>, transforms: boolean, depth: number): DocumentData {
  const result: DocumentData = {};
  for (const [key, item] of Object.entries(map)) result[key] = decode(item, transforms, depth + 1);
  return result;
}

/**
 * Accepts object literals, parsed JSON objects and `Object.create(null)`; a Map or a class
 * instance has another prototype and is refused rather than stored as its bare fields.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  return typeof value === "object" ? (value?.constructor?.name ?? "object") : typeof value;
}

/**
 * The `never` return type lets a bare call end the path for the type checker, so the checks above
 * narrow their values after it.
 */
function invalid(message: string): never {
  throw new DocumentsException("invalid-argument", message);
}
