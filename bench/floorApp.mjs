// The floor app (bench/floor): a bare Expo app with the app's navigators and
// one text screen, built for the web and Android like the app itself.
import { join } from 'node:path';

import { ROOT } from '../e2e/stand.mjs';

export const FLOOR_DIR = join(ROOT, 'bench', 'floor');
export const FLOOR_TEXT_ID = 'floor-text';
