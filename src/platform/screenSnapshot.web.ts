// The browser's picture of the prices screen: the visible part of the app root's markup and the
// style rules it uses, which the page's inline painter (scripts/snapshot/paintSnapshot.js) puts
// over the root on the next visit; and the removal of that picture once React drew its own.
import type { ScreenCapture } from './screenSnapshot';

export type { ScreenCapture };

// The ids the inline painter gives its elements.
const PICTURE_ID = 'web-snapshot';
const PICTURE_STYLE_ID = 'web-snapshot-style';
// Rules the page itself holds (index.html's reset), and react-native-web's, of which only the used ones are kept.
const PAGE_STYLE_ID = 'expo-reset';
const APP_STYLE_ID = 'react-native-stylesheet';
/** The longest the browser may wait before it runs a save it put off for idle time. */
const IDLE_TIMEOUT_MS = 2000;
// Ads arrive on their own after the app starts: the picture leaves the banner out, as the app's
// first frames do, so nothing moves when they replace it.
const LEFT_OUT = '[data-testid="ad-banner"]';
// Attributes that identify elements for scripts and tests, or run code: the picture needs none.
const DROPPED_ATTRIBUTE = /^(id|data-testid|on.*)$/i;

export const canSnapshotScreen = true;

const inView = (rect: DOMRect): boolean =>
  rect.bottom > 0 && rect.right > 0 && rect.top < window.innerHeight && rect.left < window.innerWidth;

/**
 * Drops from `copy` what `element` does not show: hidden subtrees (inactive tabs, closed layers)
 * and those wholly outside the window (rows below the fold). True when something is shown.
 */
const keepShown = (element: Element, copy: Element, webFonts: Set<string>): boolean => {
  if (element.getClientRects().length === 0 || element.matches(LEFT_OUT)) return false;
  const rect = element.getBoundingClientRect();
  let shown = inView(rect);
  if (copy instanceof HTMLElement && drawsWebFontText(element, webFonts)) pinSize(copy, rect);
  // An icon's drawing is kept whole.
  if (element instanceof SVGElement) return shown;
  for (let i = element.children.length - 1; i >= 0; i--) {
    const child = copy.children[i];
    if (!child) continue;
    if (keepShown(element.children[i], child, webFonts)) shown = true;
    else child.remove();
  }
  return shown;
};

// The loaded font faces (icons, the Urdu face): the next visit paints before they load again.
const webFontFamilies = (): Set<string> => {
  const families = new Set<string>();
  document.fonts?.forEach((face) => {
    if (face.status === 'loaded') families.add(face.family.replace(/["']/g, ''));
  });
  return families;
};

const drawsWebFontText = (element: Element, webFonts: Set<string>): boolean => {
  if (webFonts.size === 0 || !Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE)) {
    return false;
  }
  const first = getComputedStyle(element).fontFamily.split(',')[0]?.trim().replace(/["']/g, '') ?? '';
  return webFonts.has(first);
};

// Text in a face that is not loaded yet is drawn in a fallback of other measures: held at the
// size it has in its own face, it moves nothing when the face arrives.
const pinSize = (copy: HTMLElement, rect: DOMRect): void => {
  copy.style.width = `${rect.width}px`;
  copy.style.height = `${rect.height}px`;
};

const scrub = (copy: Element): void => {
  for (const element of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
    for (const { name } of Array.from(element.attributes)) {
      if (DROPPED_ATTRIBUTE.test(name)) element.removeAttribute(name);
    }
  }
};

const classesOf = (copy: Element): Set<string> => {
  const used = new Set<string>();
  for (const element of [copy, ...Array.from(copy.querySelectorAll('[class]'))]) {
    element.classList.forEach((name) => used.add(name));
  }
  return used;
};

// A rule of react-native-web's is kept when it names a class the markup uses, or none at all.
const usesAny = (rule: CSSRule, used: Set<string>): boolean => {
  if (!(rule instanceof CSSStyleRule)) return true;
  const names = rule.selectorText.match(/\.-?[_a-zA-Z][\w-]*/g);
  return !names || names.some((name) => used.has(name.slice(1)));
};

const rulesFor = (used: Set<string>): string => {
  const kept: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof Element) || owner.id === PAGE_STYLE_ID || owner.id === PICTURE_STYLE_ID) continue;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    const appRules = owner.id === APP_STYLE_ID;
    for (const rule of Array.from(rules)) {
      // The fonts (icons, the Urdu face) from every sheet; the app's own rules as far as used.
      if (rule instanceof CSSFontFaceRule || (appRules && usesAny(rule, used))) kept.push(rule.cssText);
    }
  }
  return kept.join('\n');
};

/** The app root's visible content as markup with its rules; null before the app drew anything. */
export const captureScreen = (): ScreenCapture | null => {
  const top = document.getElementById('root')?.firstElementChild;
  if (!top) return null;
  const copy = top.cloneNode(true) as Element;
  if (!keepShown(top, copy, webFontFamilies())) return null;
  scrub(copy);
  return {
    markup: copy.outerHTML,
    css: rulesFor(classesOf(copy)),
    path: window.location.pathname,
    width: window.innerWidth,
  };
};

export const whenIdle = (run: () => void): void => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

export const removePaintedSnapshot = (): void => {
  document.getElementById(PICTURE_ID)?.remove();
  document.getElementById(PICTURE_STYLE_ID)?.remove();
};
