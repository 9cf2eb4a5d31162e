/**
 * The floor of the start-up figure: a static page with the news feed's first
 * cards as the app draws them on a first visit (same pictures, same layout, in
 * the device's own Arabic type: the app asks for its own only once it has it
 * in its cache), and no JavaScript. Written into the built app's folder, so
 * the same server serves it.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createCatalogue } from '../demo/data';

/**
 * Anything but a string or number, such as a missing field, comes out as an empty string rather
 * than "undefined". One pass replaces all five characters, so the ampersands it adds are not
 * escaped again: `a<b & c` gives `a&lt;b &amp; c`. Quotes are covered because `img` goes into a
 * quoted attribute.
 */
const escape = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The scenarios append this name straight to a side's base address, which therefore has to end
 * with a slash.
 */
export const FLOOR_PAGE = 'bench-floor.html';

/**
 * Runs after the build, which empties its output folder and would delete the page. The folder must
 * already exist, since writing the file does not create it.
 */
export async function writeFloor(distDir: string): Promise<void> {
  const { actions } = createCatalogue();
  const action = actions.getnewsN;
  // An action given as a function is not called: it counts as no records and ends in the error
  // below.
  const records = (typeof action === 'function' ? [] : action) as Record<string, unknown>[];
  if (records.length === 0) throw new Error('the demo service has no newsN records');
  // The first record's picture gets high priority, the second the default, and those from the
  // third on load lazily. The index counts records, so one without a picture still uses up its
  // place.
  const cards = records
    .map(
      (r, i) =>
        `<article class="card"><div class="band">${
          r.img
            ? `<img src="${escape(r.img)}" alt=""${i === 0 ? ' fetchpriority="high"' : i > 1 ? ' loading="lazy"' : ''}>`
            : ''
        }<div class="views"><svg viewBox="0 0 512 512" width="16" height="16"><circle cx="256" cy="256" r="64" fill="currentColor"/></svg><b>${escape(r.vue)}</b></div><div class="shade"><span class="nom">${escape(r.Nom_news)}</span><span class="jour">${escape(r.jour)}</span></div></div><p class="sujet">${escape(r.sujet)}</p></article>`,
    )
    .join('\n');
  // The scenarios find the first title through `body > main > .card .nom` and the picture through
  // `main img`, so this nesting has to stay. The band's 16/9 ratio reserves the picture's height
  // before it loads: on a 412 px screen, 388 px between the margins gives about 218 px.
  const html = `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>كورفالان</title>
<style>
html{font-family:'Noto Naskh Arabic','Noto Sans Arabic','Segoe UI',Tahoma,sans-serif;-webkit-text-size-adjust:100%}
body{margin:0;background:#fff;color:#000}
header{position:sticky;top:0;z-index:2;height:56px;display:flex;align-items:center;padding:0 16px;background:#0f5c4d;color:#fff;font-size:20px;font-weight:500}
main{padding-bottom:60px}
.card{margin:12px;border-radius:14px;overflow:hidden;box-shadow:0 4px 16px rgba(0,0,0,.12)}
.band{position:relative;aspect-ratio:16/9;background:#e8f1ef;overflow:hidden}
.band img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.views{position:absolute;top:10px;inset-inline-start:10px;display:inline-flex;align-items:center;gap:6px;padding:2px 10px;border-radius:14px;background:rgba(0,0,0,.45);color:#fff;font-size:.9rem}
.shade{position:absolute;inset-inline:0;bottom:0;display:flex;justify-content:space-between;align-items:flex-end;gap:12px;padding:32px 14px 10px;background:linear-gradient(to bottom,rgba(0,0,0,0),rgba(0,0,0,.75));color:#fff}
.nom{font-weight:700;font-size:1.05rem;line-height:1.4}.jour{flex:none;font-size:.85rem}
.sujet{margin:0;padding:12px 14px 14px;font-size:1rem;line-height:1.7;text-align:justify}
nav{position:fixed;bottom:0;inset-inline:0;height:56px;display:flex;background:#f7f7f7;border-top:1px solid #ddd;font-size:12px}
nav span{flex:1;display:flex;align-items:flex-end;justify-content:center;padding-bottom:6px}
</style></head>
<body><header>مستجدات</header><main>
${cards}
</main><nav><span>مستجدات</span><span>فيديوهات</span><span>قناة المجلس</span><span>أجندة المجلس</span></nav></body></html>
`;
  await fs.writeFile(path.join(distDir, FLOOR_PAGE), html);
}
