// Reads blocks of a Gradle file by counting braces: enough for files whose strings and
// comments hold balanced braces, as the generated app/build.gradle does.

/** The body of the block that `names` lead to from the top level, e.g. android → buildTypes → release. */
export function gradleBlock(text: string, ...names: string[]): string {
  let body = text;
  for (const name of names) {
    const opening = new RegExp(`(?:^|\\n)[ \\t]*${name} \\{`, 'g');
    let found: string | undefined;
    for (let match = opening.exec(body); match && found === undefined; match = opening.exec(body)) {
      if (depthAt(body, match.index) === 0) found = bodyFrom(body, match.index + match[0].length);
    }
    if (found === undefined) throw new Error(`no block ${names.join(' → ')} (missing ${name})`);
    body = found;
  }
  return body;
}

/** The body of the block that `opening` (ending in its opening brace) begins. */
export function blockOpenedBy(text: string, opening: string): string {
  const start = text.indexOf(opening);
  if (start < 0) throw new Error(`no block opened by ${opening}`);
  return bodyFrom(text, start + opening.length);
}

function depthAt(text: string, index: number): number {
  let depth = 0;
  for (const char of text.slice(0, index)) depth += char === '{' ? 1 : char === '}' ? -1 : 0;
  return depth;
}

/** The text from `start` up to the brace that closes the block opened just before it. */
function bodyFrom(text: string, start: number): string {
  let depth = 1;
  for (let index = start; index < text.length; index += 1) {
    depth += text[index] === '{' ? 1 : text[index] === '}' ? -1 : 0;
    if (depth === 0) return text.slice(start, index);
  }
  throw new Error('a block is never closed');
}
