import {
  JsonDouble,
  isArrayIndexKey,
  type JsonObject,
  type JsonValue,
  KEY_ORDER,
} from './json_value';

// The JSON reader of the value model in json_value.ts.
//
// Most answers hold nothing that JSON.parse would get wrong for the model, so a quick scan
// decides: when the text can hold no whole-valued fractional literal (2.0, 1e3) and no
// integer-like member name ("7"), plain JSON.parse gives the exact result. Otherwise an iterative
// parser reads it (no recursion, so deep nesting can't overflow the stack). The scan may flag
// texts that need no care (that only costs time); it must never miss one that does.
//
// Integers beyond 2^53 lose precision and stay plain (integer-valued) numbers.

/**
 * What the scan looks for, ignoring string boundaries at first. Every alternative starts at a
 * digit, which keeps the regex fast:
 * - an exponent: `1e3` may be whole;
 * - a fraction of zeros only: `2.0`, `2.00`, not followed by a point, which no number is (so
 *   addresses such as "127.0.0.1" in strings don't stop at every match);
 * - 8 or more digits on either side of the point: with 15 digits at most, a non-zero fraction
 *   never rounds to a whole value, with more it may (`0.99999999999999999` reads as 1);
 * - a member name ending in a digit (one spelt `"\u0037"` ends in a digit too).
 * A number hit is kept only when it stands in a number token, so text such as an address with
 * "127.0.0.1" in a string doesn't send a whole answer down the slow path.
 */
