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

/**
 * A line without quotes stays exactly as it is; a quoted one is read as a record and joined again.
 * Without a doubled quote that is the line with its quotes taken out (a comma inside quotes comes
 * back with the join), which needs no field by field reading.
 */
export function unquoteCsvLine(line: string): string {
  if (!line.includes('"')) return line;
  if (!line.includes('""')) return line.replaceAll('"', '');
  return parseCsvRecord(line).join(',');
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
