/*
 * Compares a reply with a schema of the contract and words each mismatch for a person.
 * ReplyChecker registers the document's components with Ajv once, compiles a schema the first time
 * it is asked for and keeps the result. Ajv's errors then pass through differenceOf, which finds
 * the value concerned, rewrites the error or drops it, and check removes repeats.
 */
import { Ajv2020, type ErrorObject, type ValidateFunction } from 'ajv/dist/2020.js';
import type { JsonSchema } from './wire_schema';

/** One way a reply differs from the contract, at its place in the reply (`data[3].productCat.catId`). */
export interface Difference {
  path: string;
  message: string;
}

/** The name a difference gives a JSON value's type. */
export function jsonType(value: unknown): string {
  // Tested before typeof, which would call both null and an array "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/** `/data/3/productCat/catId` → `data[3].productCat.catId`. */
export function readablePath(pointer: string): string {
  let text = '';
  for (const raw of pointer.split('/').slice(1)) {
    // The order matters: "~01" stands for "~1", and undoing ~0 first would turn it into a slash.
    const step = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    text += /^\d+$/.test(step) ? `[${step}]` : text ? `.${step}` : step;
  }
  return text;
}

function valueAt(json: unknown, pointer: string): unknown {
  let value = json;
  for (const raw of pointer.split('/').slice(1)) {
    // A pointer that leads through null or a plain value ends as undefined instead of throwing.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[raw.replace(/~1/g, '/').replace(/~0/g, '~')];
  }
  return value;
}

const join = (path: string, key: string) => (path ? `${path}.${key}` : key);

function differenceOf(error: ErrorObject, json: unknown): Difference | undefined {
  const path = readablePath(error.instancePath);
  const value = valueAt(json, error.instancePath);
  switch (error.keyword) {
    case 'type': {
      const types = ([] as string[]).concat(error.params.type as string | string[]);
      // The other side of "a record or null": the record's own difference says more.
      if (types.length === 1 && types[0] === 'null') return undefined;
      // For string or null the message asks for a string only.
      const wanted = types.filter((t) => t !== 'null').join(' or ');
      return { path: path || '(body)', message: `expected ${wanted}, got ${jsonType(value)}` };
    }
    // Ajv places this error at the object that lacks the key, so the key is added: data[3] becomes
    // data[3].catId.
    case 'required': {
      const key = String(error.params.missingProperty);
      return { path: join(path, key), message: 'missing (the app needs it)' };
    }
    case 'pattern':
      return { path, message: `${JSON.stringify(value)} is not an ISO 8601 date or date-time` };
    case 'oneOf':
    // The branches report their own errors, which say more than "no branch matched".
    case 'anyOf':
      return undefined;
    default:
      return { path: path || '(body)', message: error.message ?? error.keyword };
  }
}

/** Checks replies against the schemas of one contract document. */
export class ReplyChecker {
  private readonly ajv: Ajv2020;
  private readonly compiled = new Map<string, ValidateFunction>();

  constructor(document: JsonSchema) {
    // allErrors collects every mismatch in one pass; by default Ajv stops at the first.
    this.ajv = new Ajv2020({ allErrors: true, strict: false, validateFormats: false });
    this.ajv.addSchema({ $id: 'contract', components: document.components }, 'contract');
  }

  /** The differences of `json` from a schema of the document (`{ $ref: '#/components/...' }`). */
  check(schema: JsonSchema, json: unknown): Difference[] {
    const key = JSON.stringify(schema);
    let validate = this.compiled.get(key);
    if (!validate) {
      // A "#" reference would point into the small schema being compiled, so it is redirected to
      // the registered document.
      const rebased = JSON.parse(key.replaceAll('"#/components/', '"contract#/components/'));
      validate = this.ajv.compile(rebased);
      this.compiled.set(key, validate);
    }
    if (validate(json)) return [];
    // Two records read from one reply can both miss the same key; it is reported once.
    const seen = new Set<string>();
    const differences: Difference[] = [];
    for (const error of validate.errors ?? []) {
      const difference = differenceOf(error, json);
      const text = difference && `${difference.path}: ${difference.message}`;
      if (!difference || seen.has(text!)) continue;
      seen.add(text!);
      differences.push(difference);
    }
    return differences;
  }
}
