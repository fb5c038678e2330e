// Sizes of the notification detail screen. Plain module (no React Native), so the rules are
// tested with any window.

const BASE_WIDTH = 375;

/**
 * `size` scaled with the window width: size + (W / 375 - 1) × size × factor, to the nearest whole
 * number (halves up). W is the width the app started with, so fonts keep their size when it turns.
 */
export const scaleWithWidth = (startWidth: number) =>
  function normalize(size: number, factor = 0.15): number {
    return Math.round(size + (startWidth / BASE_WIDTH - 1) * size * factor);
  };

export interface DetailLayout {
  landscape: boolean;
  image: { width: number; height: number };
  /** The title block's width beside the image; undefined (full width) in portrait. */
  titleWidth?: number;
}

/** The picture box and the title block for the current window. */
export const detailLayout = (
  window: { width: number; height: number },
  normalize: (size: number) => number,
): DetailLayout => {
  const landscape = window.width > window.height;
  const imageWidth = landscape ? window.width * 0.6 : window.width;
  return {
    landscape,
    image: { width: imageWidth, height: (imageWidth * 9) / 16 },
    titleWidth: landscape ? window.width * 0.4 - 2 * normalize(16) : undefined,
  };
};
