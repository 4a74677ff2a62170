// A favourite league, team or player as the device keeps it. Every key is optional and null
// counts as absent; a value of another kind fails the read.

import { isJsonInt, isJsonObject, type JsonObject, type JsonValue } from '../api/json_value';

export interface PanelTeamFields {
  recordId?: string;
  id?: number;
  name?: string;
  logo?: string;
  season?: string;
}

function describe(value: JsonValue): string {
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  if (typeof value === 'string') return 'text';
  // A boxed double is the model's only other object.
  return typeof value === 'object' ? 'a fractional number' : String(value);
}

function read<T>(
  obj: JsonObject,
  key: string,
  expected: string,
  fits: (value: JsonValue) => value is JsonValue & T,
): T | undefined {
  const value = obj[key];
  if (value === null || value === undefined) return undefined;
  if (!fits(value)) {
    throw new TypeError(`PanelTeamModel."${key}": expected ${expected}, got ${describe(value)}`);
  }
  return value;
}

const isText = (value: JsonValue): value is string => typeof value === 'string';

export class PanelTeamModel {
  /** The entity's id as text; favourite toggles compare it. */
  readonly recordId?: string;
  /** Left absent by the app's own records. */
  readonly id?: number;
  readonly name?: string;
  /** Image address. */
  readonly logo?: string;
  /** The season of a league or player; for a team, its league's id. */
  readonly season?: string;

  constructor(fields: PanelTeamFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PanelTeamModel {
    if (!isJsonObject(json)) {
      throw new TypeError(`PanelTeamModel: expected an object, got ${describe(json as JsonValue)}`);
    }
    return new PanelTeamModel({
      recordId: read(json, '_id', 'text', isText),
      id: read(json, 'id', 'an integer', isJsonInt),
      name: read(json, 'name', 'text', isText),
      logo: read(json, 'logo', 'text', isText),
      season: read(json, 'season', 'text', isText),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.recordId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      season: this.season ?? null,
    };
  }
}
