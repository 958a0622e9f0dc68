import { NodeXMLHttpRequest } from '../src/engine/index';

/** Requests sent through the installed transport that have not ended yet. */
export const inFlight = new Set<NodeXMLHttpRequest>();

/** Node's XMLHttpRequest stand-in that keeps count of unfinished exchanges, so a test run can wait for them. */
export class TrackedXMLHttpRequest extends NodeXMLHttpRequest {
  constructor() {
    super();
    this.addEventListener('loadend', () => inFlight.delete(this));
  }

  /** Sends and counts the request until its loadend. */
  send(body?: string | Uint8Array | null): void {
    super.send(body);
    inFlight.add(this);
  }
}

/** Puts the tracked transport on `globalThis.XMLHttpRequest`; returns a function that puts back what was there. */
export function installTrackedXhr(): () => void {
  const g = globalThis as Record<string, unknown>;
  const had = Object.prototype.hasOwnProperty.call(g, 'XMLHttpRequest');
  const before = g.XMLHttpRequest;
  g.XMLHttpRequest = TrackedXMLHttpRequest;
  inFlight.clear();
  return () => {
    // The run is over: cut unfinished requests off without calling the game back.
    for (const x of [...inFlight]) {
      x.onreadystatechange = x.onload = x.onerror = x.ontimeout = x.onabort = x.onloadend = null;
      x.abort();
    }
    inFlight.clear();
    if (had) g.XMLHttpRequest = before;
    else delete g.XMLHttpRequest;
  };
}
