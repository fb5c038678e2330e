// The icon fonts every first screen draws (the tab bar, the gate panels, the error overlay), asked
// for with the app's first script. Left to the first icon drawn, the browser fetches a font only
// then: a start without a connection draws the network-error screen without its glyph, and the
// icon library awaits that load with no catch, so its failure reaches the page uncaught. Loaded
// here, every icon finds its font registered and asks for none of its own; a failed load is
// caught and logged (the glyphs stay blank until a later load works).
import * as Font from 'expo-font';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createDevLog } from './devLog';

const log = createDevLog('IconFonts');

export const ICON_FONTS = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };

/** Registers and loads both icon fonts; never rejects. */
export const loadIconFonts = (): Promise<void> =>
  Font.loadAsync(ICON_FONTS).catch((error: unknown) => log('Icon fonts did not load', error));
