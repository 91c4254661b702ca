/** Trimmed and lower-cased: the form in which addresses are compared. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** A simple local@domain.tld shape: enough to catch slips, not a full address grammar. */
export function isWellFormedEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email.trim());
}
