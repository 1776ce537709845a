/**
 * The in-page half of layoutFaults.ts, run inside the page as it is (plain browser script, so no
 * compiler helpers reach the page). Takes the least target size, gives the faults as lines.
 */
(minTarget) => {
  const faults = [];
  const CONTROL =
    '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], a[href], button, input, textarea';
  const width = window.innerWidth;
  const height = window.innerHeight;
  const TOLERANCE = 1;

  const shown = (el) => {
    if (el.closest('[aria-hidden="true"]') !== null) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };

  const name = (el) => {
    const label = el.getAttribute('aria-label');
    const text = (label ?? el.innerText).replace(/\s+/g, ' ').trim();
    const id = el.getAttribute('data-testid');
    return `"${text.slice(0, 40)}"${id !== null ? ` [${id}]` : ''}`;
  };

  /** Whether an ancestor scrolls along the axis, so being outside the window there is fine. */
  const scrollsAlong = (el, axis) => {
    for (let a = el.parentElement; a !== null; a = a.parentElement) {
      const style = getComputedStyle(a);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      const room = axis === 'x' ? a.scrollWidth > a.clientWidth : a.scrollHeight > a.clientHeight;
      if ((overflow === 'auto' || overflow === 'scroll') && room) return true;
    }
    return false;
  };

  const outsideWindow = (el, r) => {
    if ((r.left < -TOLERANCE || r.right > width + TOLERANCE) && !scrollsAlong(el, 'x'))
      return `sideways ${Math.round(r.left)}..${Math.round(r.right)} of ${width}`;
    if ((r.top < -TOLERANCE || r.bottom > height + TOLERANCE) && !scrollsAlong(el, 'y'))
      return `up or down ${Math.round(r.top)}..${Math.round(r.bottom)} of ${height}`;
    return undefined;
  };

  /** The box that hides what passes out of it (ancestors with overflow hidden, up to a scroller). */
  const clipBox = (el) => {
    const box = { l: -Infinity, r: Infinity, t: -Infinity, b: Infinity };
    for (let a = el; a !== null; a = a.parentElement) {
      const style = getComputedStyle(a);
      // What lies past a scrolling box is reached by scrolling, not cut.
      if (
        ['auto', 'scroll'].includes(style.overflowX) ||
        ['auto', 'scroll'].includes(style.overflowY)
      )
        break;
      const rect = a.getBoundingClientRect();
      if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
        box.l = Math.max(box.l, rect.left);
        box.r = Math.min(box.r, rect.right);
      }
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        box.t = Math.max(box.t, rect.top);
        box.b = Math.min(box.b, rect.bottom);
      }
    }
    return box;
  };

  /** Whether something else (a sheet, a dialog) is drawn over the middle of a line in the window. */
  const covered = (el, r) => {
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && top !== el && !el.contains(top) && !top.contains(el);
  };

  // Texts: each element holding text of its own, with the boxes of its lines.
  const pieces = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const byElement = new Map();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const el = node.parentElement;
    if (el === null || (node.textContent ?? '').trim() === '') continue;
    if (el.closest('script, style, noscript, iframe') !== null || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter(
      (r) => r.width > 0.5 && r.height > 0.5 && !covered(el, r),
    );
    byElement.set(el, [...(byElement.get(el) ?? []), ...lines]);
  }
  for (const [el, lines] of byElement) pieces.push({ el, lines });

  for (const { el, lines } of pieces) {
    const html = el;
    const style = getComputedStyle(html);
    if (
      (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') &&
      (html.scrollWidth > html.clientWidth + TOLERANCE ||
        html.scrollHeight > html.clientHeight + TOLERANCE)
    )
      faults.push(`text cut short: ${name(el)}`);
    // A text given so little width that it stands a letter or two a line.
    const size = Number.parseFloat(style.fontSize);
    const letters = (html.textContent ?? '').trim().length;
    if (letters > 3 && lines.length > 1 && html.getBoundingClientRect().width < size * 2.5)
      faults.push(`text squeezed to a narrow column: ${name(el)}`);
    const control = el.closest(CONTROL);
    const face = control !== null ? control.getBoundingClientRect() : null;
    const box = clipBox(el);
    for (const line of lines) {
      const where = outsideWindow(el, line);
      if (where !== undefined) {
        faults.push(`text outside the window (${where}): ${name(el)}`);
        break;
      }
      if (
        face !== null &&
        (line.left < face.left - TOLERANCE ||
          line.right > face.right + TOLERANCE ||
          line.top < face.top - 2 ||
          line.bottom > face.bottom + 2)
      ) {
        faults.push(`text runs out of its control: ${name(el)}`);
        break;
      }
      if (
        line.left < box.l - TOLERANCE ||
        line.right > box.r + TOLERANCE ||
        line.top < box.t - 2 ||
        line.bottom > box.b + 2
      ) {
        faults.push(`text clipped by its box: ${name(el)}`);
        break;
      }
    }
  }

  // Texts over texts: lines of different elements that share more than a sliver, among the
  // lines in the window (what lies beyond it cannot be told covered or not).
  const inWindow = (r) => {
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return x >= 0 && y >= 0 && x < width && y < height;
  };
  const SLIVER = 2;
  for (let i = 0; i < pieces.length; i += 1) {
    for (let j = i + 1; j < pieces.length; j += 1) {
      const a = pieces[i];
      const b = pieces[j];
      const hit = a.lines.some(
        (p) =>
          inWindow(p) &&
          b.lines.some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > SLIVER &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > SLIVER + 2,
          ),
      );
      if (hit) faults.push(`texts overlap: ${name(a.el)} and ${name(b.el)}`);
    }
  }

  // Pictures: inside the window too (a full-width one exactly fills it).
  for (const img of document.querySelectorAll('img')) {
    const holder = img.parentElement;
    if (holder === null || !shown(holder)) continue;
    const where = outsideWindow(holder, holder.getBoundingClientRect());
    if (where !== undefined) faults.push(`picture outside the window (${where}): ${name(holder)}`);
  }

  // Controls: inside the window and big enough to hit.
  const controls = document.querySelectorAll(CONTROL);
  for (const el of controls) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    const where = outsideWindow(el, r);
    if (where !== undefined) faults.push(`control outside the window (${where}): ${name(el)}`);
    const inSentence = el.tagName === 'SPAN' && el.parentElement?.closest('[dir]') !== null;
    if (!inSentence && (r.width < minTarget - 0.5 || r.height < minTarget - 0.5))
      faults.push(
        `control smaller than ${minTarget}: ${name(el)} ${Math.round(r.width)}×${Math.round(r.height)}`,
      );
  }
  return [...new Set(faults)];
};
