/** First character in upper case, the others in lower case (accented letters and ñ included). */
export function capitalizeText(text: string | null | undefined): string {
  if (!text) return '';
  const [first, ...rest] = [...text];
  return first.toLocaleUpperCase('es') + rest.join('').toLocaleLowerCase('es');
}

/** The words of a text, split at blanks only; runs of blanks give no empty words. */
export function splitWords(text: string | null | undefined): string[] {
  const words: string[] = [];
  if (!text) return words;
  let current = '';
  for (const character of text) {
    if (character === ' ') {
      if (current) words.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  if (current) words.push(current);
  return words;
}
