// Browsers seldom carry a Nastaliq face: the page loads Noto Nastaliq Urdu, only once Urdu is
// chosen. Latin letters and digits fall through to the system faces after it.
import * as Font from 'expo-font';

const FACE = 'Noto Nastaliq Urdu';

export const URDU_FONT_FAMILY: string | undefined =
  `"${FACE}", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;

let loading: Promise<void> | null = null;

export const loadUrduFont = (): Promise<void> =>
  (loading ??= Font.loadAsync({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a font file is a Metro asset
    [FACE]: require('@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2'),
  }).catch(() => {
    // Offline on a first Urdu visit: the system face draws until the next try.
    loading = null;
  }));
