// A plain A* over a walk grid, the yardstick for the game's search: four neighbours in the game's
// order (left, right, up, down), per-cell typed arrays and a binary heap kept between searches, the
// heap written out inline, and the same tie rule (among equal f the latest insertion comes out
// first). Returns the path only; the cells it expanded can be read back for comparison.

/** A kept-array A* for one grid size; the arrays are reused by every search. */
export class PlainAStar {
  private cols = 0;
  private n = 0;
  private search = 0;
  private stamp = new Uint32Array(0);
  private g = new Int32Array(0);
  private from = new Int32Array(0);
  private closed = new Uint32Array(0);
  private seqOf = new Int32Array(0);
  private hf = new Int32Array(0);
  private hs = new Int32Array(0);
  private hc = new Int32Array(0);
  private order = new Int32Array(0);
  private expandedCount = 0;

  private size(cols: number, n: number): void {
    this.cols = cols;
    if (n === this.n) return;
    this.n = n;
    this.search = 0;
    this.stamp = new Uint32Array(n);
    this.g = new Int32Array(n);
    this.from = new Int32Array(n);
    this.closed = new Uint32Array(n);
    this.seqOf = new Int32Array(n);
    // a cell is pushed at most once per improvement; four per expansion bounds it
    this.hf = new Int32Array(4 * n + 1);
    this.hs = new Int32Array(4 * n + 1);
    this.hc = new Int32Array(4 * n + 1);
    this.order = new Int32Array(n);
  }

  /** Cells expanded by the last search, in order, as (column, row). */
  expanded(): { x: number; y: number }[] {
    const out: { x: number; y: number }[] = [];
    for (let i = 0; i < this.expandedCount; i++) {
      const c = this.order[i];
      out.push({ x: c % this.cols, y: Math.floor(c / this.cols) });
    }
    return out;
  }

  /** Shortest four-neighbour path over cells holding 0 or `own`, start first; empty when there is none. */
  path(grid: number[][], sx: number, sy: number, tx: number, ty: number, own: number): { x: number; y: number }[] {
    const rows = grid.length,
      cols = grid[0].length;
    this.size(cols, rows * cols);
    this.expandedCount = 0;
    if (sx < 0 || sx >= cols || sy < 0 || sy >= rows) return [];
    const s = ++this.search;
    const { stamp, g, from, closed, seqOf, hf, hs, hc, order } = this;
    let expanded = 0;
    let seq = 0;
    const start = sy * cols + sx;
    stamp[start] = s;
    g[start] = 0;
    from[start] = -1;
    seqOf[start] = ++seq;
    hf[0] = 0;
    hs[0] = seq;
    hc[0] = start;
    let size = 1;
    while (size > 0) {
      // pop the root, then sift the last entry down from it
      const c = hc[0],
        q = hs[0];
      const last = --size;
      if (last > 0) {
        const f = hf[last],
          lq = hs[last],
          lc = hc[last];
        let i = 0;
        for (;;) {
          const l = 2 * i + 1;
          if (l >= last) break;
          const r = l + 1;
          const m = r < last && (hf[r] < hf[l] || (hf[r] === hf[l] && hs[r] > hs[l])) ? r : l;
          const mf = hf[m];
          if (!(mf < f || (mf === f && hs[m] > lq))) break;
          hf[i] = mf;
          hs[i] = hs[m];
          hc[i] = hc[m];
          i = m;
        }
        hf[i] = f;
        hs[i] = lq;
        hc[i] = lc;
      }
      // an entry left behind by a later, cheaper insertion of the same cell
      if (seqOf[c] !== q || closed[c] === s) continue;
      closed[c] = s;
      order[expanded++] = c;
      const x = c % cols,
        y = (c - x) / cols;
      if (x === tx && y === ty) {
        this.expandedCount = expanded;
        const path: { x: number; y: number }[] = [];
        for (let k = c; k !== -1; k = from[k]) {
          const kx = k % cols;
          path.push({ x: kx, y: (k - kx) / cols });
        }
        return path.reverse();
      }
      const gc = g[c] + 10;
      for (let d = 0; d < 4; d++) {
        let nx = x,
          ny = y;
        if (d === 0) nx = x - 1;
        else if (d === 1) nx = x + 1;
        else if (d === 2) ny = y + 1;
        else ny = y - 1;
        if (nx < 0 || nx >= cols || ny < 0 || ny >= rows) continue;
        const v = grid[ny][nx];
        if (v !== 0 && v !== own) continue;
        const k = ny * cols + nx;
        if (closed[k] === s) continue;
        if (stamp[k] !== s || gc < g[k]) {
          stamp[k] = s;
          g[k] = gc;
          from[k] = c;
          const kq = ++seq;
          seqOf[k] = kq;
          const f = gc + 10 * (Math.abs(nx - tx) + Math.abs(ny - ty));
          let i = size++;
          while (i > 0) {
            const up = (i - 1) >> 1;
            const uf = hf[up];
            if (uf < f || (uf === f && hs[up] > kq)) break;
            hf[i] = uf;
            hs[i] = hs[up];
            hc[i] = hc[up];
            i = up;
          }
          hf[i] = f;
          hs[i] = kq;
          hc[i] = k;
        }
      }
    }
    this.expandedCount = expanded;
    return [];
  }
}
