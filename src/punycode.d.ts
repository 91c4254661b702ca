// The converter's own module (its package ships no types, and the bare name is Node's built-in).
declare module 'punycode/punycode.es6.js' {
  /** A domain with its "xn--" labels in the letters they stand for; other labels as they are. */
  export function toUnicode(domain: string): string;
}
