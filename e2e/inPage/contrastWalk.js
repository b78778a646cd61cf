// Runs inside the page as it stands (read as text, never compiled). Walks every
// visible text node, typed value and field outline, takes its computed colour
// against the first opaque layer beneath it (for a gradient, its worst stop)
// and gives back each one below its minimum: 4.5:1 for text, 3:1 for icon
// glyphs and field outlines.
(() => {
  const ICON_FONT = /tavrin-icons/i;
  const TEXT_MINIMUM = 4.5;
  const GRAPHIC_MINIMUM = 3;

  const parse = (text) => {
    const match = /rgba?\(([^)]+)\)/.exec(text);
    if (!match) return null;
    const [r, g, b, a = 1] = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const ratio = (a, b) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = (c) =>
    '#' +
    [c.r, c.g, c.b]
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();

  /** The opacity an element is drawn with: its own and every ancestor's. */
  const opacityOf = (element) => {
    let opacity = 1;
    for (let at = element; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };

  /** The element's own background layers, topmost first: a gradient's stops, or its colour. */
  const ownLayer = (element) => {
    const style = getComputedStyle(element);
    const fade = opacityOf(element);
    const faded = (colour) => ({ ...colour, a: colour.a * fade });
    if (/gradient\(/.test(style.backgroundImage)) {
      const stops = (style.backgroundImage.match(/rgba?\([^)]+\)/g) ?? []).map(parse);
      if (stops.length) return { stops: stops.map(faded) };
    }
    if (/url\(/.test(style.backgroundImage)) return { image: true };
    const colour = parse(style.backgroundColor);
    return colour && colour.a > 0 ? { stops: [faded(colour)] } : null;
  };

  /**
   * What lies beneath a point, below `above` (the element drawn on top): the
   * colours the background can take there, each composited down to the first
   * opaque layer, the page's white last. Null where an image lies beneath.
   */
  const backgroundsAt = (x, y, above) => {
    let pending = [[]];
    let gradient = null;
    for (const element of document.elementsFromPoint(x, y)) {
      if (above && above !== element && above.contains(element)) continue;
      const layer = ownLayer(element);
      if (!layer) continue;
      if (layer.image) return null;
      if (layer.stops.length > 1) gradient = layer.stops.map(hex).join(' → ');
      pending = pending.flatMap((above) => layer.stops.map((stop) => [...above, stop]));
      if (layer.stops.every((stop) => stop.a >= 1)) break;
    }
    const white = { r: 255, g: 255, b: 255, a: 1 };
    const colours = pending.map((layers) =>
      layers.reduceRight((base, top) => over(top, base), white),
    );
    return { colours, gradient };
  };

  /** The part of a box every clipping ancestor lets through. */
  const clipped = (rect, element) => {
    let { left, top, right, bottom } = rect;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = at.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, innerWidth);
    bottom = Math.min(bottom, innerHeight);
    return right - left > 2 && bottom - top > 2 ? { left, top, right, bottom } : null;
  };

  const hiddenByStyle = (element) => {
    const style = getComputedStyle(element);
    return style.visibility !== 'visible' || style.display === 'none' || opacityOf(element) < 0.05;
  };

  /** Brings a box hidden above or below the fold of a scrolled list into view. */
  const intoView = (element, rect, clipFrom) => {
    if (rect.right <= 0 || rect.left >= innerWidth) return false;
    if (rect.bottom > 0 && rect.top < innerHeight && clipped(rect, clipFrom)) return true;
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    return true;
  };

  /** Measures one drawn thing: `box` of `element`, in `colour`, with what lies beneath. */
  const measure = (kind, text, element, boxOf, colourText) => {
    if (hiddenByStyle(element)) return null;
    // A field's own overflow clips what is inside it, not the strip outside its border
    // (Chromium's select clips its own overflow).
    const clipFrom = kind === 'outline' ? element.parentElement : element;
    const first = boxOf();
    if (!first || !intoView(element, first, clipFrom)) return null;
    const box = boxOf() && clipFrom && clipped(boxOf(), clipFrom);
    if (!box) return null;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    // Covered by another layer (a screen stacked above, a dialog's backdrop): not seen.
    const own = element.getBoundingClientRect();
    const [atX, atY] =
      kind === 'outline' ? [own.left + own.width / 2, own.top + own.height / 2] : [x, y];
    const top = document.elementFromPoint(atX, atY);
    // Hit tests pass through inert parts (the glyphs hidden from screen
    // readers), landing on what holds them: that still shows them on top.
    const shown =
      top &&
      (element === top ||
        element.contains(top) ||
        (element.closest('[inert]') !== null && top.contains(element)));
    if (!shown) return null;
    const colour = parse(colourText);
    if (!colour || colour.a === 0) return null;
    const beneath = backgroundsAt(x, y, kind === 'outline' ? element : null);
    if (!beneath) return null;
    const ink = { ...colour, a: colour.a * opacityOf(element) };
    let worst = null;
    for (const background of beneath.colours) {
      const seen = over(ink, background);
      const value = ratio(seen, background);
      if (!worst || value < worst.ratio)
        worst = { ratio: value, fg: hex(seen), bg: hex(background) };
    }
    const minimum = kind === 'text' ? TEXT_MINIMUM : GRAPHIC_MINIMUM;
    if (worst.ratio >= minimum) return null;
    return {
      kind,
      text: text.replace(/\s+/g, ' ').trim().slice(0, 60),
      fg: worst.fg,
      bg: beneath.gradient ?? worst.bg,
      ratio: Math.floor(worst.ratio * 100) / 100,
    };
  };

  const scrolled = [...document.querySelectorAll('*')]
    .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
    .map((el) => [el, el.scrollTop, el.scrollLeft]);
  const below = [];
  // elementsFromPoint leaves out what ignores the pointer, which still lies beneath.
  const everyLayer = new CSSStyleSheet();
  everyLayer.replaceSync('* { pointer-events: auto !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, everyLayer];
  try {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent.trim() || element.closest('script, style, noscript'))
        continue;
      const style = getComputedStyle(element);
      const kind = ICON_FONT.test(style.fontFamily) ? 'icon' : 'text';
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxOf = () => [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      const found = measure(kind, node.textContent, element, boxOf, style.color);
      if (found) below.push(found);
    }
    for (const field of document.querySelectorAll('input, textarea, select')) {
      const style = getComputedStyle(field);
      const boxOf = () => field.getBoundingClientRect();
      if (field.value) {
        const typed = measure('text', field.value, field, boxOf, style.color);
        if (typed) below.push(typed);
      }
      for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
        if (parseFloat(style[`border${side}Width`]) === 0) continue;
        const edge = () => {
          const r = field.getBoundingClientRect();
          // A strip just outside the edge: what the outline must stand out from.
          if (side === 'Top') return new DOMRect(r.left, r.top - 3, r.width, 3);
          if (side === 'Bottom') return new DOMRect(r.left, r.bottom, r.width, 3);
          if (side === 'Left') return new DOMRect(r.left - 3, r.top, 3, r.height);
          return new DOMRect(r.right, r.top, 3, r.height);
        };
        const label = `${field.getAttribute('aria-label') ?? field.tagName} (outline)`;
        const outline = measure('outline', label, field, edge, style[`border${side}Color`]);
        if (outline) below.push(outline);
      }
    }
  } finally {
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== everyLayer);
    for (const [el, top, left] of scrolled) {
      el.scrollTop = top;
      el.scrollLeft = left;
    }
  }
  return below;
})();
