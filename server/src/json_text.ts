import type { FastifyReply } from 'fastify';

// Answers put together from record texts that SQLite wrote (see records.ts), sent as they are with
// the content type Fastify gives the answers it serialises itself.

const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(JSON_TYPE).send(text);
}

/** `{"data": record}` */
export const dataText = (record: string) => `{"data":${record}}`;

/** `{"data": [records], "links": ..., "meta": ...}`, the envelope being a paged list's. */
export function pageText(records: readonly string[], envelope: { links: object; meta: object }) {
  return `{"data":[${records.join(',')}],${JSON.stringify(envelope).slice(1)}`;
}
