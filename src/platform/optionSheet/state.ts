import type { BottomSheetCallback, BottomSheetOptions, OptionSheet, ShownSheet } from './types';

// The native option sheet as an in-app layer: one sheet at a time. A new request
// while one is open cancels the open one first, so every callback is answered once.
let shown: (ShownSheet & { callback: BottomSheetCallback }) | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function answer(index: number): void {
  const open = shown;
  if (!open) return;
  shown = null;
  emit();
  try {
    open.callback(index);
  } catch (error) {
    // A caller's fault must not leave the sheet layer stuck; report it where the console shows it.
    queueMicrotask(() => {
      throw error;
    });
  }
}

export const optionSheet: OptionSheet = {
  showBottomSheetWithOptions(request, callback) {
    if (shown) answer(cancelIndexOf(shown.request));
    const options = Array.isArray(request.options) ? request.options.map((o) => String(o ?? '')) : [];
    shown = { id: nextId++, request: { ...request, options }, callback };
    emit();
  },
};

/** An index that is never a choice, even when a caller passes a cancel index inside the list. */
function cancelIndexOf(request: BottomSheetOptions): number {
  const index = request.cancelButtonIndex;
  return Number.isInteger(index) && index >= request.options.length ? index : request.options.length;
}

/** The open sheet, or null. */
export function currentSheet(): ShownSheet | null {
  return shown ? { id: shown.id, request: shown.request } : null;
}

/** Picks an entry of the open sheet (its rows call this too). */
export function chooseSheetOption(index: number): void {
  if (!shown) return;
  if (Number.isInteger(index) && index >= 0 && index < shown.request.options.length) answer(index);
}

/** Closes the open sheet without a choice; answers with the cancel index. True when a sheet was open. */
export function cancelSheet(): boolean {
  if (!shown) return false;
  answer(cancelIndexOf(shown.request));
  return true;
}

export function subscribeSheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
