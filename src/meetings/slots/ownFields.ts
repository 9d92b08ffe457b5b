/**
 * A plain copy of the record's own enumerable fields in their order, as object spread gives, without
 * the field `left`. Wire records are kept by the message library in dictionary mode, where spread and
 * `Object.assign` are several times slower than copying key by key. Records here are wire records,
 * stored JSON or plain literals, none with symbol keys, so only named fields are copied.
 */
export function ownFields(record: object, left?: string): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i] as string;
    if (key !== left) copy[key] = source[key];
  }
  return copy;
}
