// What the start-up bench runs inside the page. Written as plain text: the test's compiler
// would bring in helpers the page lacks.

/** What marks a screen: a testID, or failing that a text shown exactly. */
export interface Screen {
  testId?: string;
  /** Matched against `[data-testid]` with a CSS selector instead of one id. */
  selector?: string;
  text?: string;
  /** testIDs shown on the way there, timed to see which step takes the time. */
  waypoints: string[];
}

/**
 * When a text counts as drawn: its box is on screen, and its first font is not a face still
 * loading in its block period (the browser paints such text invisible, up to 3 s).
 */
const DRAWN = `
  var HIDDEN_TAGS = { SCRIPT: 1, STYLE: 1, NOSCRIPT: 1, TEMPLATE: 1 };
  var BLOCK_PERIOD_MS = 3000;
  var loadingSince = {};
  function unquote(name) { return name.trim().replace(/^["']|["']$/g, ''); }
  function blockedFamilies(now) {
    var out = {};
    if (!document.fonts || !document.fonts.forEach) return out;
    document.fonts.forEach(function (face) {
      var key = unquote(face.family) + '|' + face.weight + '|' + face.style;
      if (face.status !== 'loading') return;
      if (!(key in loadingSince)) loadingSince[key] = now;
      if ((face.display === 'auto' || face.display === 'block') && now - loadingSince[key] < BLOCK_PERIOD_MS) {
        out[unquote(face.family)] = true;
      }
    });
    return out;
  }
  function visible(el) {
    if (!el || !el.isConnected) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  }
  /** The first text under root drawn on screen (matching exactly, unless match is null). */
  function drawnText(root, match) {
    if (!root) return false;
    var blocked = null;
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      var parent = node.parentElement;
      if (!parent || HIDDEN_TAGS[parent.tagName]) continue;
      var text = node.data.trim();
      if (!text || (match !== null && text !== match)) continue;
      // Laying the text out starts its font loading: look at the faces after that.
      if (!visible(parent)) continue;
      if (blocked === null) blocked = blockedFamilies(performance.now());
      var family = unquote(getComputedStyle(parent).fontFamily.split(',')[0] || '');
      if (!blocked[family]) return true;
    }
    return false;
  }
  function screenShown(screen) {
    var els = [];
    if (screen.testId) els = [document.querySelector('[data-testid="' + screen.testId + '"]')];
    if (screen.selector) els = Array.prototype.slice.call(document.querySelectorAll(screen.selector));
    for (var i = 0; i < els.length; i++) {
      if (visible(els[i]) && drawnText(els[i], null)) return true;
    }
    return screen.text !== undefined && drawnText(document.body, screen.text);
  }
`;

/**
 * Runs from the document's start: notes when any text is first drawn, and when the first
 * screen's own marker is, on each frame and after each DOM change.
 */
export function markerScript(screen: Screen): string {
  return `(function (screen) {
    ${DRAWN}
    var marks = { firstText: null, firstScreen: null, waypoints: {}, longTasks: [] };
    window.__startup = marks;
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (e) { marks.longTasks.push([e.startTime, e.duration]); });
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    var observer = new MutationObserver(check);
    function check() {
      var now = performance.now();
      screen.waypoints.forEach(function (id) {
        if (marks.waypoints[id] === undefined &&
            visible(document.querySelector('[data-testid="' + id + '"]'))) marks.waypoints[id] = now;
      });
      if (marks.firstText === null && drawnText(document.body, null)) marks.firstText = now;
      if (marks.firstText !== null && marks.firstScreen === null && screenShown(screen)) {
        marks.firstScreen = now;
        observer.disconnect();
      }
    }
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    function frame() {
      check();
      if (marks.firstScreen === null) requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })(${JSON.stringify(screen)});`;
}

export interface Marks {
  firstText: number;
  firstScreen: number;
  path: string;
  /** The scripts fetched by the time the first screen showed. */
  scripts: string[];
  steps: Record<string, number>;
}

/** Read once the first screen has shown: its milestones and the JS it had fetched. */
export function readMarks(screen: Screen): string {
  return `(function (screen) {
    var m = window.__startup;
    var nav = performance.getEntriesByType('navigation')[0];
    var before = performance.getEntriesByType('resource').filter(function (e) {
      return e.responseEnd <= m.firstScreen;
    });
    function of(pattern) {
      return before.filter(function (e) { return pattern.test(new URL(e.name).pathname); });
    }
    function first(entries, key) {
      return entries.length ? Math.min.apply(null, entries.map(function (e) { return e[key]; })) : NaN;
    }
    function last(entries, key) {
      return entries.length ? Math.max.apply(null, entries.map(function (e) { return e[key]; })) : NaN;
    }
    var fonts = of(/\\.(ttf|otf|woff2?)$/);
    var blocked = m.longTasks.filter(function (t) { return t[0] < m.firstScreen; })
      .reduce(function (s, t) { return s + t[1]; }, 0);
    var steps = {
      'html fetched': nav.responseEnd,
      'js fetched': last(of(/\\.js$/), 'responseEnd'),
      'js run (DOMContentLoaded)': nav.domContentLoadedEventStart,
      'fonts requested': first(fonts, 'startTime'),
      'fonts fetched': last(fonts, 'responseEnd'),
    };
    screen.waypoints.forEach(function (id) {
      steps[id + ' shown'] = id in m.waypoints ? m.waypoints[id] : NaN;
    });
    steps['first text'] = m.firstText;
    steps['first screen'] = m.firstScreen;
    steps['long tasks before first screen'] = blocked;
    steps['font files before first screen'] = fonts.length;
    return {
      firstText: m.firstText,
      firstScreen: m.firstScreen,
      path: location.pathname,
      steps: steps,
      scripts: of(/\\.js$/).map(function (e) { return e.name; }),
    };
  })(${JSON.stringify(screen)})`;
}

/**
 * Arms a timer for one tab switch: from the pointer going down to the tab's content drawn.
 * Read `window.__tabVisit` for `{ down, shown }`.
 */
export function tabVisitScript(content: Screen): string {
  return `(function (screen) {
    ${DRAWN}
    var m = { down: null, shown: null };
    window.__tabVisit = m;
    document.addEventListener('pointerdown', function () {
      if (m.down === null) m.down = performance.now();
    }, { capture: true, once: true });
    var observer = new MutationObserver(check);
    function check() {
      if (m.down === null || m.shown !== null) return;
      if (screenShown(screen)) {
        m.shown = performance.now();
        observer.disconnect();
      }
    }
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    function frame() {
      check();
      if (m.shown === null) requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })(${JSON.stringify(content)});`;
}

/**
 * Runs before the bundle: wraps each module as the bundle defines it, to note when it is
 * evaluated and its own evaluation time (without the modules it requires). Read
 * `window.__moduleEvals`: id → [start ms, self ms].
 */
export const MODULE_TIMING_SCRIPT = `(function () {
  var define = null;
  var open = [];
  var evals = {};
  window.__moduleEvals = evals;
  function timed(factory, id) {
    return function () {
      var start = performance.now();
      open.push(0);
      try {
        return factory.apply(this, arguments);
      } finally {
        var total = performance.now() - start;
        var inner = open.pop();
        if (open.length) open[open.length - 1] += total;
        evals[id] = [start, total - inner];
      }
    };
  }
  function wrapped(factory, id) {
    var args = Array.prototype.slice.call(arguments);
    if (typeof factory === 'function') args[0] = timed(factory, id);
    return define.apply(this, args);
  }
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: function () { return define && wrapped; },
    set: function (fn) { define = fn; },
  });
})();`;
