import { JsonDouble, formatDouble, isJsonObject, jsonKeys, type JsonValue } from './json_value';

/**
 * Compact JSON text of a value of the model, like JSON.stringify, but fractional numbers with a
 * whole value keep their fraction part (2.0) and objects keep their member order.
 * Non-finite numbers are written as null, as JSON.stringify does.
 */
export function encodeJson(value: JsonValue): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue | undefined, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? JSON.stringify(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDouble) {
    out.push(Number.isFinite(value.value) ? formatDouble(value.value) : 'null');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
  } else if (isJsonObject(value)) {
    out.push('{');
    let first = true;
    for (const key of jsonKeys(value)) {
      const member = value[key];
      // Like JSON.stringify, a member left undefined by a careless writer is skipped.
      if (member === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(member, out);
    }
    out.push('}');
  }
}
