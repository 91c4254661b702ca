// Where the project and its production build are, whichever folder of scripts/ asks.
import { fileURLToPath } from 'node:url';

/** The project's folder, with a trailing slash. */
export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
