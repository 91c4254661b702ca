/** What every sheet hands back when it closes itself. No opener reads it. */
export interface SheetResult {
  dismissed: true;
}

export const SHEET_RESULT: Readonly<SheetResult> = Object.freeze({ dismissed: true });
