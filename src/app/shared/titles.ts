/** The document title of a screen: its name, then the app's. Kept short for tabs and screen readers. */
export function screenTitle(name: string): string {
  return `${name} · Savorio`;
}
