/**
 * Pressing, typing and swiping as a finger does on a phone's screen.
 *
 * The driver's own actions scroll a control into view and act on it even where a finger could
 * not: under another layer, off the screen, on a page grown past the screen. These act only on
 * what a finger on the screen would touch: the centre of the control's box, inside the
 * viewport, where the control (or something inside it) is the topmost element. Nothing here
 * scrolls a control into view; a list is swiped until it shows the control.
 *
 * Every step also checks that the document itself did not grow past the screen.
 */

/** A phone's touch screen, for every browser context a journey opens. */
export const PHONE = { viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true };

/** A desktop browser worked with the keyboard alone, for the journeys that check Tab and Enter. */
export const KEYBOARD = { viewport: { width: 1280, height: 800 }, locale: 'zh-CN', hasTouch: false, isMobile: false };

/**
 * Marks a journey that cannot pass until the app mends what keeps a finger from it: the journey
 * is skipped, with the reason shown.
 */
export function waitsFor(reason, journey) {
  return Object.assign(journey, { waitsFor: reason });
}

/** How long a step waits for its control to be there, shown, still and on top. */
export const STEP_TIMEOUT = 10000;

const cdpSessions = new WeakMap();

async function cdpOf(page) {
  if (!cdpSessions.has(page)) cdpSessions.set(page, page.context().newCDPSession(page));
  return cdpSessions.get(page);
}

const describe = (locator) => String(locator);

/** The screen: the viewport the context was made with (a grown page does not widen it). */
function screenOf(page) {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no fixed viewport to stand for the screen');
  return size;
}

/**
 * Fails when the document scrolls: its scroll width or height (or the body's) lies past the
 * screen. The app's own scroll views scroll; the page does not.
 */
export async function assertPageFits(page, step = 'this step') {
  const screen = screenOf(page);
  const found = await page.evaluate(({ width, height }) => {
    const size = {
      width: Math.max(document.documentElement.scrollWidth, document.body?.scrollWidth ?? 0),
      height: Math.max(document.documentElement.scrollHeight, document.body?.scrollHeight ?? 0),
    };
    if (size.width <= width && size.height <= height) return { size, past: [] };
    // the outermost boxes that reach past the screen: what grows the page
    const outside = (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (box.right > width + 0.01 || box.bottom > height + 0.01);
    };
    // a box inside a view that clips it within the screen grows nothing
    const clipped = (node) => {
      for (let parent = node.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' && style.overflowY !== 'visible' && !outside(parent)) return true;
      }
      return false;
    };
    const past = [];
    for (const node of document.body.querySelectorAll('*')) {
      if (!outside(node) || clipped(node)) continue;
      let parent = node.parentElement;
      while (parent && parent !== document.body && !outside(parent)) parent = parent.parentElement;
      if (parent && parent !== document.body) continue;
      const box = node.getBoundingClientRect();
      const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
      past.push(`<${node.tagName.toLowerCase()}>${testId ? ` in "${testId}"` : ''} to (${box.right}, ${box.bottom})`);
      if (past.length === 3) break;
    }
    return { size, past };
  }, screen);
  const { size, past } = found;
  if (size.width > screen.width || size.height > screen.height) {
    throw new Error(
      `after ${step} the page is ${size.width}×${size.height}, past the ${screen.width}×${screen.height} screen` +
        (past.length ? `; drawn past it: ${past.join('; ')}` : ''),
    );
  }
}

/**
 * In the page: where a finger would touch the element, or why it cannot. Waits two frames so
 * that an element still moving (a sheet sliding in) is not judged.
 */
