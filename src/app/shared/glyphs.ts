/**
 * Outline glyphs drawn as inline SVG in a 512-unit box, stroked in the text colour. The first screen
 * draws these itself rather than through the icon component, whose runtime would otherwise load and
 * start before Home can draw. The shapes are the icon set's own, so both ways look the same.
 */
export interface GlyphStroke {
  readonly d: string;
  readonly cap?: 'round';
  readonly join?: 'round';
}
export type Glyph = readonly GlyphStroke[];

export const GLYPHS = {
  restaurant: [
    {
      d: 'm57.49 47.74 368.43 368.43a37.28 37.28 0 0 1 0 52.72 37.29 37.29 0 0 1-52.72 0l-90-91.55a32 32 0 0 1-9.2-22.43v-5.53a32 32 0 0 0-9.52-22.78l-11.62-10.73a32 32 0 0 0-29.8-7.44 48.53 48.53 0 0 1-46.56-12.63l-85.43-85.44C40.39 159.68 21.74 83.15 57.49 47.74Z',
      join: 'round',
    },
    {
      d: 'm400 32-77.25 77.25A64 64 0 0 0 304 154.51v14.86a16 16 0 0 1-4.69 11.32L288 192M320 224l11.31-11.31a16 16 0 0 1 11.32-4.69h14.86a64 64 0 0 0 45.26-18.75L480 112M440 72l-80 80M200 368l-99.72 100.28a40 40 0 0 1-56.56 0h0a40 40 0 0 1 0-56.56L128 328',
      cap: 'round',
      join: 'round',
    },
  ],
  gift: [
    { d: 'M256 104v56h56a56 56 0 1 0-56-56ZM256 104v56h-56a56 56 0 1 1 56-56Z', cap: 'round' },
    {
      d: 'M96 160h320a32 32 0 0 1 32 32v48a32 32 0 0 1-32 32H96a32 32 0 0 1-32-32v-48a32 32 0 0 1 32-32Z',
      cap: 'round',
      join: 'round',
    },
    {
      d: 'M416 272v144a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V272M256 160v304',
      cap: 'round',
      join: 'round',
    },
  ],
  person: [
    {
      d: 'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96',
      cap: 'round',
      join: 'round',
    },
    {
      d: 'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z',
    },
  ],
  menu: [{ d: 'M80 160h352M80 256h352M80 352h352', cap: 'round' }],
} as const satisfies Record<string, Glyph>;
