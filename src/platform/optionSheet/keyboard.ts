// Keyboard handling shared by the sheet and the popup menu: Escape closes, the arrow
// keys move the focus between the rows of the open layer.

export function onKeyDown(handler: (event: KeyboardEvent) => void): () => void {
  const target = globalThis.document;
  if (!target) return () => {};
  target.addEventListener('keydown', handler);
  return () => target.removeEventListener('keydown', handler);
}

/** Moves the focus to the next or previous element of `rows` (DOM nodes of the rows). */
export function moveFocus(rows: readonly unknown[], step: 1 | -1): void {
  const nodes = rows.filter((n): n is HTMLElement => !!n && typeof (n as HTMLElement).focus === 'function');
  if (nodes.length === 0) return;
  const active = globalThis.document?.activeElement;
  const at = nodes.findIndex((n) => n === active);
  const next = at < 0 ? (step === 1 ? 0 : nodes.length - 1) : (at + step + nodes.length) % nodes.length;
  nodes[next].focus();
}

export function focusFirst(rows: readonly unknown[]): void {
  const first = rows.find((n): n is HTMLElement => !!n && typeof (n as HTMLElement).focus === 'function');
  first?.focus();
}
