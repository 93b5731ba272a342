// The failure of a record read: where in the answer it happened and what was wrong there.

export class ReadFailure extends Error {
  /** The key path from the record read at the top, e.g. `contentAssets[0].assets.isDeleted`. */
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'ReadFailure';
    this.path = path;
    this.problem = problem;
  }

  /** The same failure seen from one level up: `segment` is a key or an index such as `[2]`. */
  at(segment: string): ReadFailure {
    if (!this.path) return new ReadFailure(segment, this.problem);
    const joiner = this.path.startsWith('[') ? '' : '.';
    return new ReadFailure(`${segment}${joiner}${this.path}`, this.problem);
  }
}

/** Fails a read: `expected` names what was due, the value's JSON kind is named, never the value. */
export function wrongKind(expected: string, value: unknown): ReadFailure {
  return new ReadFailure('', `expected ${expected}, got ${jsonKind(value)}`);
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a bool';
    case 'number':
      return Number.isInteger(value) ? 'an int' : 'a number with a fraction';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
