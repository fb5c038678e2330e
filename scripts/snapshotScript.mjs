// The exported page's inline painter of the last prices (scripts/snapshot/): a pure transform of
// index.html's text, for the export to apply after `expo export`.
import painter from './snapshot/buildPainter.cjs';

/**
 * index.html with the painter after the root element, for the build of `version`: by default the
 * APP_VERSION setting of this process, else the version the app calls itself.
 * @param {string} html
 * @param {{ version?: string }} [options]
 * @returns {string}
 */
export const injectSnapshotPainter = (html, { version = process.env.APP_VERSION || undefined } = {}) =>
  painter.injectSnapshotPainter(html, { version });
