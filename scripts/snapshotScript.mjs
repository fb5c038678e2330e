// The exported page's inline painter of the last prices (scripts/snapshot/): a pure transform of
// index.html's text, for the export to apply after `expo export`.
import painter from './snapshot/buildPainter.cjs';

/**
 * index.html with the painter after the root element, for the build of `version`.
 * @type {(html: string, options?: { version?: string }) => string}
 */
export const injectSnapshotPainter = painter.injectSnapshotPainter;
