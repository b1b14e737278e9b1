type Tree = { readonly [key: string]: unknown };

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)].map((match) => match[1]).sort();
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every way `other` departs from `reference`: a key one has and the other lacks, a text where
 * the other has a group, or a text whose `{{placeholders}}` differ. Empty when they match.
 */
export function catalogueDifferences(reference: Tree, other: Tree, path = ''): string[] {
  const differences: string[] = [];
  const keys = new Set([...Object.keys(reference), ...Object.keys(other)]);
  for (const key of [...keys].sort()) {
    const at = path ? `${path}.${key}` : key;
    const mine = reference[key];
    const theirs = other[key];
    if (theirs === undefined) differences.push(`missing ${at}`);
    else if (mine === undefined) differences.push(`extra ${at}`);
    else if (isTree(mine) && isTree(theirs)) differences.push(...catalogueDifferences(mine, theirs, at));
    else if (typeof mine === 'string' && typeof theirs === 'string') {
      const expected = placeholders(mine).join(', ');
      const found = placeholders(theirs).join(', ');
      if (expected !== found) differences.push(`placeholders of ${at}: {${found}} instead of {${expected}}`);
      if (theirs.trim() === '' && mine.trim() !== '') differences.push(`empty ${at}`);
    } else differences.push(`shape of ${at}`);
  }
  return differences;
}
