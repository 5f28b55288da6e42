/**
 * Web: a pop-up or a sliding layer is drawn in the screen's own tree, beside what it covers, so
 * the page would still let Tab and screen readers into everything behind it. While the layer is
 * up, every element beside it and beside each of its ancestors gets `inert` and `aria-hidden`
 * (what `concealed()` gives hidden views); the marks come off when it goes, and the focus returns
 * to where it was. Marks are counted, so layers over layers (an alert over a pop-up, a lesson list
 * over a subject panel) may close in any order. The focus moves into the layer as it opens, and
 * Escape closes the top layer as its close button does.
 */
import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

interface Mark {
  count: number;
  addedInert: boolean;
  addedHidden: boolean;
}

const marks = new Map<Element, Mark>();
const SKIPPED_TAGS = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

function mark(element: Element) {
  const known = marks.get(element);
  if (known) {
    known.count += 1;
    return;
  }
  const addedInert = !element.hasAttribute('inert');
  const addedHidden = element.getAttribute('aria-hidden') !== 'true';
  if (addedInert) element.setAttribute('inert', '');
  if (addedHidden) element.setAttribute('aria-hidden', 'true');
  marks.set(element, { count: 1, addedInert, addedHidden });
}

function unmark(element: Element) {
  const known = marks.get(element);
  if (!known) return;
  known.count -= 1;
  if (known.count > 0) return;
  marks.delete(element);
  if (known.addedInert) element.removeAttribute('inert');
  if (known.addedHidden) element.removeAttribute('aria-hidden');
}

/** Layers open now, the top one last, each with what Escape does to it. */
const open: { layer: Element; escape?: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || open.length === 0) return;
  const top = open[open.length - 1];
  if (!top.escape) return;
  event.preventDefault();
  top.escape();
}

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The layer's heading, or else its first control, takes the focus (unless it is inside already). */
function focusInto(layer: Element) {
  if (layer.contains(document.activeElement)) return;
  const heading = layer.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return;
  }
  layer.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

/**
 * Hides everything on the page but `layer` (and its ancestors), moves the focus into it and lets
 * Escape call `escape`; returns the undoing.
 */
export function blockOutside(layer: Element, escape?: () => void): () => void {
  const before = document.activeElement;
  const entry = { layer, escape };
  open.push(entry);
  if (open.length === 1) document.addEventListener('keydown', onKeyDown);
  const blocked: Element[] = [];
  for (let node = layer; node !== document.body && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || SKIPPED_TAGS.has(sibling.tagName)) continue;
      mark(sibling);
      blocked.push(sibling);
    }
  }
  focusInto(layer);
  return () => {
    open.splice(open.indexOf(entry), 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
    blocked.forEach(unmark);
    // Back to the control that opened the layer, unless the focus has moved on meanwhile.
    const now = document.activeElement;
    if (
      before instanceof HTMLElement &&
      before.isConnected &&
      (now === null || now === document.body || layer.contains(now)) &&
      !before.closest('[inert]')
    ) {
      before.focus();
    }
  };
}

export function useBlockBehind(
  layer: RefObject<View | null>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useEffectEvent(() => onEscape?.());
  const closable = onEscape !== undefined;
  useEffect(() => {
    const element = layer.current as unknown as Element | null;
    if (!active || !(element instanceof Element)) return;
    return blockOutside(element, closable ? escape : undefined);
  }, [layer, active, closable]);
}
