import type { HostDialogRequest, HostLogSection, HostUi, SimulatedHost } from './SimulatedHost';

/** Most lines a panel section keeps (older ones drop off). */
const MAX_LINES = 200;

type Attrs = Record<string, string>;

function el(doc: Document, tag: string, attrs: Attrs = {}, ...children: (Node | string)[]): HTMLElement {
  const e = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  for (const c of children) e.append(c);
  return e;
}

/** Host callbacks the panel offers as buttons: label → callback name. */
const CALLBACK_BUTTONS: [string, string][] = [
  ['Go to background', 'didEnterBackground'],
  ['Come back', 'willEnterForeground'],
  ['Page re-shown', 'willPageReshow'],
  ['Visitor start', 'updateFakeUserInfo'],
  ['Refresh gold', 'refreshGoldCount'],
];

/**
 * The simulated host's side panel and its overlays (video, payment sheet, text dialog, notice),
 * built with plain DOM. Element ids are stable so browser tests can read them.
 */
export class HostPanel implements HostUi {
  private readonly doc: Document;
  private readonly sections: Record<HostLogSection, HTMLElement>;
  private readonly buttons: HTMLElement;
  private readonly overlayHost: HTMLElement;

  constructor(
    private readonly root: HTMLElement,
    os: string,
  ) {
    this.doc = root.ownerDocument;
    const d = this.doc;
    const other = os === 'iOS' ? 'android' : 'ios';
    this.buttons = el(d, 'div', { class: 'host-buttons' });
    this.sections = {
      login: el(d, 'div', { id: 'host-login', class: 'host-log' }),
      calls: el(d, 'div', { id: 'host-calls', class: 'host-log' }),
      track: el(d, 'div', { id: 'host-track', class: 'host-log' }),
      widget: el(d, 'div', { id: 'host-widget', class: 'host-log' }),
    };
    root.append(
      el(
        d,
        'header',
        {},
        el(d, 'h2', {}, `Simulated host: ${os}`),
        el(d, 'a', { href: `?os=${other}`, id: 'host-switch-os' }, `present as ${other === 'ios' ? 'iOS' : 'Android'}`),
      ),
      this.buttons,
      el(d, 'h3', {}, 'Login'),
      this.sections.login,
      el(d, 'h3', {}, 'Calls'),
      this.sections.calls,
      el(d, 'h3', {}, 'Tracking events'),
      this.sections.track,
      el(d, 'h3', {}, 'Widget data'),
      this.sections.widget,
    );
    this.overlayHost = el(d, 'div', { id: 'host-overlays' });
    d.body.append(this.overlayHost);
  }

  /** Wires the panel's buttons to the host's callbacks into the game. */
  attach(host: SimulatedHost): void {
    const d = this.doc;
    for (const [label, name] of CALLBACK_BUTTONS) {
      const b = el(d, 'button', { type: 'button', 'data-callback': name }, label);
      b.addEventListener('click', () => host.callGame(name));
      this.buttons.append(b);
    }
    const freeAd = el(d, 'input', { type: 'checkbox', id: 'host-cfg-free-ad', checked: '' }) as HTMLInputElement;
    const allowBuy = el(d, 'input', { type: 'checkbox', id: 'host-cfg-allow-buy', checked: '' }) as HTMLInputElement;
    const send = el(d, 'button', { type: 'button', 'data-callback': 'onGetServerConfig' }, 'Send server config');
    send.addEventListener('click', () =>
      host.callGame(
        'onGetServerConfig',
        JSON.stringify({ shopFreeCoinAd: freeAd.checked, isAllowUserBuy: allowBuy.checked }),
      ),
    );
    this.buttons.append(
      el(
        d,
        'fieldset',
        {},
        el(d, 'legend', {}, 'Server config'),
        el(d, 'label', {}, freeAd, ' free-coin ad'),
        el(d, 'label', {}, allowBuy, ' paid coin packs'),
        send,
      ),
    );
  }

