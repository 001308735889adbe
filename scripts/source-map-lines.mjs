// A source map's mappings, line by line, decoded to absolute fields and encoded back.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) throw new Error(`not a base-64 digit in a source map: ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * The segments of each generated line, each `[column, source, line, column, name]` with
 * absolute values (1, 4 or 5 of them).
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((lineText) => {
    let column = 0;
    const segments = [];
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      const absolute = [column];
      for (let k = 1; k < fields.length; k++) {
        state[k - 1] += fields[k];
        absolute.push(state[k - 1]);
      }
      segments.push(absolute);
    }
    return segments;
  });
}

/** The mappings text of segments as `decodeMappings` gives them. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const relative = [segment[0] - column];
          column = segment[0];
          for (let k = 1; k < segment.length; k++) {
            relative.push(segment[k] - state[k - 1]);
            state[k - 1] = segment[k];
          }
          return relative.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
}