function judgeInPage(element, { screen, position }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const describeElement = (node) => {
    if (!node) return 'nothing';
    const tag = node.tagName.toLowerCase();
    const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
    const own = node.getAttribute('data-testid');
    const role = node.getAttribute('role');
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return [
      `<${tag}>`,
      own ? `test id "${own}"` : testId ? `inside test id "${testId}"` : null,
      role ? `role ${role}` : null,
      text ? `text "${text}"` : 'no text',
    ]
      .filter(Boolean)
      .join(', ');
  };
  return (async () => {
    if (!element.isConnected) return { retry: true, reason: 'is not in the document' };
    const first = element.getBoundingClientRect();
    await frame();
    await frame();
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { retry: true, reason: 'has no size' };
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') return { retry: true, reason: 'is hidden' };
    const moved = ['x', 'y', 'width', 'height'].some((key) => Math.abs(first[key] - box[key]) > 0.5);
    if (moved) return { retry: true, reason: 'is still moving' };
    const x = box.x + (position ? position.x : box.width / 2);
    const y = box.y + (position ? position.y : box.height / 2);
    const width = Math.min(screen.width, window.innerWidth);
    const height = Math.min(screen.height, window.innerHeight);
    const where = `${position ? 'the point' : 'its centre'} (${Math.round(x)}, ${Math.round(y)})`;
    if (x < 0 || y < 0 || x >= width || y >= height) {
      const side = [y < 0 ? 'above' : y >= height ? 'below' : null, x < 0 ? 'left of' : x >= width ? 'right of' : null]
        .filter(Boolean)
        .join(' and ');
      return { reason: `lies ${side} the ${width}×${height} screen: ${where}` };
    }
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === element || element.contains(hit))) return { x, y };
    return { reason: `is covered at ${where} by ${describeElement(hit)}` };
  })();
}

/**
 * Waits (bounded) until the control is attached, shown, still and the topmost thing at its
 * centre inside the screen; returns that point, or fails naming the control and what is wrong.
 * `position` (from the box's corner) stands for the centre where a finger aims elsewhere, as on
 * a backdrop's free corner.
 */
export async function reach(locator, { timeout = STEP_TIMEOUT, position } = {}) {
  const page = locator.page();
  const screen = screenOf(page);
  const deadline = Date.now() + timeout;
  let last = null;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) break;
    try {
      await locator.waitFor({ state: 'visible', timeout: left });
      const verdict = await locator.evaluate(judgeInPage, { screen, position }, { timeout: Math.max(left, 1) });
      if (verdict.x !== undefined) return { x: verdict.x, y: verdict.y };
      last = verdict.reason;
    } catch (error) {
      // more than one match is the journey's fault, not a wait
      if (/strict mode violation/.test(error.message)) throw error;
      // a wait that ran out keeps the last judgement made, if any
      if (!/Timeout/.test(error.message)) last = error.message.split('\n')[0];
      else last ??= 'was not shown';
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`a finger cannot reach ${describe(locator)}: it ${last ?? 'was not shown'}`);
}

/**
 * A person's next tap near the last one comes a double tap's time after it: sooner, the app takes
 * it for a double tap's second tap, and refuses it when what lies under the finger has changed
 * (a screen opened, a row gone). The app's own measures, with room for the two clocks.
 */
const DOUBLE_TAP_MS = 350;
const SECOND_TAP_SLOP = 48;
const PACE_MS = DOUBLE_TAP_MS + 50;
const lastTaps = new WeakMap();

/** Waits, before a finger comes down at the point, until a double tap begun with the last tap near it is over. */
async function paceAfterLastTap(page, x, y) {
  const last = lastTaps.get(page);
  if (!last || Math.hypot(last.x - x, last.y - y) > SECOND_TAP_SLOP) return;
  const left = last.at + PACE_MS - performance.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, Math.ceil(left)));
}

/** The finger has lifted from a tap at the point. */
function noteTap(page, x, y) {
  lastTaps.set(page, { x, y, at: performance.now() });
}

/**
 * Presses the control with a finger; `hold` keeps the finger down that many ms. With `within`,
 * that scroll view is first swiped (finger up, or by `swipeBy`) until the control shows.
 */
