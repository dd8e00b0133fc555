// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { unfocusPageScope, unfocusPrimaryFocus } from '@/utils/unfocus_primary_focus';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A page of a field, a button, a box that keeps the focus and plain text; the field has the focus. */
function page(): Record<'field' | 'button' | 'kept' | 'text', HTMLElement> {
  // The markup goes into the live document because focus() does nothing on a detached element.
  document.body.innerHTML =
    '<div><input id="field" /><button id="button">b</button><div data-keeps-focus><span id="kept">k</span></div><p id="text">t</p></div>';
  const byId = (id: string) => document.getElementById(id)!;
  byId('field').focus();
  return { field: byId('field'), button: byId('button'), kept: byId('kept'), text: byId('text') };
}

const HANDLERS = { unfocusPrimaryFocus, unfocusPageScope };

describe('the unfocus tap handlers', () => {
  // The handlers part on the button: the first drops the focus there, the second keeps it. Both
  // keep it when the tap lands on the focused field itself, and both drop it on plain text.
  it.each([
    ['unfocusPrimaryFocus', 'text', false],
    ['unfocusPrimaryFocus', 'button', false],
    ['unfocusPrimaryFocus', 'kept', true],
    ['unfocusPrimaryFocus', 'field', true],
    ['unfocusPageScope', 'text', false],
    ['unfocusPageScope', 'button', true],
    ['unfocusPageScope', 'field', true],
  ] as const)('%s on the %s leaves the focus: %s', (name, where, kept) => {
    const elements = page();
    // The event is a bare object with a target, so a handler that came to read another property of
    // it would get undefined here.
    HANDLERS[name]({ target: elements[where] } as unknown as Event);
    expect(document.activeElement === elements.field).toBe(kept);
  });
});
