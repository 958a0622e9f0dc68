// A plain A* over the same grid, for scale: four neighbours in the game's order, per-cell typed
// arrays and a binary heap with the same tie rule (newest first), returning the path only.

/** Shortest four-neighbour path over cells holding 0 or `own`, start first; empty when there is none. */
export function referencePath(
  grid: number[][],
  sx: number,
  sy: number,
  tx: number,
  ty: number,
  own: number,
): { x: number; y: number }[] {
  const rows = grid.length,
    cols = grid[0].length,
    n = rows * cols;
  // A g of -1 marks a cell not reached yet; a from of -1 ends the walk back at the start.
  const g = new Int32Array(n).fill(-1);
  const from = new Int32Array(n).fill(-1);
  const closed = new Uint8Array(n);
  // Number of the newest push for each cell. An improved cell is pushed again rather than moved
  // within the heap, so an outdated entry shows by its number no longer matching.
  const seqOf = new Int32Array(n);
  const hf: number[] = [],
    hs: number[] = [],
    hc: number[] = [];
  const less = (i: number, j: number) => hf[i] < hf[j] || (hf[i] === hf[j] && hs[i] > hs[j]);
  const swap = (i: number, j: number) => {
    [hf[i], hf[j]] = [hf[j], hf[i]];
    [hs[i], hs[j]] = [hs[j], hs[i]];
    [hc[i], hc[j]] = [hc[j], hc[i]];
  };
  const push = (f: number, s: number, c: number) => {
    let i = hf.length;
    hf.push(f);
    hs.push(s);
    hc.push(c);
    while (i > 0 && less(i, (i - 1) >> 1)) {
      swap(i, (i - 1) >> 1);
      i = (i - 1) >> 1;
    }
  };
  // Takes the entry with the lowest f, the newest on a tie, and returns its cell, or -2 when a
  // later push has replaced it. The root is swapped to the end and dropped, then the new root
  // sinks among the `last` entries left.
  const pop = () => {
    const c = hc[0],
      s = hs[0];
    const last = hf.length - 1;
    swap(0, last);
    hf.pop();
    hs.pop();
    hc.pop();
    for (let i = 0; ;) {
      const l = 2 * i + 1;
      let m = i;
      if (l < last && less(l, m)) m = l;
      if (l + 1 < last && less(l + 1, m)) m = l + 1;
      if (m === i) break;
      swap(i, m);
      i = m;
    }
    return seqOf[c] === s ? c : -2;
  };
  let seq = 0;
  const start = sy * cols + sx;
  g[start] = 0;
  seqOf[start] = ++seq;
  push(0, seq, start);
  const dx = [-1, 1, 0, 0],
    dy = [0, 0, 1, -1];
  while (hf.length) {
    const c = pop();
    if (c < 0 || closed[c]) continue;
    closed[c] = 1;
    // Undoes y * cols + x: with 4 columns, cell 9 gives x = 1 and y = (9 - 1) / 4 = 2.
    const x = c % cols,
      y = (c - x) / cols;
    if (x === tx && y === ty) {
      const path: { x: number; y: number }[] = [];
      for (let k = c; k !== -1; k = from[k]) path.push({ x: k % cols, y: Math.floor(k / cols) });
      return path.reverse();
    }
    for (let d = 0; d < 4; d++) {
      const nx = x + dx[d],
        ny = y + dy[d];
      if (nx < 0 || nx >= cols || ny < 0 || ny >= rows) continue;
      const v = grid[ny][nx];
      // Holds for the target too: one blocked by another value is not reached, and the result is
      // empty.
      if (v !== 0 && v !== own) continue;
      const k = ny * cols + nx;
      if (closed[k]) continue;
      const ng = g[c] + 10;
      if (g[k] === -1 || ng < g[k]) {
        g[k] = ng;
        from[k] = c;
        seqOf[k] = ++seq;
        push(ng + 10 * (Math.abs(nx - tx) + Math.abs(ny - ty)), seq, k);
      }
    }
  }
  return [];
}
