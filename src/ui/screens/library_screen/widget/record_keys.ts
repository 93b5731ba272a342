// React keys for records shown in lists: the same record keeps its key (and its heart's state), also
// when rows before it leave the list or when a carousel repeats it (each position gets its own key).
const keys = new WeakMap<object, number>();
let next = 0;

export function keyOf(record: object, copy = 0): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++next;
    keys.set(record, key);
  }
  return `${key}:${copy}`;
}
