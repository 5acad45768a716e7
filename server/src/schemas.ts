/*
 * The shape of every request body, checked by Fastify before a handler runs (400 naming the field
 * otherwise). Types are never converted: "12" is no number and null no zero. A request without a
 * body is checked as an empty object. The handlers then judge the values (422 naming the field).
 */

/** Longest text any body field may hold. */
const MAX_TEXT = 2000;
/** Most positions one request may carry. */
export const MAX_POSITIONS = 100;

const text = (maxLength = MAX_TEXT) => ({ type: 'string', maxLength }) as const;
const nullableText = (maxLength = MAX_TEXT) => ({ type: ['string', 'null'], maxLength }) as const;

/** Routes that take no body: none, or an empty object. */
export const NO_BODY = { type: 'object', additionalProperties: false } as const;

export const LOGIN_BODY = {
  type: 'object',
  maxProperties: 16,
  properties: {
    email: text(320),
    password: text(1024),
    os: nullableText(32),
    app_version: nullableText(64),
    device_token: {
      anyOf: [
        nullableText(4096),
        {
          type: 'object',
          maxProperties: 4,
          properties: { token: nullableText(4096) },
        },
      ],
    },
  },
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: MAX_TEXT },
} as const;

/** One position: a real place on the globe, with scalar extras (speed, heading, ...). */
const POSITION = {
  type: 'object',
  required: ['latitude', 'longitude'],
  maxProperties: 16,
  properties: {
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    accuracy: { type: ['number', 'null'], minimum: 0, maximum: 1_000_000 },
    recorded_at: text(64),
  },
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 64 },
} as const;

/** One position, or a batch of them. */
export const POSITIONS_BODY = {
  anyOf: [POSITION, { type: 'array', minItems: 1, maxItems: MAX_POSITIONS, items: POSITION }],
} as const;

export const PUSH_BODY = {
  type: 'object',
  maxProperties: 4,
  properties: {
    action: text(100),
    payload: { type: 'object', maxProperties: 16 },
  },
  additionalProperties: false,
} as const;

export const FAULTS_BODY = {
  type: 'object',
  properties: {
    status: { type: 'integer' },
    delay_ms: { type: 'number' },
    drop: { type: 'boolean' },
    malformed: { type: 'boolean' },
    count: { type: 'integer' },
    rate: { type: 'number' },
    seed: { type: 'integer' },
    path: text(500),
    method: text(16),
  },
  additionalProperties: false,
} as const;

interface ValidationIssue {
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
}

/**
 * The errors body of a refused shape: the field ("latitude", "0.latitude", "base" for the body as
 * a whole) and what is wrong with it.
 */
export function shapeErrors(issues: readonly ValidationIssue[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const issue of issues) {
    const path = issue.instancePath.slice(1).replace(/\//g, '.');
    const missing = issue.params.missingProperty ?? issue.params.additionalProperty;
    const field = typeof missing === 'string' ? (path ? `${path}.${missing}` : missing) : path;
    (errors[field || 'base'] ??= []).push(issue.message ?? 'is not valid');
  }
  return errors;
}
