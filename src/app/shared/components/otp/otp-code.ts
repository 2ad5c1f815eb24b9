/** A code the entry may hand over: exactly six ASCII digits, nothing around them. */
export function isOtpCode(code: unknown): code is string {
  return typeof code === 'string' && /^[0-9]{6}$/.test(code);
}
