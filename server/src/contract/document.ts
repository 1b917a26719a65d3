/*
 * Turns the table of operations into one OpenAPI document. dealerContract walks the table and has
 * each entry made into parameters, responses, security and a request body, while a single
 * WireSchemas instance is passed along to give the references to the reply records. The component
 * schemas are taken from that instance after the walk, next to the ErrorBody schema that every
 * refusal points to. Nothing is cached, so each call builds a new document.
 */
import { z } from 'zod';
import { OPERATIONS, type Operation } from './operations';
import { type JsonSchema, WireSchemas } from './wire_schema';

// The dealer's contract as an OpenAPI 3.1 document, made when asked from the app's record tables
// (the replies) and the local API's zod schemas (the queries and bodies), so it says what the app
// of this build reads and sends.

const SUCCESS = 'The app takes 200, 201 and 204 as success.';

const DESCRIPTION = `Every request the ordering app sends to the dealer's service and every reply it reads.

**Replies.** A key marked required is one the app cannot work without. Every other key may be absent or
null, which the app reads as "no value"; when a key is there with another JSON type than the one given
here, the app cannot read the reply at all and the customer sees "Something Went Wrong". Keys not listed
are ignored.

**Errors.** The app turns statuses into messages: 401 signs the customer out ("Unauthenticated."); 402 and
422 show the reply's \`message\` (a text, or an object of field → list of texts, one line per field); 403,
404, 405, 420 and 500 show the app's own texts; any other status shows \`message\` when the body is a JSON
object that has one, and the app's own text for anything else (an HTML page, an empty body).

**Paging.** Lists are asked for with \`perPage\` and \`page\` (from 1); a page shorter than \`perPage\` is the
last one.`;

/**
 * Both shapes of message are allowed because the app shows either: a plain text, or lists of texts
 * by field such as { email: ["taken"] }. An error body without the key does not meet the schema.
 */
const errorBody: JsonSchema = {
  type: 'object',
  required: ['message'],
  properties: {
    message: {
      description: 'Shown to the customer.',
      oneOf: [
        { type: 'string' },
        { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
      ],
    },
  },
};

const jsonReply = (description: string, schema: JsonSchema) => ({
  description,
  content: { 'application/json': { schema } },
});

/** The JSON Schema of a zod schema as the app's requests must meet it, without its own `$schema`. */
function zodSchema(schema: z.ZodType): JsonSchema {
  // With "any", a zod type that JSON Schema cannot express becomes a schema that accepts anything
  // instead of making the conversion throw. The output side describes values as they are after zod
  // has parsed them.
  const { $schema: _dialect, ...rest } = z.toJSONSchema(schema, {
    io: 'output',
    unrepresentable: 'any',
  }) as JsonSchema;
  return rest;
}

function parametersOf(op: Operation): JsonSchema[] {
  const parameters: JsonSchema[] = [];
  // Finds the first placeholder only, so a path with two would leave the second undeclared. For
  // /api/st_products/{id} the parameter is named id.
  const id = /\{(\w+)\}/.exec(op.path);
  if (id) {
    parameters.push({
      name: id[1],
      in: 'path',
      required: true,
      schema: { type: 'integer', minimum: 1 },
    });
  }
  if (op.query) {
    const schema = zodSchema(op.query);
    // The list can be absent when no key is required, and then every query parameter is optional.
    const required = (schema.required as string[] | undefined) ?? [];
    for (const [name, value] of Object.entries(schema.properties as Record<string, JsonSchema>)) {
      parameters.push({ name, in: 'query', required: required.includes(name), schema: value });
    }
  }
  if (op.pushTokenHeader) {
    parameters.push({
      name: 'fcm-token',
      in: 'header',
      required: false,
      description: "The device's push token, when it has one.",
      schema: { type: 'string' },
    });
  }
  return parameters;
}

/**
 * Undefined stands for a reply the app does not read. Two records become an allOf, because the
 * same JSON has to satisfy both readers; DealerClient builds its check the same way.
 */
function replySchema(op: Operation, schemas: WireSchemas): JsonSchema | undefined {
  const refs = op.reply.map((record) => schemas.ref(record));
  if (refs.length === 0) return undefined;
  return refs.length === 1 ? refs[0] : { allOf: refs };
}

function operationObject(op: Operation, schemas: WireSchemas): JsonSchema {
  const reply = replySchema(op, schemas);
  const ok = reply
    ? jsonReply(
        `${SUCCESS} The reply is read as ${op.reply.map((r) => r.recordName).join(' and as ')}.`,
        reply,
      )
    : { description: `${SUCCESS} The body is not read.` };
  const responses: Record<string, unknown> = { 200: ok };
  // A post whose reply is read may answer 201 with the same body: login lists 200 and 201, logOut
  // only 200.
  if (op.method === 'post' && reply) responses[201] = ok;
  // A guest request can carry a token as well, so it can also be refused with 401; an operation
  // with auth "none" gets no such entry.
  if (op.auth === 'bearer' || op.auth === 'guest') {
    responses[401] = jsonReply('The token is missing, ended or unknown: the app signs out.', {
      $ref: '#/components/schemas/ErrorBody',
    });
  }
  // Runs after the 401 entry, so a 401 listed in refusals would replace its text.
  for (const status of op.refusals ?? []) {
    responses[status] = jsonReply(
      status === 404
        ? 'Not found: the app shows its own text.'
        : 'Refused: the app shows `message`.',
      { $ref: '#/components/schemas/ErrorBody' },
    );
  }
  responses.default = jsonReply('Any other refusal; see the errors above.', {
    $ref: '#/components/schemas/ErrorBody',
  });

  const operation: JsonSchema = {
    operationId: op.id,
    tags: [op.tag],
    summary: op.summary,
    parameters: parametersOf(op),
    responses,
  };
  if (op.notes) operation.description = op.notes;
  // The empty object in the guest list means that no credentials is one accepted choice, the
  // bearer token the other. The empty list below says that the operation takes none at all.
  if (op.auth === 'bearer') operation.security = [{ bearer: [] }];
  else if (op.auth === 'guest') operation.security = [{}, { bearer: [] }];
  else operation.security = [];
  if (op.body) {
    operation.requestBody = {
      required: true,
      content: { 'application/json': { schema: zodSchema(op.body) } },
    };
  }
  return operation;
}

export interface ContractOptions {
  /** The service's origin, for the document's `servers` (left out when absent). */
  serverUrl?: string;
  /** The app's version the document describes. */
  version?: string;
}

/** The OpenAPI 3.1 document of the dealer's service as this build of the app uses it. */
export function dealerContract(options: ContractOptions = {}): JsonSchema {
  // Shared by all operations, so its components must be read only after the loop has asked for
  // every reference.
  const schemas = new WireSchemas();
  const paths: Record<string, Record<string, JsonSchema>> = {};
  for (const op of OPERATIONS) {
    // Operations on one path join the same entry: the get and the put of /api/users become two
    // keys. A second entry with the same path and method would overwrite the first.
    (paths[op.path] ??= {})[op.method] = operationObject(op, schemas);
  }
  const document: JsonSchema = {
    openapi: '3.1.0',
    info: {
      title: "Parts Dealer app: the dealer's service",
      version: options.version ?? '1.0.0',
      description: DESCRIPTION,
    },
  };
  if (options.serverUrl) document.servers = [{ url: options.serverUrl }];
  // ErrorBody is spread in last, so it would win over a record of that name.
  return {
    ...document,
    paths,
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      schemas: { ...schemas.components, ErrorBody: errorBody },
    },
  };
}
