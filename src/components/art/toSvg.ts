import { TINT, type Art, type ArtNode } from './types';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

const escapeAttr = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function nodeToSvg(n: ArtNode, tint: string): string {
  const attrs = Object.entries(n.attrs)
    .map(([k, v]) => ` ${kebab(k)}="${escapeAttr(v === TINT ? tint : v)}"`)
    .join('');
  if (!n.children || n.children.length === 0) return `<${n.tag}${attrs}/>`;
  return `<${n.tag}${attrs}>${n.children.map((c) => nodeToSvg(c, tint)).join('')}</${n.tag}>`;
}

/** A standalone SVG document of the picture at `pixels` square (its viewBox stays the art's own). */
export function artToSvg(art: Art, pixels: number = art.size, tint = '#000000'): string {
  const body = art.nodes.map((n) => nodeToSvg(n, tint)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" ` +
    `viewBox="0 0 ${art.size} ${art.size}">${body}</svg>`
  );
}
