// Draws the app's own pictures (logo, metal icon, splash icon) as PNG files.
// Run once with `node scripts/make-assets.mjs`; the outputs are committed.
import { writeFileSync } from 'node:fs';

import { coin, deepGold, deepSilver, gold, png, silver } from './appPictures.mjs';

writeFileSync('src/assets/logo.png', png(192, coin(gold, deepGold)));
writeFileSync('src/assets/metal-icon.png', png(128, coin(gold, deepGold)));
writeFileSync('src/assets/silver-icon.png', png(128, coin(silver, deepSilver)));
writeFileSync('src/assets/splash-icon.png', png(256, coin(gold, deepGold)));