export async function press(locator, { timeout, hold = 0, position, within, swipeBy, step } = {}) {
  const page = locator.page();
  const name = step ?? `pressing ${describe(locator)}`;
  await assertPageFits(page, `the step before ${name}`);
  if (within) await swipeUntil(within, locator, swipeBy);
  let { x, y } = await reach(locator, { timeout, position });
  if (lastTaps.has(page)) {
    await paceAfterLastTap(page, x, y);
    // the control may have moved while the finger waited
    ({ x, y } = await reach(locator, { timeout, position }));
  }
  if (hold > 0) {
    const cdp = await cdpOf(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(hold);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.touchscreen.tap(x, y);
  }
  noteTap(page, x, y);
  await assertPageFits(page, name);
}

/**
 * Two quick taps of one finger at the control's centre, the second starting `gap` ms after the
 * first did, as a hurried user double-taps a button. Only the first tap waits for the control to
 * be reachable: the second lands at the same point on whatever is on top by then (a sheet the
 * first tap opened). Returns the gap the taps really had, which a busy machine can stretch.
 */
export async function doubleTap(locator, { gap, timeout, step } = {}) {
  if (!(gap >= 0)) throw new Error('a double tap needs the gap between its taps');
  const page = locator.page();
  const name = step ?? `double-tapping ${describe(locator)} ${gap} ms apart`;
  await assertPageFits(page, `the step before ${name}`);
  let { x, y } = await reach(locator, { timeout });
  if (lastTaps.has(page)) {
    await paceAfterLastTap(page, x, y);
    ({ x, y } = await reach(locator, { timeout }));
  }
  const cdp = await cdpOf(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const first = performance.now();
  await tap();
  // a timer may end a fraction of a millisecond early
  for (let left = first + gap - performance.now(); left > 0; left = first + gap - performance.now()) {
    await new Promise((resolve) => setTimeout(resolve, Math.ceil(left)));
  }
  const second = performance.now();
  await tap();
  noteTap(page, x, y);
  await assertPageFits(page, name);
  return second - first;
}

/**
 * Presses the field, clears what it holds (select all, Backspace) and types the text: at once as
 * a keyboard's suggestion or a paste gives it, or key by key with `keys`.
 */
export async function typeInto(locator, text, { keys = false, timeout } = {}) {
  const page = locator.page();
  const name = `typing into ${describe(locator)}`;
  await press(locator, { timeout, step: name });
  const field = await locator.evaluate((element) => {
    const active = document.activeElement;
    if (!active || !(active === element || element.contains(active))) return null;
    return { value: 'value' in active ? String(active.value) : (active.textContent ?? '') };
  });
  if (!field) throw new Error(`pressing ${describe(locator)} did not put the keyboard in it`);
  if (field.value !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '') {
    if (keys) await page.keyboard.type(text);
    else await page.keyboard.insertText(text);
  }
  await assertPageFits(page, name);
}

/** Waits until no scroll position under the point changes for a few frames (bounded). */
function settleInPage({ x, y }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const offsets = () => {
    const parts = [];
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      parts.push(node.scrollLeft, node.scrollTop);
    }
    return parts.join(',');
  };
  return (async () => {
    let seen = offsets();
    let still = 0;
    for (let i = 0; i < 120 && still < 4; i += 1) {
      await frame();
      const now = offsets();
      still = now === seen ? still + 1 : 0;
      seen = now;
    }
  })();
}

/** The view's box once it stands still for two frames (a pager turning moves it), bounded. */
async function stillBox(locator, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await locator.evaluate((element) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const place = () => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      return (async () => {
        const first = place();
        await frame();
        await frame();
        const now = place();
        const still = ['x', 'y', 'width', 'height'].every((key) => Math.abs(first[key] - now[key]) <= 0.5);
        return still && now.width > 0 && now.height > 0 ? now : null;
      })();
    });
    if (box || Date.now() > deadline) return box ?? (await locator.boundingBox());
    await locator.page().waitForTimeout(50);
  }
}

/**
 * A finger drag across the scroll view: down on its visible middle, moved by (dx, dy), held
 * still a moment so that the view does not fling, and lifted. dy < 0 moves the finger up, which
 * shows what lies further down.
 */
export async function swipe(locator, { dx = 0, dy = 0, timeout } = {}) {
  await drag(locator, { dx, dy, timeout, name: `swiping ${describe(locator)} by (${dx}, ${dy})` });
}

