/**
 * Types a text into a native input one character at a time as a browser does: each key first
 * asks `beforeinput` (where a mask may refuse it) and, when not refused, lands at the caret and
 * is announced by `input` (where a mask may rewrite it). jsdom does neither by itself.
 */
export function typeInto(input: HTMLInputElement, text: string): void {
  input.focus();
  for (const key of text) {
    insert(input, key);
  }
}

/** Pastes a text as one insertion, the way a paste or a phone's suggestion arrives. */
export function pasteInto(input: HTMLInputElement, text: string): void {
  input.focus();
  insert(input, text, 'insertFromPaste');
}

function insert(input: HTMLInputElement, data: string, inputType = 'insertText'): void {
  const from = input.selectionStart ?? input.value.length;
  const to = input.selectionEnd ?? from;
  const asked = new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable: true });
  if (!input.dispatchEvent(asked)) {
    return;
  }
  input.value = input.value.slice(0, from) + data + input.value.slice(to);
  input.setSelectionRange(from + data.length, from + data.length);
  input.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
}
