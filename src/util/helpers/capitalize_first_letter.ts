/** `word` with its first character in upper case and the rest in lower case. */
function capitalizeWord(word: string): string {
  const first = String.fromCodePoint(word.codePointAt(0)!);
  return first.toUpperCase() + word.slice(first.length).toLowerCase();
}

/**
 * Every word with its first letter in upper case and the rest in lower case. Words are split at
 * each single space, so runs of spaces survive as they were.
 */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : capitalizeWord(word)))
    .join(' ');
}
