import { afterEach, describe, expect, it, vi } from 'vitest';
import { openUrl, safeUrl } from './browser';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening addresses from records', () => {
  it.each([
    ['https://korvalan.example/a.pdf', 'https://korvalan.example/a.pdf'],
    ['http://korvalan.example/x?a=1&b=2', 'http://korvalan.example/x?a=1&b=2'],
    ['  https://korvalan.example/b  ', 'https://korvalan.example/b'],
    ['/demo-files/doc/a.pdf', `${location.origin}/demo-files/doc/a.pdf`],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['<img src=x onerror="window.__pwned=1">', undefined],
    ['نص الخبر كاملا', undefined],
    ['a.pdf', undefined],
    ['www.korvalan.example/a.pdf', undefined],
    ['//korvalan.example/a.pdf', `${location.protocol}//korvalan.example/a.pdf`],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [{ href: 'https://x.example' }, undefined],
  ])('%j is opened as %j', (value, expected) => {
    expect(safeUrl(value)).toBe(expected);
  });

  it.each(['_blank', '_Blank', '_BLANK', '_System'] as const)(
    '%s opens a new window with noopener',
    async (target) => {
      const open = vi.fn();
      vi.stubGlobal('open', open);
      await openUrl('https://korvalan.example/', target);
      expect(open).toHaveBeenCalledWith('https://korvalan.example/', '_blank', 'noopener');
    },
  );

  it('opens nothing for another scheme, and writes a debug-log line', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openUrl('javascript:alert(1)', '_BLANK');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledOnce();
  });
});
