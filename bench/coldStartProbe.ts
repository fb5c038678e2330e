// The in-page observer of the cold-start benchmark, installed before any page script runs, the
// same on the app and the bare page. Times are performance.now(): ms after navigation start.

export interface ProbeTimes {
  /** The first price text (such as "250,000") put into the document. */
  firstPrice: number | null;
  firstPriceText: string | null;
  /** The first child put into #root: the app's first React commit. */
  rootCommit: number | null;
  /** The first localStorage.getItem("@gold_prices_data"). */
  cacheRead: number | null;
  /** Whether that price lay inside the window at the next frame. */
  firstPriceInView: boolean | null;
  /** The task after the next frame's paint: when the first price was painted. */
  pricePainted: number | null;
  firstContentfulPaint: number | null;
  /** Script files fetched before the first price: URL, request start and download end. */
  scripts: { url: string; start: number; end: number; bytes: number }[];
  htmlEnd: number | null;
  /** When a profiled run's sampler started. */
  profileStart: number | null;
  /** React commits up to and including the one that put the first price in (null without React). */
  commitsToPrice: number | null;
  /** React's first commit, whatever it drew: when React took the page over. */
  reactCommit: number | null;
  /** Layout shifts without recent input so far (buffered from navigation), summed, and how many. */
  layoutShift: number;
  layoutShifts: number;
  /** When the last of those shifts happened. */
  lastShift: number | null;
  /** The first few shifts: when, how much, and the elements that moved (tag, test id or text). */
  shiftSources: { at: number; value: number; nodes: string[] }[];
}

export const PRICE_KEY = '@gold_prices_data';

// A string, not a function: tsx would wrap a function's inner names in helpers the page lacks.
export const PROBE_SCRIPT = `(() => {
  const PRICE = /^\\d{1,3}(,\\d{3})+$/;
  const t = { firstPrice: null, firstPriceText: null, rootCommit: null, cacheRead: null,
    firstPriceInView: null, pricePainted: null, firstContentfulPaint: null, profileStart: null, scripts: [], htmlEnd: null, commitsToPrice: null,
    reactCommit: null, layoutShift: 0, layoutShifts: 0, lastShift: null, shiftSources: [] };
  window.__coldStart = t;

  // The least of the developer tools' hook React looks for: it then reports every commit here.
  let commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: () => 1, checkDCE: () => {}, onCommitFiberUnmount: () => {}, onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: () => {
      if (commits++ === 0) t.reactCommit = performance.now();
    },
  };
  // Only a profiled run asks: console.profile starts the inspector's sampler from the first line.
  const profiling = window.__coldStartProfile === true;
  if (profiling) {
    t.profileStart = performance.now();
    console.profile('coldstart');
  }
  performance.mark('coldstart:probe');

  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === ${JSON.stringify(PRICE_KEY)} && t.cacheRead === null) {
      t.cacheRead = performance.now();
      performance.mark('coldstart:cache-read');
    }
    return getItem.call(this, key);
  };

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') t.firstContentfulPaint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  // Cumulative layout shift as Lighthouse counts it on a page load: every shift not caused by input.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        t.layoutShift += e.value;
        t.layoutShifts++;
        t.lastShift = e.startTime;
        if (t.shiftSources.length < 8) {
          t.shiftSources.push({ at: Math.round(e.startTime), value: e.value, nodes: (e.sources || []).map((source) => {
            const n = source.node;
            if (!n || n.nodeType !== 1) return n ? n.nodeName : '(gone)';
            const id = n.getAttribute('data-testid') || n.id;
            const text = n === document.body ? '' : (n.textContent || '').trim().slice(0, 24);
            return n.tagName.toLowerCase() + (id ? '#' + id : '') + (text ? ' "' + text + '"' : '');
          }) });
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}

  const priceIn = (node) => {
    if (node.nodeType === 3) return PRICE.test(node.data.trim()) ? node : null;
    if (node.nodeType !== 1) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (PRICE.test(n.data.trim())) return n;
    return null;
  };

  const done = (now, textNode) => {
    const text = textNode.data.trim();
    t.firstPrice = now;
    t.firstPriceText = text;
    t.commitsToPrice = commits > 0 ? commits : null;
    performance.mark('coldstart:first-price');
    if (profiling) console.profileEnd('coldstart');
    // rAF runs just before the frame's paint; a message posted there is handled after it.
    requestAnimationFrame(() => {
      // The frame's layout follows right away; reading a box here only moves it a little earlier.
      const box = textNode.parentElement ? textNode.parentElement.getBoundingClientRect() : null;
      t.firstPriceInView = !!box && box.width > 0 && box.bottom > 0 && box.top < innerHeight &&
        box.right > 0 && box.left < innerWidth;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { t.pricePainted = performance.now(); };
      channel.port2.postMessage(0);
    });
    const nav = performance.getEntriesByType('navigation')[0];
    t.htmlEnd = nav ? nav.responseEnd : null;
    t.scripts = performance.getEntriesByType('resource')
      // Chunks may come by fetch as well as by <script>.
      .filter((e) => (e.initiatorType === 'script' || /\\.js$/.test(new URL(e.name).pathname)) && e.responseEnd <= now)
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd, bytes: e.encodedBodySize }));
    observer.disconnect();
  };

  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const r of records) {
      if (t.rootCommit === null && r.type === 'childList' && r.addedNodes.length > 0 &&
          r.target.nodeType === 1 && r.target.id === 'root') {
        t.rootCommit = now;
        performance.mark('coldstart:root-commit');
      }
      const found = r.type === 'characterData' ? priceIn(r.target)
        : [...r.addedNodes].map(priceIn).find((x) => x !== null) ?? null;
      if (found !== null) return done(now, found);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
