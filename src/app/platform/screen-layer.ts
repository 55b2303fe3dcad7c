/** A dialog layer fixed over the whole page, above Ionic's own overlays; the caller adds its content and styles. */
export function screenLayer(className: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const layer = document.createElement('div');
  layer.className = className;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '50000', display: 'flex', flexDirection: 'column', ...style });
  return layer;
}