const NEEDS_EXACT_PARSE = /[0-9](?:[eE]|"[ \t\n\r]*:|\.(?:0+(?![0-9.])|[0-9]{8}|(?<=[0-9]{8}\.)))/g;

export function decodeJson(text: string): JsonValue {
  if (!needsExactParse(text)) return JSON.parse(text) as JsonValue;
  return new ExactParser(text).parse();
}

function needsExactParse(text: string): boolean {
  NEEDS_EXACT_PARSE.lastIndex = 0;
  let hit: RegExpExecArray | null;
  while ((hit = NEEDS_EXACT_PARSE.exec(text)) !== null) {
    if (hit[0].charCodeAt(1) === 34 || inNumberToken(text, hit.index)) return true;
  }
  return false;
}

/**
 * Whether the digit at `at` can belong to a number token: the run of number characters it
 * stands in follows a value separator (or the start), not the text of a string. Erring towards
 * true only costs time.
 */
function inNumberToken(text: string, at: number): boolean {
  let i = at;
  while (i > 0 && isNumberChar(text.charCodeAt(i - 1))) i--;
  while (i > 0 && isSpace(text.charCodeAt(i - 1))) i--;
  if (i === 0) return true;
  const before = text.charCodeAt(i - 1);
  return before === 58 || before === 44 || before === 91; // ":" "," "["
}

function isNumberChar(c: number): boolean {
  // 0-9 . - + e E
  return (c >= 48 && c <= 57) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** One open array or object while parsing. */
interface Frame {
  array: JsonValue[] | null;
  object: JsonObject | null;
  key: string;
  /** Members read so far; with the depth it picks the slot of the member-name cache. */
  count: number;
  /** Member order, kept only once an integer-like name appeared. */
  order: string[] | null;
}

const NAME_CACHE_SIZE = 1024;

class ExactParser {
  private pos = 0;
  private readonly end: number;
  private readonly stack: Frame[] = [];
  // Objects of one kind repeat their member names in the same order: the name last seen at the
  // same depth and place is compared in the text and reused, which saves making a new string
  // for every name. Only names without escapes are kept, so the text matches them exactly.
  private readonly nameCache: string[] = new Array<string>(NAME_CACHE_SIZE).fill('');

  constructor(private readonly text: string) {
    this.end = text.length;
  }

  parse(): JsonValue {
    const text = this.text;
    const stack = this.stack;
    for (;;) {
      // Read one value; an opening bracket pushes a frame and goes on to its first element.
      let value: JsonValue;
      this.skipSpace();
      const c = text.charCodeAt(this.pos);
      if (c === 123 || c === 91) {
        this.pos++;
        this.skipSpace();
        const frame: Frame = {
          array: c === 91 ? [] : null,
          object: c === 123 ? {} : null,
          key: '',
          count: 0,
          order: null,
        };
        if (text.charCodeAt(this.pos) === c + 2) {
          this.pos++;
          value = this.close(frame);
        } else {
          stack.push(frame);
          if (frame.object) this.readName(frame);
          continue;
        }
      } else if (c === 34) {
        value = this.readString();
      } else if (c === 45 || (c >= 48 && c <= 57)) {
        value = this.readNumber();
      } else if (c === 116) {
        value = this.readWord('true', true);
      } else if (c === 102) {
        value = this.readWord('false', false);
      } else if (c === 110) {
        value = this.readWord('null', null);
      } else {
        return this.fail(this.pos, 'a value');
      }

      // Hand the value to the open container; close containers until one wants another element.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) {
          this.skipSpace();
          if (this.pos < this.end) this.fail(this.pos, 'end of input');
          return value;
        }
        if (frame.array) frame.array.push(value);
        else this.addMember(frame, value);
        this.skipSpace();
        const next = text.charCodeAt(this.pos);
        if (next === 44) {
          this.pos++;
          if (frame.object) this.readName(frame);
          break;
        }
        if (next !== (frame.array ? 93 : 125)) {
          return this.fail(this.pos, frame.array ? "',' or ']'" : "',' or '}'");
        }
        this.pos++;
        stack.pop();
        value = this.close(frame);
      }
    }
  }

  private fail(at: number, expected: string): never {
    if (at >= this.end) throw new SyntaxError('Invalid JSON: unexpected end of input');
    const found = JSON.stringify(this.text.charAt(at));
    throw new SyntaxError(
      `Invalid JSON: unexpected ${found} at position ${at}, expected ${expected}`,
    );
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
    this.pos = pos;
  }

  /** Reads the string whose opening quote is at pos. */
  private readString(): string {
    const text = this.text;
    const start = this.pos + 1;
    for (let i = start; i < this.end; i++) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        this.pos = i + 1;
        return text.slice(start, i);
      }
      if (c === 92 || c < 32) return this.readEscapedString();
    }
    return this.fail(this.end, 'a closing quote');
  }

  // Escapes are rare; JSON.parse decodes them and rejects bad ones and control characters.
  private readEscapedString(): string {
    const text = this.text;
    const quote = this.pos;
    let i = quote + 1;
    for (;;) {
      const c = text.charCodeAt(i);
      if (i >= this.end) this.fail(i, 'a closing quote');
      if (c === 34) break;
      if (c < 32) this.fail(i, 'a closing quote');
      i += c === 92 ? 2 : 1;
    }
    this.pos = i + 1;
    try {
      return JSON.parse(text.slice(quote, this.pos)) as string;
    } catch {
      return this.fail(quote, 'a string with valid escapes');
    }
  }

  /** Reads `"name" :` and leaves pos at the member's value. */
  private readName(frame: Frame): void {
    const text = this.text;
    this.skipSpace();
    if (text.charCodeAt(this.pos) !== 34) this.fail(this.pos, 'a member name');
    const slot = ((this.stack.length << 5) + frame.count++) & (NAME_CACHE_SIZE - 1);
    const cached = this.nameCache[slot];
    const after = this.pos + 1 + cached.length;
    if (cached !== '' && text.charCodeAt(after) === 34 && text.startsWith(cached, this.pos + 1)) {
      frame.key = cached;
      this.pos = after + 1;
    } else {
      const start = this.pos;
      frame.key = this.readString();
      if (this.pos - start === frame.key.length + 2) this.nameCache[slot] = frame.key;
    }
    this.skipSpace();
    if (text.charCodeAt(this.pos) !== 58) this.fail(this.pos, "':'");
    this.pos++;
  }

  private readDigits(): number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
    this.pos = pos;
    return pos - start;
  }

  private readNumber(): number | JsonDouble {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === 45;
    if (negative) pos++;
    // Short integers, the common case, are summed up on the way.
    let int = 0;
    let c = text.charCodeAt(pos);
    if (c === 48) {
      c = text.charCodeAt(++pos);
    } else if (c >= 49 && c <= 57) {
      do {
        int = int * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
    } else {
      this.fail(pos, 'a digit');
    }
    this.pos = pos;
    let fractional = false;
    if (c === 46) {
      this.pos++;
      if (this.readDigits() === 0) this.fail(this.pos, 'a digit');
      fractional = true;
      c = text.charCodeAt(this.pos);
    }
    if (c === 101 || c === 69) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === 43 || sign === 45) this.pos++;
      if (this.readDigits() === 0) this.fail(this.pos, 'a digit');
      fractional = true;
    }
    if (!fractional && this.pos - start < 16) return negative ? -int : int;
    const n = Number(text.slice(start, this.pos));
    return fractional && Number.isInteger(n) ? new JsonDouble(n) : n;
  }

  private readWord(word: string, result: JsonValue): JsonValue {
    for (let i = 0; i < word.length; i++) {
      if (this.text.charCodeAt(this.pos + i) !== word.charCodeAt(i)) this.fail(this.pos + i, word);
    }
    this.pos += word.length;
    return result;
  }

  private addMember(frame: Frame, value: JsonValue): void {
    const obj = frame.object as JsonObject;
    const key = frame.key;
    if (frame.order) {
      if (!Object.prototype.hasOwnProperty.call(obj, key)) frame.order.push(key);
    } else if (isArrayIndexKey(key)) {
      frame.order = Object.keys(obj);
      if (!Object.prototype.hasOwnProperty.call(obj, key)) frame.order.push(key);
    }
    if (key === '__proto__') {
      // A plain assignment would replace the prototype.
      Object.defineProperty(obj, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      obj[key] = value;
    }
  }

  private close(frame: Frame): JsonValue {
    if (frame.array) return frame.array;
    const obj = frame.object as JsonObject;
    if (frame.order)
      Object.defineProperty(obj, KEY_ORDER, { value: frame.order, enumerable: false });
    return obj;
  }
}
