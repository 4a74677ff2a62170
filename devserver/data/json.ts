/** A JSON value as the stand-in writes it: integers are written without a fraction. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** One answer of a stand-in route, before it is written to the wire. */
export interface Answer {
  status: number;
  body: Json;
}

export function ok(body: Json): Answer {
  return { status: 200, body };
}

export function failure(status: number, message: string): Answer {
  return { status, body: { message } };
}

// A number whose text must reach the wire as written (2.0 stays 2.0, not 2).
const RAW_NUMBER = '\u0000raw-number:';

export function rawNumber(text: string): Json {
  return `${RAW_NUMBER}${text}`;
}

/** The body as sent, raw numbers written as their text. */
export function jsonText(body: Json): string {
  return JSON.stringify(body).replace(/"\\u0000raw-number:(-?[0-9.eE+-]+)"/g, '$1');
}
