/**
 * Reads one line as a CSV record: a field wrapped in double quotes is taken without them and
 * `""` inside it stands for `"`. An unclosed quote runs to the end of the line.
 */
export function parseCsvRecord(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let i = 0;
  let quoted = false;
  while (i < line.length) {
    const c = line[i];
    if (quoted) {
      if (c === '"') {
        if (line[i + 1] === '"') {
          field += '"';
          i += 2;
          continue;
        }
        quoted = false;
      } else {
        field += c;
      }
    } else if (c === '"') {
      quoted = true;
    } else if (c === ',') {
      fields.push(field);
      field = '';
    } else {
      field += c;
    }
    i++;
  }
  fields.push(field);
  return fields;
}

const QUOTE = 34;
const COMMA = 44;

/**
 * The line as its fields joined by commas when it is a CSV record whose quotes all belong to
 * quoted fields (a field that starts with a quote, holds `""` for each quote of its own and ends
 * with a quote before the next comma); otherwise the place of the first quote that does not (the
 * opening quote of a field never closed), which the callers only test for.
 */
function unquote(line: string): string | number {
  const n = line.length;
  let out = '';
  let i = 0;
  for (;;) {
    if (i < n && line.charCodeAt(i) === QUOTE) {
      const opening = i;
      let from = ++i;
      for (;;) {
        const q = line.indexOf('"', i);
        if (q < 0) return opening;
        out += line.slice(from, q);
        if (line.charCodeAt(q + 1) === QUOTE) {
          out += '"';
          i = from = q + 2;
          continue;
        }
        i = q + 1;
        break;
      }
      if (i === n) return out;
      if (line.charCodeAt(i) !== COMMA) return i - 1;
    } else {
      const comma = line.indexOf(',', i);
      const end = comma < 0 ? n : comma;
      const quote = line.indexOf('"', i);
      if (quote >= 0 && quote < end) return quote;
      out += line.slice(i, end);
      if (comma < 0) return out;
      i = comma;
    }
    out += ',';
    i++;
  }
}

/**
 * A line without quotes stays exactly as it is; a CSV record with quoted fields is read and its
 * fields joined again (a comma inside quotes comes back with the join). A line with any other
 * quote gives undefined: it is no draw line.
 */
export function unquoteCsvLine(line: string): string | undefined {
  if (!line.includes('"')) return line;
  const read = unquote(line);
  return typeof read === 'string' ? read : undefined;
}


/**
 * Whether a quote of the line is never closed: every quote opens or closes a quoted field (a doubled
 * one inside it counts twice), so an odd count leaves one open. A transfer cut inside a field does this.
 */
export function hasUnclosedQuote(line: string): boolean {
  let quotes = 0;
  for (let at = line.indexOf('"'); at !== -1; at = line.indexOf('"', at + 1)) quotes++;
  return quotes % 2 === 1;
}
