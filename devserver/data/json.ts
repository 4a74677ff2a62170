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
