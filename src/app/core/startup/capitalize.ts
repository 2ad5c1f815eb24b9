declare global {
  interface String {
    /** The text lower-cased, then its first character upper-cased. */
    capitalize(): string;
  }
}

/** Lower-cases the whole text, then upper-cases its first character. */
export function capitalizeText(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Makes `capitalize` available on every text value. */
export function installCapitalize(): void {
  if (typeof String.prototype.capitalize === 'function') return;
  Object.defineProperty(String.prototype, 'capitalize', {
    value: function (this: string) {
      return capitalizeText(String(this));
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
