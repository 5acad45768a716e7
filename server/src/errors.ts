import type { FastifyReply } from 'fastify';

/** The error body of every refusal: field name → messages ("base" for the request as a whole). */
export type ErrorBody = { errors: Record<string, string[]> };

export function errorBody(field: string, ...messages: string[]): ErrorBody {
  return { errors: { [field]: messages } };
}

export function sendError(reply: FastifyReply, status: number, errors: Record<string, string[]>) {
  return reply.code(status).send({ errors });
}

/** Path ids are positive whole numbers written in decimal. */
export function parseId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
