/** Every action the demo data service answers, gathered from the data areas. */
import { actions as agenda } from './agenda';
import { bodiesActions } from './bodies';
import { actions as communication } from './communication';
import { actions as diplomacy } from './diplomacy';
import { actions as legislation } from './legislation';
import { actions as media } from './media';
import { actions as news } from './news';
import { actions as oversight } from './oversight';
import { actions as publications } from './publications';
import { actions as shell } from './shell';
import { actions as sittings } from './sittings';
import type { ActionTable, Rec } from './types';

export type { ActionTable, Rec, Source, Value } from './types';

/** Actions whose records are news items: the view counter updates their `vue`. */
export const NEWS_ACTIONS = [
  'getnewsN',
  'getnews',
  'getforum',
  'getcolloque',
  'getcongres',
  'getcarrefour',
  'getje',
  'getaccueil',
  'getactivites',
] as const;

export interface CatalogueOptions {
  /** When set, the bureau list holds this many generated members. */
  members?: number;
}

export interface Catalogue {
  readonly actions: ActionTable;
  /** Every news item by its id, whichever lists it is in. */
  readonly newsItems: ReadonlyMap<string, Rec>;
}

export function createCatalogue(options: CatalogueOptions = {}): Catalogue {
  const table: ActionTable = {
    ...shell,
    ...news,
    ...media,
    ...agenda,
    ...bodiesActions(options),
    ...legislation,
    ...sittings,
    ...oversight,
    ...diplomacy,
    ...communication,
    ...publications,
  };
  const items = new Map<string, Rec>();
  for (const action of NEWS_ACTIONS) {
    const list = table[action];
    if (typeof list === 'function') continue;
    for (const rec of list) if (!items.has(String(rec.id))) items.set(String(rec.id), rec);
  }
  table.getnewsdetails = (params) => {
    const rec = items.get(params.get('idnews') ?? '');
    return rec ? [rec] : [];
  };
  return { actions: table, newsItems: items };
}
