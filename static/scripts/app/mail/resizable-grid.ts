/**
 * Resizable columns: a handle (`dragGrid`) on each cell of the table's first row; dragging it widens the
 * cell and narrows its right neighbour, within the two minimums. The last cell only has its own.
 */

export const MIN_CELL_PX = 400;
export const MIN_NEIGHBOUR_PX = 600;

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The cell's width less the dragged cell's inline padding (none under border-box sizing). */
function padding(cell: HTMLElement): number {
  const style = getComputedStyle(cell);
  if (style.boxSizing === 'border-box') return 0;
  return px(style.paddingLeft) + px(style.paddingRight);
}

/** The widths a shift gives, or undefined when a minimum would be broken. */
export function resizedWidths(
  cellWidth: number,
  neighbourWidth: number | undefined,
  shift: number,
): { cell: number; neighbour?: number } | undefined {
  if (cellWidth + shift < MIN_CELL_PX) return undefined;
  if (neighbourWidth === undefined) return { cell: cellWidth + shift };
  if (neighbourWidth - shift < MIN_NEIGHBOUR_PX) return undefined;
  return { cell: cellWidth + shift, neighbour: neighbourWidth - shift };
}

export function resizableGrid(table: HTMLTableElement | null | undefined): void {
  const row = table?.rows[0];
  if (!table || !row || row.cells.length === 0) return;
  table.style.overflow = 'hidden';
  for (const cell of row.cells) {
    cell.style.position = 'relative';
    const handle = document.createElement('div');
    handle.className = 'dragGrid';
    handle.setAttribute('aria-hidden', 'true');
    handle.addEventListener('mouseover', () => handle.classList.add('active'));
    handle.addEventListener('mouseout', () => handle.classList.remove('active'));
    handle.addEventListener('mousedown', (event) => startDrag(event, cell));
    cell.appendChild(handle);
  }
}

function startDrag(event: MouseEvent, cell: HTMLTableCellElement): void {
  event.preventDefault();
  const neighbour = cell.nextElementSibling instanceof HTMLElement ? cell.nextElementSibling : undefined;
  const inner = padding(cell);
  const start = event.pageX;
  const cellWidth = cell.offsetWidth - inner;
  const neighbourWidth = neighbour ? neighbour.offsetWidth - inner : undefined;
  // On a right-to-left page a cell's end edge is on its left: moving left widens it.
  const sign = getComputedStyle(cell).direction === 'rtl' ? -1 : 1;
  const move = (e: MouseEvent) => {
    const widths = resizedWidths(cellWidth, neighbourWidth, sign * (e.pageX - start));
    if (!widths) return;
    if (neighbour && widths.neighbour !== undefined) neighbour.style.width = `${widths.neighbour}px`;
    cell.style.width = `${widths.cell}px`;
  };
  const end = () => {
    document.removeEventListener('mousemove', move);
    document.removeEventListener('mouseup', end);
  };
  document.addEventListener('mousemove', move);
  document.addEventListener('mouseup', end);
}

export function setupResizableGrid(): void {
  const table = document.getElementById('resizableGrid');
  if (table instanceof HTMLTableElement) resizableGrid(table);
}
