import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, type Paging } from './paging';

// Answers put together from record texts that SQLite wrote (see records.ts), sent as they are with
// the content type Fastify gives the answers it serialises itself.

const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(JSON_TYPE).send(text);
}

/** `{"data": record}` */
export const dataText = (record: string) => `{"data":${record}}`;

/** `{"data": [records], "links": ..., "meta": ...}`, the envelope being a paged list's. */
function pageText(records: readonly string[], around: { links: object; meta: object }) {
  return `{"data":[${records.join(',')}],${JSON.stringify(around).slice(1)}`;
}

/** One page of a list of record texts, its links keeping the request's query and page numbers. */
export function sendRecordPage(
  reply: FastifyReply,
  request: FastifyRequest,
  list: { rows: readonly string[]; total: number; paging: Paging; path: string },
): FastifyReply {
  const around = envelope({
    total: list.total,
    paging: list.paging,
    path: list.path,
    query: request.query as Record<string, unknown>,
    linkPage: true,
  });
  return sendJsonText(reply, pageText(list.rows, around));
}