/** How far below a list's visible top a pulling finger comes down. */
const PULL_FROM = 30;

/**
 * Pulls the list down as a finger does to refresh it: down just below the top of the part of it
 * on the screen, moved `by` down, held still and lifted.
 */
export async function pull(locator, { by = 300, timeout } = {}) {
  await drag(locator, { dy: by, fromTop: true, timeout, name: `pulling ${describe(locator)} down by ${by}` });
}

async function drag(locator, { dx = 0, dy = 0, fromTop = false, timeout, name }) {
  const page = locator.page();
  await assertPageFits(page, `the step before ${name}`);
  const screen = screenOf(page);
  const wait = timeout ?? STEP_TIMEOUT;
  // how long a covered start is tried again; each try still waits for its view as long as a step
  const deadline = Date.now() + wait;
  const clamp = (value, low, high) => Math.min(Math.max(value, low), high);
  let startX;
  let startY;
  let endX;
  let endY;
  // a sheet still appearing takes no touch yet: the finger waits for it, as for a press
  for (;;) {
    await locator.waitFor({ state: 'visible', timeout: wait });
    const box = await stillBox(locator, wait);
    if (!box) throw new Error(`a finger cannot reach ${describe(locator)}: it has no box`);
    // the middle of the part of the view that is on the screen, kept far enough in for the drag
    const fromX = Math.max(box.x, 0);
    const toX = Math.min(box.x + box.width, screen.width);
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, screen.height);
    if (toX - fromX < 1 || bottom - top < 1) {
      throw new Error(
        `a finger cannot reach ${describe(locator)}: it lies off the ${screen.width}×${screen.height} screen`,
      );
    }
    startX = clamp((fromX + toX) / 2 - dx / 2, fromX + 1, toX - 1);
    startY = fromTop ? Math.min(top + PULL_FROM, bottom - 1) : clamp((top + bottom) / 2 - dy / 2, top + 1, bottom - 1);
    endX = clamp(startX + dx, 1, screen.width - 1);
    endY = clamp(startY + dy, 1, screen.height - 1);
    const under = await locator.evaluate(
      (element, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && (hit === element || element.contains(hit))) return null;
        if (!hit) return 'nothing';
        const testId = hit.closest('[data-testid]')?.getAttribute('data-testid');
        return `<${hit.tagName.toLowerCase()}>${testId ? ` inside test id "${testId}"` : ''}`;
      },
      { x: startX, y: startY },
    );
    if (!under) break;
    if (Date.now() >= deadline) {
      throw new Error(
        `a finger cannot ${fromTop ? 'pull' : 'swipe'} ${describe(locator)}: at (${Math.round(startX)}, ${Math.round(startY)}) it is covered by ${under}`,
      );
    }
    await page.waitForTimeout(50);
  }
  const cdp = await cdpOf(page);
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const steps = 12;
  // a drag begun too soon near the last tap is refused whole, a pull or a pager's with it
  await paceAfterLastTap(page, startX, startY);
  await touch('touchStart', startX, startY);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', startX + ((endX - startX) * i) / steps, startY + ((endY - startY) * i) / steps);
  }
  // resting the finger before lifting it leaves no speed to fling with
  for (let i = 0; i < 4; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await touch('touchMove', endX, endY);
  }
  await touch('touchEnd');
  await page.evaluate(settleInPage, { x: endX, y: endY });
  await assertPageFits(page, name);
}

/**
 * Swipes the scroll view (finger up by default) until the goal holds: a control a finger can
 * reach, or a check of the journey's own. Returns whether it came to hold.
 */
export async function swipeUntil(list, goal, { dx = 0, dy = -300, tries = 30 } = {}) {
  const holds =
    typeof goal === 'function'
      ? goal
      : () =>
          reach(goal, { timeout: 200 }).then(
            () => true,
            () => false,
          );
  for (let i = 0; i < tries; i += 1) {
    if (await holds()) return true;
    await swipe(list, { dx, dy });
  }
  return holds();
}
