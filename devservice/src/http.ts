import type { FastifyRequest } from 'fastify';

export type Fields = Record<string, string>;

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A field's text: the value, or the first value of a repeated key; nothing deeper is read. */
function firstText(value: unknown): string | undefined {
  return scalarText(Array.isArray(value) ? (value[0] as unknown) : value);
}

/** The query string as text fields (the first value of a repeated key). */
export function queryFields(request: FastifyRequest): Fields {
  const out: Fields = {};
  const query = request.query;
  if (query !== null && typeof query === 'object') {
    for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
      const text = firstText(value);
      if (text !== undefined) out[key] = text;
    }
  }
  return out;
}

/** Text fields of a multipart or urlencoded body (file parts are ignored). */
export function formFields(request: FastifyRequest): Fields {
  const out: Fields = {};
  const body = request.body;
  if (body !== null && typeof body === 'object' && !Buffer.isBuffer(body)) {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      const text = firstText(value);
      if (text !== undefined) out[key] = text;
    }
  }
  return out;
}

/** The value of one cookie of the request's Cookie header. */
export function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}

/**
 * The address the client used to reach devservice ("http://127.0.0.1:8080"), so that every
 * picture and page address in a reply points back at this service, whatever its port.
 */
export function baseUrl(request: FastifyRequest, fallbackPort: number): string {
  const host = request.headers.host;
  // Only loopback names: a foreign Host header (DNS rebinding, a stray proxy) must not steer
  // the addresses devservice hands out.
  if (host !== undefined && /^(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/i.test(host)) {
    return `http://${host}`;
  }
  return `http://127.0.0.1:${fallbackPort}`;
}

/** A whole number from a text field, or undefined. */
export function intField(fields: Fields, key: string): number | undefined {
  const raw = fields[key]?.trim();
  if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}