  /** Adds a line to a section; newest last. */
  log(section: HostLogSection, text: string, detail?: string): void {
    const d = this.doc;
    const box = this.sections[section];
    const line = el(d, 'div', { class: 'host-line' }, text);
    if (detail !== undefined && detail !== '') line.append(el(d, 'code', {}, detail));
    box.append(line);
    while (box.childElementCount > MAX_LINES) box.firstElementChild?.remove();
    box.scrollTop = box.scrollHeight;
  }

  /** Shows the fake rewarded video. */
  showAd(): () => void {
    const d = this.doc;
    const o = this.overlay('host-ad', el(d, 'div', { class: 'host-ad-video' }, '▶ Rewarded video playing…'));
    return () => o.remove();
  }

  /** Shows the payment sheet for a pay request. */
  paySheet(request: string): Promise<boolean> {
    const d = this.doc;
    return new Promise((resolve) => {
      const pay = el(d, 'button', { type: 'button', id: 'host-pay-ok' }, 'Pay');
      const cancel = el(d, 'button', { type: 'button', id: 'host-pay-cancel' }, 'Cancel');
      const o = this.overlay(
        'host-pay',
        el(d, 'h3', {}, 'Payment'),
        el(d, 'code', {}, request),
        el(d, 'div', {}, pay, cancel),
      );
      const done = (paid: boolean) => {
        o.remove();
        resolve(paid);
      };
      pay.addEventListener('click', () => done(true));
      cancel.addEventListener('click', () => done(false));
    });
  }

  /** Shows a text-input dialog. */
  textDialog(request: HostDialogRequest): Promise<string | null> {
    const d = this.doc;
    return new Promise((resolve) => {
      const input = el(d, 'input', { type: 'text', id: 'host-dialog-input' }) as HTMLInputElement;
      input.value = request.msg ?? '';
      const ok = el(d, 'button', { type: 'button', id: 'host-dialog-ok' }, 'OK');
      const cancel = el(d, 'button', { type: 'button', id: 'host-dialog-cancel' }, 'Cancel');
      const o = this.overlay(
        'host-dialog',
        el(d, 'h3', {}, request.title ?? `Dialog ${request.type ?? ''}`),
        input,
        el(d, 'div', {}, ok, cancel),
      );
      const done = (v: string | null) => {
        o.remove();
        resolve(v);
      };
      ok.addEventListener('click', () => done(input.value));
      cancel.addEventListener('click', () => done(null));
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') done(input.value);
      });
      input.focus();
    });
  }

  /** Shows a message with an OK button. */
  notice(message: string): Promise<void> {
    const d = this.doc;
    return new Promise((resolve) => {
      const ok = el(d, 'button', { type: 'button', id: 'host-notice-ok' }, 'OK');
      const o = this.overlay('host-notice', el(d, 'p', {}, message), ok);
      ok.addEventListener('click', () => {
        o.remove();
        resolve();
      });
    });
  }

  private overlay(id: string, ...content: (Node | string)[]): HTMLElement {
    const d = this.doc;
    const o = el(d, 'div', { id, class: 'host-overlay' }, el(d, 'div', { class: 'host-sheet' }, ...content));
    this.overlayHost.append(o);
    return o;
  }
}

/**
 * Makes the panel a drawer at phone sizes (the page's CSS decides when): the toggle opens and closes
 * it, a tap on the backdrop or Escape closes it. At desktop sizes the toggle is hidden and the panel
 * stays beside the game whatever the state.
 */
export function installHostDrawer(doc: Document, toggle: HTMLElement, backdrop: HTMLElement): (open: boolean) => void {
  const set = (open: boolean) => {
    doc.body.classList.toggle('host-open', open);
    toggle.setAttribute('aria-expanded', String(open));
    toggle.textContent = open ? '▶' : '◀';
  };
  toggle.addEventListener('click', () => set(!doc.body.classList.contains('host-open')));
  backdrop.addEventListener('click', () => set(false));
  doc.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') set(false);
  });
  return set;
}
