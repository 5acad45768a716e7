import type { FastifyRequest } from 'fastify';

/*
 * Guards must judge a request by what the router makes of it, never by the raw request target:
 * "/%64ev/reset" and "http://any.host/dev/reset" both reach the route "/dev/reset".
 */

/** The route the router chose for the request ("/dev/bulks/:id/take"); null when none matched. */
export const routeOf = (request: FastifyRequest): string | null => request.routeOptions.url ?? null;

/**
 * A request target's path as the router reads it: an absolute-form target ("http://host/x")
 * reduced to its path, the query and fragment cut off, and percent-escapes decoded except those
 * of reserved characters ("%2F" stays, as does "%25"). A target the router cannot decode comes
 * back undecoded (the router refuses it).
 */
export function routerPath(target: string): string {
  let path = target;
  if (!path.startsWith('/')) {
    const authority = /^https?:\/\/[^/?#]*/i.exec(path);
    if (authority) path = `/${path.slice(authority[0].length).replace(/^\//, '')}`;
  }
  const end = path.search(/[?#]/);
  if (end !== -1) path = path.slice(0, end);
  try {
    return decodeURI(path.replace(/%25/g, '%2525'));
  } catch {
    return path;
  }
}
