/**
 * A comment block starting a line, as the minifier keeps those with a licence. Minified code has no raw
 * line breaks outside template texts, so a line that starts with "/*" starts a comment.
 */
const BLOCK_STARTING_A_LINE = /(?<=^|\n)[ \t]*\/\*[^]*?\*\//g;

const isLicence = (block: string) => block.trimStart().startsWith('/*!') || block.includes('@license');

/**
 * Keeps the first copy of each licence comment of a script and blanks the repeats (the bundler keeps one
 * per module, so a package made of many modules repeats the same licence text hundreds of times). Lines
 * and columns of the code stay where they were, so the script's source map still fits it.
 */
export function keepOneLicenceCopy(code: string): { code: string; removedBytes: number } {
  const seen = new Set<string>();
  let removedBytes = 0;
  const kept = code.replace(BLOCK_STARTING_A_LINE, (block) => {
    if (!isLicence(block)) return block;
    const text = block
      .split('\n')
      .map((line) => line.trim())
      .join('\n');
    if (!seen.has(text)) {
      seen.add(text);
      return block;
    }
    // Code may follow on the block's last line: it keeps its column.
    const lines = block.split('\n');
    const blank = '\n'.repeat(lines.length - 1) + ' '.repeat(lines.at(-1)?.length ?? 0);
    removedBytes += block.length - blank.length;
    return blank;
  });
  return { code: kept, removedBytes };
}
