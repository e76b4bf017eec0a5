/**
 * Fetches a map picture and decodes it, in the worker or (where the worker could not start) on
 * the page: the bitmap, null for an empty answer (a tile with nothing in it), or why it failed.
 */
export async function fetchPicture(
  address: string,
  signal: AbortSignal,
): Promise<{ picture: ImageBitmap | null } | { error: string }> {
  const response = await fetch(address, { signal, headers: { accept: 'image/webp,*/*' } });
  if (!response.ok) return { error: `picture answered ${response.status}` };
  const body = await response.blob();
  return { picture: body.size > 0 ? await createImageBitmap(body) : null };
}
