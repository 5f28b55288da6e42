/**
 * @jest-environment jsdom
 */
import { blockOutside } from '../index.web';

/** A screen with a header, a menu and two layers (a pop-up and an alert) beside them. */
function page() {
  // The menu starts with `aria-hidden` but no `inert`, so a layer adds just one of the two marks
  // to it. The script sits beside the root, where the climb from a layer to the body meets it
  // last.
  document.body.innerHTML = `
    <div id="root">
      <div id="screen">
        <div id="header"><button id="open">open</button></div>
        <div id="menu" aria-hidden="true"><button>tile</button></div>
        <div id="popup"><button id="inside">close</button></div>
        <div id="alert"><button>ok</button></div>
      </div>
    </div>
    <script></script>`;
  return (id: string) => document.getElementById(id)!;
}

const state = (element: HTMLElement) => [
  element.hasAttribute('inert'),
  element.getAttribute('aria-hidden'),
];

describe('blockOutside', () => {
  test('hides what is beside the layer, keeps its ancestors, and undoes only its own marks', () => {
    const el = page();
    // Focused first because `blockOutside` notes the active element when called and gives the
    // focus back to it.
    el('open').focus();
    const undo = blockOutside(el('popup'));
    expect(state(el('header'))).toEqual([true, 'true']);
    expect(state(el('menu'))).toEqual([true, 'true']);
    expect(state(el('alert'))).toEqual([true, 'true']);
    expect(state(el('popup'))).toEqual([false, null]);
    expect(state(el('screen'))).toEqual([false, null]);
    expect(document.querySelector('script')!.hasAttribute('inert')).toBe(false);

    undo();
    expect(state(el('header'))).toEqual([false, null]);
    // Hidden before the layer came, so hidden after it.
    expect(state(el('menu'))).toEqual([false, 'true']);
    // The header's `inert` must be off by now: focus is not returned to a control inside an inert
    // element.
    expect(document.activeElement).toBe(el('open'));
  });

  test('moves the focus into the layer, and Escape acts on the top layer only', () => {
    const el = page();
    el('open').focus();
    const closePopUp = jest.fn();
    const closeAlert = jest.fn();
    const undoPopUp = blockOutside(el('popup'), closePopUp);
    expect(document.activeElement).toBe(el('inside'));
    // The alert remembers the pop-up's button as its place to return to, so closing both walks the
    // focus back in two steps.
    const undoAlert = blockOutside(el('alert'), closeAlert);
    const escape = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    escape();
    expect([closeAlert.mock.calls.length, closePopUp.mock.calls.length]).toEqual([1, 0]);
    undoAlert();
    escape();
    expect(closePopUp).toHaveBeenCalledTimes(1);
    undoPopUp();
    // No layer is open, so the key listener is gone and the count stays at 1.
    escape();
    expect(closePopUp).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(el('open'));
  });

  test.each([
    ['the upper layer first', [1, 0]],
    ['the lower layer first', [0, 1]],
  ])('layers over layers may close in any order: %s', (_name, order) => {
    const el = page();
    const undos = [blockOutside(el('popup')), blockOutside(el('alert'))];
    // Only the alert marks the pop-up, being opened second beside it.
    expect(state(el('popup'))).toEqual([true, 'true']);

    undos[order[0]]();
    // Both layers marked the header, so its count goes from 2 to 1 here and the marks stay until
    // the second undo, whichever layer closes first.
    expect(state(el('header'))).toEqual([true, 'true']);
    undos[order[1]]();
    expect(state(el('header'))).toEqual([false, null]);
    expect(state(el('popup'))).toEqual([false, null]);
  });
});
