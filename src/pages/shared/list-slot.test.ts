import { describe, expect, it, vi } from 'vitest';
import { ListSlot } from './list-slot';
import { deferred, fakeHost, flush } from '../../testing';

describe('ListSlot', () => {
  it('shows only the answer to the latest request, whatever order answers come in', async () => {
    const slot = new ListSlot(fakeHost(), 'lois', []);
    const reload = deferred<unknown>();
    const search = deferred<unknown>();
    slot.fill(reload.promise);
    slot.clear();
    slot.fill(search.promise);
    search.resolve({ lois: [{ sujet: 'نتيجة البحث' }] });
    await slot.settled;
    reload.resolve({ lois: [{ sujet: 'القائمة الكاملة' }] });
    await flush();
    expect(slot.list).toEqual([{ sujet: 'نتيجة البحث' }]);
  });

  it('empties at once on clear, and an answer that was already in flight no longer counts', async () => {
    const slot = new ListSlot(fakeHost(), 'lois', [{ sujet: 'قديم' }]);
    const pending = deferred<unknown>();
    slot.fill(pending.promise);
    slot.clear();
    expect(slot.list).toEqual([]);
    pending.resolve({ lois: [{ sujet: 'متأخر' }] });
    await flush();
    expect(slot.list).toEqual([]);
  });

  it('keeps what it held on a failure and reports it; an answer without the key leaves it absent', async () => {
    const onFailure = vi.fn();
    const slot = new ListSlot(fakeHost(), 'lois');
    slot.fill(Promise.resolve({ lois: [{ sujet: 'أ' }] }));
    await slot.settled;
    slot.fill(Promise.reject(new Error('down')), onFailure);
    await slot.settled;
    expect(slot.list).toEqual([{ sujet: 'أ' }]);
    expect(onFailure).toHaveBeenCalledOnce();
    slot.fill(Promise.resolve({ other: [] }));
    await slot.settled;
    expect(slot.items).toBeUndefined();
    expect(slot.list).toEqual([]);
  });

  it('writes a failure to the debug log by default', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const slot = new ListSlot(fakeHost(), 'lois');
    const error = new Error('down');
    slot.fill(Promise.reject(error));
    await slot.settled;
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lois'), error);
    log.mockRestore();
  });
});
