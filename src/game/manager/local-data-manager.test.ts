/*
 * Checks that values go into storage as text and that the caller must parse them back, and how
 * missing or empty keys behave. Written text is compared through `localStore` directly, because
 * `findLocalData` reports an empty text as null and would hide it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, localStore, setLocalStorage } from '../../engine/index';
import { LocalDataManager, LocalStorageKey } from './local-data-manager';

const store = LocalDataManager.getInstance();

beforeEach(() => {
  // The manager keeps no copy of stored values, so swapping the storage is enough to reset the
  // shared `store`.
  setLocalStorage(new MemoryStorage());
});

describe('LocalDataManager', () => {
  // value, stored text, how its caller reads it back
  it.each([
    ['true', true, 'true', (t: string) => t === 'true', true],
    ['false', false, 'false', (t: string) => t === 'true', false],
    ['an integer', 5, '5', (t: string) => parseInt(t, 10), 5],
    ['a real', 1.5, '1.5', (t: string) => Number(t), 1.5],
    ['a text', '萌萌屋', '萌萌屋', (t: string) => t, '萌萌屋'],
    ['an array', [{ tid: 1, cid: 999 }], '[{"tid":1,"cid":999}]', (t: string) => JSON.parse(t), [{ tid: 1, cid: 999 }]],
    ['an object', { a: null }, '{"a":null}', (t: string) => JSON.parse(t), { a: null }],
    ['null', null, 'null', (t: string) => JSON.parse(t), null],
  ])('stores %s as its text and reads it back', (_kind, value, text, read, back) => {
    store.addLocalData(LocalStorageKey.FURNITURE_DATA, value);
    expect(localStore.getItem(LocalStorageKey.FURNITURE_DATA)).toBe(text);
    const found = store.findLocalData(LocalStorageKey.FURNITURE_DATA);
    expect(found).toBe(text);
    expect(read(found!)).toEqual(back);
  });

  it('treats the empty text like a missing key', () => {
    store.addLocalData('k', '');
    expect(store.findLocalData('k')).toBeNull();
    store.changeLocalData('k', 'x');
    // `changeLocalData` looks the key up through `findLocalData`, gets null for the empty text and
    // gives up, so 'x' is not written. `desLocalData` stops for the same reason and the key stays.
    expect(localStore.getItem('k')).toBe('');
    store.desLocalData('k');
    expect(localStore.getItem('k')).toBe('');
    expect(store.findLocalData('never')).toBeNull();
  });

  it('changes and removes only keys that are present', () => {
    store.changeLocalData('launchCount', 3);
    expect(localStore.getItem('launchCount')).toBeNull();
    store.addLocalData('launchCount', 2);
    store.changeLocalData('launchCount', 3);
    expect(store.findLocalData('launchCount')).toBe('3');
    store.desLocalData('launchCount');
    expect(localStore.getItem('launchCount')).toBeNull();
  });

  it('lists everything in index order and clears it all', () => {
    store.addLocalData('10000', true);
    store.addLocalData('p1_bubble', 1);
    expect(store.getAllLocalData()).toEqual({ '10000': 'true', p1_bubble: '1' });
    // A plain object lists integer-like keys first, so '10000' leads whatever the insertion order.
    expect(Object.keys(store.getAllLocalData())).toEqual(['10000', 'p1_bubble']);
    store.clearAllLocalData();
    expect(localStore.length).toBe(0);
  });

  it('offers no download outside a browser page', () => {
    store.addLocalData('a', 1);
    // The environment check returns before `document` is touched, which would throw where no page
    // exists.
    expect(() => store.exportLocalDataByJsonOrExcel()).not.toThrow();
  });
});
