/**
 * The pictures and documents that the demo service hosts itself.
 *
 * Data modules name a file when they build a record; the name is registered
 * here with what the file generator needs (a caption, a title), so that the
 * service answers exactly the files its records point to and 404 for others.
 */

export type PictureKind = 'photo' | 'portrait';

export interface Picture {
  readonly kind: PictureKind;
  /** Short Arabic caption drawn on the picture. */
  readonly caption: string;
  /** A smaller second line (a place, a date). */
  readonly subcaption?: string;
}

export interface DocumentInfo {
  /** Title line printed on the page (Latin letters). */
  readonly title: string;
}

const pictures = new Map<string, Picture>();
const documents = new Map<string, DocumentInfo>();

const NAME = /^[a-z0-9][a-z0-9-]*$/;

function checkName(name: string): void {
  if (!NAME.test(name)) throw new Error(`bad demo file name: ${name}`);
}

/** A news-sized picture (800x450); gives the address to put in a record. */
export function photo(name: string, caption: string, subcaption?: string): string {
  checkName(name);
  pictures.set(name, { kind: 'photo', caption, subcaption });
  return `/demo-files/img/${name}.svg`;
}

/** A square portrait (300x300) for a member's `photo`. */
export function portrait(name: string, caption: string): string {
  checkName(name);
  pictures.set(name, { kind: 'portrait', caption });
  return `/demo-files/img/${name}.svg`;
}

/** A one-page PDF; the title defaults to a readable form of the name. */
export function pdf(name: string, title?: string): string {
  checkName(name);
  documents.set(name, { title: title ?? `Korvalan - ${name.replace(/-/g, ' ')}` });
  return `/demo-files/doc/${name}.pdf`;
}

export function pictureOf(name: string): Picture | undefined {
  return pictures.get(name);
}

export function documentOf(name: string): DocumentInfo | undefined {
  return documents.get(name);
}

/** Prefix of every address of the service's own files, before the host is put in front. */
export const FILES_PREFIX = '/demo-files/';
