// The drag-slider verification on a page of its own.
import { dragParts, initDrag } from './drag';

window.addEventListener('load', () => {
  const parts = dragParts(document);
  if (parts) initDrag(parts);
});
